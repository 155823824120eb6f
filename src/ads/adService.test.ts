/*
 * Drives the ad start against a faked device and compares the order of device calls with what ends
 * up registered. `servicesOn` rebuilds the module-level `services` for one system and SDK level
 * and returns the array its fakes write to, so a test reads the calls there and the outcome from
 * `services`. The table covers starts that register everything or nothing; two more tests pin the
 * listener order and what remains after an error halfway.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { cargoAtlasConfig } from '../config/cargoAtlas.testing';
import type { AppConfig } from '../config/records';
import type { OsName, Platform } from '../platform';
import { setDebugPrint } from '../platform/log';
import { targetFromQuery } from '../platform/target';
import type { AppServices } from '../services/appServices';
import { testServices } from '../services/testServices';

/**
 * Shared with the tracking fake, which reads it only when called; by then `servicesOn` has
 * assigned the services built around that same fake.
 */
let services: AppServices;

/** Services over a device of `os` at `sdk`, with `config`; the calls the device saw, in order. */
function servicesOn(os: OsName, sdk: number, config: AppConfig = cargoAtlasConfig()) {
  const calls: string[] = [];
  const platform = {
    target: targetFromQuery(`?device=${os}&sdk=${sdk}`),
    device: { platform: () => os, androidSdkLevel: async () => (os === 'android' ? sdk : undefined) },
    tracking: {
      request: async () => {
        // Counted at the moment of the request, so 0 proves that no listener was added before the
        // user was asked.
        calls.push(`tracking request with ${services.navigation.listenerCount} listeners`);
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
  // The cast hides members the fake lacks: code that starts using another part of the platform
  // compiles here and finds undefined at run time.
  services = testServices({ config, platform: platform as unknown as Platform });
  return calls;
}

const noPlacements = (config: AppConfig): AppConfig => ({
  ...config,
  bannerPlacements: [],
  interstitialPlacements: [],
  nativePlacements: [],
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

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
  const seen = servicesOn(os, sdk, config);
  await services.ads.start();
  // `start()` does not wait for the ping, so pending promise callbacks and due timers get a turn
  // before the calls are compared.
  await vi.advanceTimersByTimeAsync(0);
  expect(seen).toEqual(calls);
  const interstitials = services.interstitials;
  expect(services.ping.interstitials).toBe(interstitials);
  expect(interstitials?.placements.map((p) => p.config)).toEqual(
    registered ? config.interstitialPlacements : [],
  );
  expect(interstitials?.placements.every((p) => p.owner === interstitials)).toBe(true);
  // 0 is what remains when `start()` never reaches the assignment: SDK 19 returns early because 19
  // < 20, and empty placement lists skip that branch.
  expect(interstitials?.minIntervalMs).toBe(registered ? 30_000 : 0);
  expect(services.nativeAds.placements).toEqual(registered ? config.nativePlacements : []);
  expect(services.banners.placements).toEqual(registered ? config.bannerPlacements : []);
  // Interstitials and banners make two; native placements are only pushed to a list.
  expect(services.navigation.listenerCount).toBe(registered ? 2 : 0);
});

test('listeners are registered interstitials first, then banners', async () => {
  servicesOn('android', 34);
  const added = vi.spyOn(services.navigation, 'addListener');
  await services.ads.start();
  expect(added.mock.calls.map(([listener]) => listener)).toEqual([services.interstitials, services.banners]);
});

test('an error while registering interstitials is reported; natives stay, banners are skipped', async () => {
  servicesOn('android', 34);
  const report = vi.spyOn(services.errorReporter, 'report').mockResolvedValue();
  const printed: string[] = [];
  setDebugPrint((message) => printed.push(message));
  // Only the first call throws, and that is the interstitials' one. The natives are in place by
  // then, and the throw leaves the `try` block before the banners are reached.
  vi.spyOn(services.navigation, 'addListener').mockImplementationOnce(() => {
    throw new Error('listener list is sealed');
  });
  await expect(services.ads.start()).resolves.toBeUndefined();
  expect(report).toHaveBeenCalledWith(expect.any(Error), {
    'Exception in ads initialization: ': 'Error: listener list is sealed',
  });
  expect(printed).toEqual(['Error: listener list is sealed']);
  expect(services.nativeAds.placements).toHaveLength(1);
  expect(services.banners.placements).toHaveLength(0);
});
