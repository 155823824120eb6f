import { type Argb, isOpaque } from '../config/color';
import { type AppBarAction, iconRef, type Leading, type ScreenConfig } from '../config/records';
import { materialIconFamily } from './iconFamilies';

/** The app bar's About entry: the information icon; it pushes "/about" without the navigation service. */
export const aboutEntry: AppBarAction = Object.freeze({
  label: 'About',
  icon: iconRef(58173, materialIconFamily, ''),
  route: '/about',
});

export type LeadingButton = 'menu' | 'back' | 'none';

/** "none" hides it; "drawer" always gets the menu button; any other text acts as "backButton". */
export function leadingButton(leading: Leading, canPop: boolean): LeadingButton {
  if (leading === 'none') return 'none';
  if (leading === 'drawer') return 'menu';
  return canPop ? 'back' : 'none';
}

export function hasDrawer(config: Pick<ScreenConfig, 'leading'>): boolean {
  return config.leading === 'drawer';
}

export interface AppBarEntries {
  readonly buttons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** The screen's own actions, then About (not on About itself); from four entries on, an overflow menu. */
export function appBarEntries(config: Pick<ScreenConfig, 'actions' | 'route'>): AppBarEntries {
  const all = config.route.includes('/about') ? [...config.actions] : [...config.actions, aboutEntry];
  if (all.length <= 3) return { buttons: all, overflow: [] };
  return { buttons: all.slice(0, 2), overflow: all.slice(2) };
}

/** The toolkit's default elevation (4) for an opaque primary colour; a see-through bar casts none. */
export function appBarElevation(primaryColor: Argb, raised = true): number {
  return raised && isOpaque(primaryColor) ? 4 : 0;
}
