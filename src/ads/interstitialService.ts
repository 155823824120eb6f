import type { NavigationListener } from '../app/navigationService';
import type { PlacementConfig, ScreenConfig } from '../config/records';

/** Holds navigations for interstitial ads. The show rules arrive with the advertising work. */
export class InterstitialService implements NavigationListener {
  readonly placements: PlacementConfig[] = [];
  minIntervalMs = 0;
  excludedRoutes: readonly string[] = [];

  async beforeNavigate(_config: ScreenConfig): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}
