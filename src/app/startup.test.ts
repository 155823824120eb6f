/*
 * Runs startApp with steps that write their names into one shared array, then compares that array
 * with the expected order. Two steps, advertising and the attach's code, wait on promises the test
 * resolves itself, so it can hold start-up halfway and look at what has run so far. The same final
 * order must come out whichever of the two is released first.
 */
import { expect, test } from 'vitest';
import { cargoAtlasConfig } from '../config/cargoAtlas.testing';
import type { Platform } from '../platform';
import type { PreferenceStore } from '../platform/preferences';
import type { AppServices } from '../services/appServices';
import { type StartupSteps, startApp } from './startup';

/**
 * The promise's executor runs during construction, so `resolve` is already the real one by the
 * time it is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Ten milliseconds on a real timer give the promise callbacks and tasks queued by start-up a
 * chance to run before the next check.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/** Start-up's steps, each recording its call; `ads` and `attachCode` resolve when the test says. */
function recordedSteps() {
  const calls: string[] = [];
  const ads = deferred();
  const attachCode = deferred();
  const store: PreferenceStore = { get: async () => null, set: async () => {} };
  const steps: StartupSteps = {
    ensureBinding: () => {
      calls.push('binding');
      return {
        platform: {} as Platform,
        attach: async () => {
          calls.push('attach asked');
          await attachCode.promise;
          calls.push('attach AppRoot');
        },
      };
    },
    loadPreferences: async () => {
      calls.push('preferences');
      return store;
    },
    buildConfig: () => {
      calls.push('config');
      return cargoAtlasConfig();
    },
    createServices: (config, platform, preferences) => {
      calls.push('services');
      return { config, platform, preferences } as AppServices;
    },
    silenceDebugPrint: () => calls.push('silence debug print'),
    startErrorReporting: async (_services, runner) => {
      calls.push('error reporting');
      // Called synchronously, so 'ads' is recorded before 'error reporting done', while the
      // advertising promise is still pending.
      runner();
      calls.push('error reporting done');
    },
    configureScope: () => calls.push('scope'),
    startAds: async () => {
      calls.push('ads');
      await ads.promise;
      calls.push('ads done');
    },
    startFirebase: async (services) => {
      calls.push('firebase');
      // The services carry the promise of the store, not the store, hence the await.
      expect(await services.preferences).toBe(store);
    },
    startGamification: () => calls.push('gamification'),
    startAnalytics: () => calls.push('analytics + v3-app-launch'),
  };
  return { calls, steps, ads, attachCode };
}

const beforeAds = [
  'binding',
  'preferences',
  'config',
  'services',
  'silence debug print',
  'error reporting',
  'ads',
  'error reporting done',
  'scope',
];
const afterAds = [
  'ads done',
  'firebase',
  'attach asked',
  'attach AppRoot',
  'gamification',
  'analytics + v3-app-launch',
];

// The attach's code (React DOM) is fetched beside start-up's and may come in before or after the ads.
test.each([
  ['before the ads are up', true],
  ['after the ads are up', false],
])('start-up runs its steps in order when the attach code arrives %s', async (_case, codeBeforeAds) => {
  const { calls, steps, ads, attachCode } = recordedSteps();
  await startApp(steps);
  // The app runner does not wait for advertising: the scope is set while ads are still starting.
  expect(calls).toEqual(beforeAds);
  // Attach has not been asked for yet, so early code adds no entry; attach later finds its promise
  // already resolved.
  if (codeBeforeAds) attachCode.resolve();
  await settle();
  ads.resolve();
  await settle();
  // Code held back stops start-up after three more entries: 'ads done', 'firebase' and 'attach
  // asked'.
  if (!codeBeforeAds) {
    // The app waits for its code; analytics waits for the app.
    expect(calls.slice(beforeAds.length)).toEqual(afterAds.slice(0, 3));
    attachCode.resolve();
    await settle();
  }
  expect(calls).toEqual([...beforeAds, ...afterAds]);
});
