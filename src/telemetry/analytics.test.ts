/*
 * Runs the analytics service against a client that prints each call to the console, and compares
 * the captured lines. Every test shares the `lines` array, which is emptied before each one.
 * Comparing whole arrays pins the order of the calls as well as their content.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { cargoAtlasConfig } from '../config/cargoAtlas.testing';
import type { OsName, Platform } from '../platform';
import { type AnalyticsClient, printingAnalyticsClient } from '../platform/analyticsClient';
import { targetFromQuery } from '../platform/target';
import { AnalyticsService, analyticsClientOf } from './analytics';

/** The analytics service of a device of `os`, as the app makes it. */
function useDevice(os: OsName, analytics?: AnalyticsClient): AnalyticsService {
  // On the web the client is left undefined. The cast below is enough because analyticsClientOf
  // reads only the target and the analytics client.
  const client = analytics ?? (os === 'web' ? undefined : printingAnalyticsClient(os));
  return new AnalyticsService(
    analyticsClientOf({ target: targetFromQuery(`?device=${os}`), analytics: client } as unknown as Platform),
  );
}

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});

/**
 * The last line startAnalytics should produce, with its values taken from the test configuration.
 */
const launch =
  'analytics logEvent {"name":"v3-app-launch","parameters":{"builderVersion":"2.61.5","packageName":"com.newveltrix.cargoatlas","projectId":"4827153"}}';

describe('startAnalytics', () => {
  test.each<[OsName, string]>([
    ['android', 'R7TW2LMN4PQX8VBC6DFH'],
    ['ios', 'H3JK9ZTV5RNB2WQM7LCX'],
  ])('on %s: the platform key, the five settings, then the launch event', (os, key) => {
    const analytics = useDevice(os);
    analytics.startAnalytics(cargoAtlasConfig());
    // The service passes both platform keys to build, yet one is printed: the key of the device's
    // own system.
    expect(lines).toEqual([
      `analytics build {"apiKey":"${key}"}`,
      'analytics setReportLocation false',
      'analytics setIncludeBackgroundSessionsInMetrics false',
      'analytics setDataSaleOptOut true',
      'analytics setUserId "4827153"',
      'analytics setVersionName "2.61.5"',
      launch,
    ]);
  });

  test('on the web nothing is built and nothing is sent', () => {
    const analytics = useDevice('web');
    analytics.startAnalytics(cargoAtlasConfig());
    // Goes past startAnalytics to show that a direct event is dropped quietly too.
    analytics.logEvent('v3-navigation', { to: 'AboutConfig' });
    expect(lines).toEqual([]);
  });

  test('a client that throws never reaches the caller, and the launch event is still tried', () => {
    const failing = printingAnalyticsClient('android');
    // Fails in the middle of the set-up: the user id and version name that follow are skipped, and
    // the launch event is sent outside that try block.
    failing.setDataSaleOptOut = () => {
      throw new Error('sdk gone');
    };
    const analytics = useDevice('android', failing);
    expect(() => analytics.startAnalytics(cargoAtlasConfig())).not.toThrow();
    expect(lines.at(-1)).toBe(launch);
  });
});
