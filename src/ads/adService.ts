import { navigationService } from '../app/navigationService';
import type { AppConfig } from '../config/records';
import { platform } from '../platform';
import { debugPrint, errorText } from '../platform/log';
import { ErrorReporter } from '../telemetry/errorReporter';
import { InterstitialService } from './interstitialService';
import { PingService } from './pingService';
import { bannerService, nativeAdService } from './services';

let interstitial: InterstitialService | undefined;
let ping: PingService | undefined;

export function interstitialService(): InterstitialService | undefined {
  return interstitial;
}

export function pingService(): PingService | undefined {
  return ping;
}

/** Starts advertising: ping first, then the platform checks, then the placement services. */
export async function initAds(config: AppConfig): Promise<void> {
  try {
    interstitial = new InterstitialService();
    ping = new PingService(interstitial, config.ping);
    ping.start();
    const device = platform().device;
    const os = device.platform();
    if (os === 'android') {
      const sdk = await device.androidSdkLevel();
      if (sdk !== undefined && sdk < 20) return;
    }
    const anyPlacements =
      config.nativePlacements.length + config.interstitialPlacements.length + config.bannerPlacements.length >
      0;
    if (os === 'ios' && anyPlacements) await platform().tracking.request();
    nativeAdService().placements.push(...config.nativePlacements);
    if (config.interstitialPlacements.length > 0) {
      interstitial.placements.push(...config.interstitialPlacements);
      navigationService().addListener(interstitial);
      interstitial.minIntervalMs = config.interstitialIntervalMs;
    }
    if (config.bannerPlacements.length > 0) {
      bannerService().placements.push(...config.bannerPlacements);
      navigationService().addListener(bannerService());
    }
  } catch (error) {
    void ErrorReporter.report(error, { 'Exception in ads initialization: ': errorText(error) });
    debugPrint(errorText(error));
  }
}

export function resetAdsForTest(): void {
  interstitial = undefined;
  ping = undefined;
}
