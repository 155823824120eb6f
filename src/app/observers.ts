/*
 * Two navigator observers that react to route pushes and pops. One remembers the latest route name
 * it was told of and, when a page is popped back to another route, looks up that name's
 * configuration and passes it to the navigation service. The other picks the allowed orientations
 * from the name of the route now on top and keeps no state between calls.
 */
import type { AppConfig, ScreenConfig } from '../config/records';
import type { NavigatorObserver, Route } from '../core/navigator/NavigatorState';
import type { NavigationService } from '../core/navigator/navigationService';
import type { Orientation, OrientationControl } from '../platform/orientation';

/** Feeds back navigation to the navigation service with the configuration of the screen left. */
export class ScreenRouteObserver implements NavigatorObserver {
  private readonly configs: ReadonlyMap<string, ScreenConfig>;
  currentRouteName: string | undefined;

  constructor(
    private readonly service: NavigationService,
    config: AppConfig,
  ) {
    this.configs = new Map(config.screens.map((entry) => [entry.config.route, entry.config]));
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: Route, previous: Route | undefined): void {
    // The lookup needs the popped route's own name, not that of the route uncovered; an unnamed
    // route falls back to the last name seen.
    if (route.name !== undefined) this.currentRouteName = route.name;
    const config = this.currentRouteName === undefined ? undefined : this.configs.get(this.currentRouteName);
    if (previous && config && route.kind === 'page') void this.service.navigate(config, () => {});
  }
}

const allOrientations: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: readonly Orientation[] = ['portraitUp', 'portraitDown'];

/** Audio screens of the builder's runtime stay upright; everything else may rotate. */
export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly orientation: OrientationControl) {}

  didPush(route: Route): void {
    this.apply(route.name);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    this.apply(previous?.name);
  }

  private apply(name: string | undefined): void {
    // An unnamed route keeps whatever orientation was set before it.
    if (name === undefined) return;
    // Matches anywhere in the name and respects case: '/radio_1' counts as audio, '/Radio' does
    // not.
    const audio = ['audio', 'podcast', 'radio'].some((word) => name.includes(word));
    this.orientation.setPreferred(audio ? portraitOnly : allOrientations);
  }
}
