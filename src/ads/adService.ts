import type { AppConfig } from '../config/records';
import { navigationService } from '../core/navigator/navigationService';
import { platform } from '../platform';
import { debugPrint, errorText } from '../platform/log';
import { ErrorReporter } from '../telemetry/errorReporter';
import { InterstitialService } from './interstitialService';
import { adNetwork } from './network';
import { resetKeptViewsForTest } from './network/keptViews';
import { PingService } from './pingService';
import { bannerService, nativeAdService, resetAdServicesForTest } from './services';

let interstitial: InterstitialService | undefined;
let ping: PingService | undefined;

export function interstitialService(): InterstitialService | undefined {
  return interstitial;
}

export function pingService(): PingService | undefined {
  return ping;
}

/**
 * Starts advertising: ping first, then the platform checks, then the placement services. Always
 * completes normally: start-up attaches the first screen only after it.
 */
export async function initAds(config: AppConfig): Promise<void> {
  try {
    interstitial = new InterstitialService({ network: adNetwork, now: () => Date.now() });
    ping = new PingService(interstitial, config.ping);
    interstitial.remoteSwitch = ping;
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
    if (config.nativePlacements.length > 0) nativeAdService().placements.push(...config.nativePlacements);
    if (config.interstitialPlacements.length > 0) {
      // Each placement is created with the interstitial service as its owner.
      for (const placement of config.interstitialPlacements) interstitial.add(placement);
      navigationService().addListener(interstitial);
      // Also overwrites an interval that a quick first ping reply may have set.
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

/** Forgets every advertising service and kept ad view; the network is reset in its own module. */
export function resetAdsForTest(): void {
  interstitial = undefined;
  ping = undefined;
  resetAdServicesForTest();
  resetKeptViewsForTest();
}
