import type { AppConfig } from '../config/records';
import type { NavigationService } from '../core/navigator/navigationService';
import type { Platform } from '../platform';
import { debugPrint, errorText } from '../platform/log';
import type { ErrorReporter } from '../telemetry/errorReporter';
import type { InterstitialService } from './interstitialService';
import type { PingService } from './pingService';
import type { BannerService, NativeAdService } from './services';

export interface AdServiceDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigation: NavigationService;
  readonly errorReporter: ErrorReporter;
  readonly interstitials: InterstitialService;
  readonly ping: PingService;
  readonly banners: BannerService;
  readonly nativeAds: NativeAdService;
}

/** Advertising's start: ping first, then the platform checks, then the placement services. */
export class AdService {
  constructor(private readonly deps: AdServiceDeps) {}

  /** Always completes normally: start-up attaches the first screen only after it. */
  async start(): Promise<void> {
    const { config, platform, navigation, interstitials, ping, banners, nativeAds } = this.deps;
    try {
      ping.start();
      const device = platform.device;
      const os = device.platform();
      if (os === 'android') {
        const sdk = await device.androidSdkLevel();
        if (sdk !== undefined && sdk < 20) return;
      }
      const anyPlacements =
        config.nativePlacements.length +
          config.interstitialPlacements.length +
          config.bannerPlacements.length >
        0;
      if (os === 'ios' && anyPlacements) await platform.tracking.request();
      if (config.nativePlacements.length > 0) nativeAds.placements.push(...config.nativePlacements);
      if (config.interstitialPlacements.length > 0) {
        // Each placement is created with the interstitial service as its owner.
        for (const placement of config.interstitialPlacements) interstitials.add(placement);
        navigation.addListener(interstitials);
        // Also overwrites an interval that a quick first ping reply may have set.
        interstitials.minIntervalMs = config.interstitialIntervalMs;
      }
      if (config.bannerPlacements.length > 0) {
        banners.placements.push(...config.bannerPlacements);
        navigation.addListener(banners);
      }
    } catch (error) {
      void this.deps.errorReporter.report(error, { 'Exception in ads initialization: ': errorText(error) });
      debugPrint(errorText(error));
    }
  }
}
