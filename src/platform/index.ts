/*
 * Gathers the device services behind one object and chooses their implementations for the place
 * the app runs in. The first `platform()` call builds the object from Capacitor's answer and the
 * page's query, and later calls share it through a module variable. `setPlatform` replaces that
 * variable, so it has to run before the code that should see the other device asks for it.
 */
import { Capacitor } from '@capacitor/core';
import { type AnalyticsClient, nativeAnalyticsClient, printingAnalyticsClient } from './analyticsClient.ts';
import { type AssetReader, fetchAssetReader } from './assets.ts';
import { type BackKey, historySentinelBackKey, nativeBackKey } from './backKey.ts';
import { type DeviceInfo, nativeDeviceInfo, simulatedDeviceInfo } from './deviceInfo.ts';
import { fetchHttpClient, type HttpClient } from './http.ts';
import { browserLaunchScreen, type LaunchScreen, nativeLaunchScreen } from './launchScreen.ts';
import { type AppLifecycle, capacitorLifecycle } from './lifecycle.ts';
import { capacitorOrientation, type OrientationControl } from './orientation.ts';
import { capacitorPreferences, type PreferenceStore } from './preferences.ts';
import { type DeviceTarget, type OsName, targetFromQuery } from './target.ts';
import { nativeTracking, simulatedTracking, type TrackingAuthorization } from './tracking.ts';
import { browserUrlLauncher, nativeUrlLauncher, type UrlLauncher } from './urlLauncher.ts';

/** Every call into the device goes through one of these ports. */
export interface Platform {
  readonly target: DeviceTarget;
  readonly preferences: PreferenceStore;
  readonly device: DeviceInfo;
  readonly tracking: TrackingAuthorization;
  readonly lifecycle: AppLifecycle;
  readonly backKey: BackKey;
  readonly urlLauncher: UrlLauncher;
  readonly orientation: OrientationControl;
  readonly launchScreen: LaunchScreen;
  readonly assets: AssetReader;
  readonly http: HttpClient;
  /** Absent where no analytics SDK exists (the plain web build). */
  readonly analytics: AnalyticsClient | undefined;
}

function createPlatform(): Platform {
  // Stays undefined in a browser, where the target is then worked out from the query with no
  // override.
  const nativeOs = Capacitor.isNativePlatform() ? (Capacitor.getPlatform() as OsName) : undefined;
  const target = targetFromQuery(location.search, nativeOs ? { os: nativeOs } : undefined);
  const shared = {
    target,
    preferences: capacitorPreferences,
    lifecycle: capacitorLifecycle,
    orientation: capacitorOrientation,
    assets: fetchAssetReader(),
    http: fetchHttpClient,
  };
  // The `web` test inside this branch also narrows the type, since the native analytics client
  // accepts only `android` or `ios`.
  if (target.native) {
    return {
      ...shared,
      device: nativeDeviceInfo(target.os),
      tracking: nativeTracking,
      backKey: nativeBackKey,
      urlLauncher: nativeUrlLauncher,
      launchScreen: nativeLaunchScreen(),
      analytics: target.os === 'web' ? undefined : nativeAnalyticsClient(target.os),
    };
  }
  // Building this set has side effects: `historySentinelBackKey()` pushes a history entry and
  // listens for popstate at once. A simulated `android` target gets the printing analytics client,
  // a `web` one gets none.
  return {
    ...shared,
    device: simulatedDeviceInfo(target),
    tracking: simulatedTracking(target.os),
    backKey: historySentinelBackKey(),
    urlLauncher: browserUrlLauncher({ simulated: target.os !== 'web' }),
    launchScreen: browserLaunchScreen,
    analytics: target.os === 'web' ? undefined : printingAnalyticsClient(target.os),
  };
}

/**
 * Empty until the first call, so importing this module alone reads no query and pushes no history
 * entry.
 */
let current: Platform | undefined;

/** The platform of this process, chosen once on first use (start-up step 1 makes that first use). */
export function platform(): Platform {
  current ??= createPlatform();
  return current;
}

/** Puts another device in place: tests, and the build-time drawing of the first screen. */
export function setPlatform(value: Platform | undefined): void {
  // Passing undefined makes the next `platform()` call build a new one; callers that kept the
  // earlier object go on using it.
  current = value;
}

export type { DeviceTarget, OsName } from './target';
