import type { PlacementConfig, ScreenConfig } from '../config/records';
import type { NavigationListener } from '../core/navigator/navigationService';

/** Banner placements; as a navigation listener it never takes a navigation over. */
export class BannerService implements NavigationListener {
  readonly placements: PlacementConfig[] = [];

  async beforeNavigate(_config: ScreenConfig): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}

export class NativeAdService {
  readonly placements: PlacementConfig[] = [];
}

let banner: BannerService | undefined;
let native: NativeAdService | undefined;

export function bannerService(): BannerService {
  banner ??= new BannerService();
  return banner;
}

export function nativeAdService(): NativeAdService {
  native ??= new NativeAdService();
  return native;
}

export function resetAdServicesForTest(): void {
  banner = undefined;
  native = undefined;
}
