import { withOpacity } from '../config/color';
import { deepFreeze } from '../config/freeze';
import { buildAppTheme, type ThemeRecord } from '../config/theme';

const derived = new WeakMap<ThemeRecord, ThemeRecord>();

/**
 * The drawer's theme: the toolkit's standard theme for the screen theme's colour scheme, with the
 * screen's text and icon themes, a primary text theme of just the header's two styles, and a
 * divider of on-background at 24 %. Memoised, so the derived MUI theme is built once per screen theme.
 */
export function drawerTheme(current: ThemeRecord): ThemeRecord {
  let theme = derived.get(current);
  if (theme) return theme;
  const scheme = current.colorScheme;
  // The toolkit's defaults: Roboto regular, icons of 24.
  const standard = buildAppTheme(scheme, { fontFamily: 'Roboto', fontWeight: 400, iconSize: 24 });
  const { headlineSmall, titleMedium } = current.primaryTextTheme;
  theme = deepFreeze({
    ...standard,
    textTheme: current.textTheme,
    primaryTextTheme: { headlineSmall, titleMedium },
    iconTheme: current.iconTheme,
    typography: 'material2018' as const,
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
  derived.set(current, theme);
  return theme;
}
