import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { cargoAtlasConfig } from '../config/data/cargoAtlas';
import type { AppConfig } from '../config/records';
import {
  NavigationService,
  navigationService,
  resetNavigationServiceForTest,
} from '../core/navigator/navigationService';
import { type OsName, type Platform, setPlatform } from '../platform';
import { setDebugPrint } from '../platform/log';
import { targetFromQuery } from '../platform/target';
import { ErrorReporter } from '../telemetry/errorReporter';
import { initAds, interstitialService, pingService, resetAdsForTest } from './adService';
import { bannerService, nativeAdService } from './services';

function fakePlatform(os: OsName, sdk: number) {
  const calls: string[] = [];
  const platform = {
    target: targetFromQuery(`?device=${os}&sdk=${sdk}`),
    device: { platform: () => os, androidSdkLevel: async () => (os === 'android' ? sdk : undefined) },
    tracking: {
      request: async () => {
        calls.push(`tracking request with ${navigationService().listenerCount} listeners`);
        return 'authorized' as const;
      },
    },
    http: {
      get: async ({ url }: { url: string }) => {
        calls.push(`ping ${new URL(url).pathname}`);
        return { status: 200, headers: {}, body: '{}' };
      },
    },
    lifecycle: { onChange: () => {} },
  };
  setPlatform(platform as unknown as Platform);
  return calls;
}

const noPlacements = (config: AppConfig): AppConfig => ({
  ...config,
  bannerPlacements: [],
  interstitialPlacements: [],
  nativePlacements: [],
});

beforeEach(() => {
  vi.useFakeTimers();
  resetAdsForTest();
  resetNavigationServiceForTest(new NavigationService({ logNavigation: () => {}, report: async () => {} }));
});
afterEach(() => {
  vi.useRealTimers();
  setPlatform(undefined);
  resetNavigationServiceForTest(undefined);
});

test.each([
  {
    name: 'Android',
    os: 'android',
    sdk: 34,
    config: cargoAtlasConfig(),
    registered: true,
    calls: ['ping /v3/ping/'],
  },
  {
    name: 'Android below SDK level 20: ping only',
    os: 'android',
    sdk: 19,
    config: cargoAtlasConfig(),
    registered: false,
    calls: ['ping /v3/ping/'],
  },
  {
    name: 'iOS: tracking asked before any registration',
    os: 'ios',
    sdk: 34,
    config: cargoAtlasConfig(),
    registered: true,
    calls: ['ping /v3/ping/', 'tracking request with 0 listeners'],
  },
  {
    name: 'iOS without placements: no tracking request',
    os: 'ios',
    sdk: 34,
    config: noPlacements(cargoAtlasConfig()),
    registered: false,
    calls: ['ping /v3/ping/'],
  },
] as const)('$name', async ({ os, sdk, config, registered, calls }) => {
  const seen = fakePlatform(os, sdk);
  await initAds(config);
  await vi.advanceTimersByTimeAsync(0);
  expect(seen).toEqual(calls);
  const interstitials = interstitialService();
  expect(pingService()?.interstitials).toBe(interstitials);
  expect(interstitials?.placements.map((p) => p.config)).toEqual(
    registered ? config.interstitialPlacements : [],
  );
  expect(interstitials?.placements.every((p) => p.owner === interstitials)).toBe(true);
  expect(interstitials?.minIntervalMs).toBe(registered ? 30_000 : 0);
  expect(nativeAdService().placements).toEqual(registered ? config.nativePlacements : []);
  expect(bannerService().placements).toEqual(registered ? config.bannerPlacements : []);
  expect(navigationService().listenerCount).toBe(registered ? 2 : 0);
});

test('listeners are registered interstitials first, then banners', async () => {
  fakePlatform('android', 34);
  const added = vi.spyOn(navigationService(), 'addListener');
  await initAds(cargoAtlasConfig());
  expect(added.mock.calls.map(([listener]) => listener)).toEqual([interstitialService(), bannerService()]);
});

test('an error while registering interstitials is reported; natives stay, banners are skipped', async () => {
  fakePlatform('android', 34);
  const report = vi.spyOn(ErrorReporter, 'report').mockResolvedValue();
  const printed: string[] = [];
  setDebugPrint((message) => printed.push(message));
  vi.spyOn(navigationService(), 'addListener').mockImplementationOnce(() => {
    throw new Error('listener list is sealed');
  });
  await expect(initAds(cargoAtlasConfig())).resolves.toBeUndefined();
  expect(report).toHaveBeenCalledWith(expect.any(Error), {
    'Exception in ads initialization: ': 'Error: listener list is sealed',
  });
  expect(printed).toEqual(['Error: listener list is sealed']);
  expect(nativeAdService().placements).toHaveLength(1);
  expect(bannerService().placements).toHaveLength(0);
  setDebugPrint((message) => console.debug(message));
});
