import type { PlacementConfig, ScreenConfig } from '../config/records';
import type { NavigationListener } from '../core/navigator/navigationService';
import type { NativeAdViewState } from './NativeAdCardView';
import type { KeptAdViews, KeptViews } from './network/keptViews';

/** Banner placements; as a navigation listener it never takes a navigation over. */
export class BannerService implements NavigationListener {
  readonly placements: PlacementConfig[] = [];

  async beforeNavigate(_config: ScreenConfig): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}

/** Native placements, and the state of each card's ad area, kept while its screen is open. */
export class NativeAdService {
  readonly placements: PlacementConfig[] = [];
  readonly cardStates: KeptViews<NativeAdViewState>;

  constructor(keptViews: KeptAdViews) {
    this.cardStates = keptViews.create<NativeAdViewState>();
  }
}
