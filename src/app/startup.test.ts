import { expect, test } from 'vitest';
import { cargoAtlasConfig } from '../config/data/cargoAtlas';
import type { Platform } from '../platform';
import type { PreferenceStore } from '../platform/preferences';
import { type StartupSteps, startApp } from './startup';

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

test('start-up runs its steps in order and waits only where it must', async () => {
  const calls: string[] = [];
  const ads = deferred();
  const store: PreferenceStore = { get: async () => null, set: async () => {} };
  const steps: StartupSteps = {
    ensureBinding: () => {
      calls.push('binding');
      return { platform: {} as Platform, attach: () => calls.push('attach AppRoot') };
    },
    loadPreferences: async () => {
      calls.push('preferences');
      return store;
    },
    buildConfig: () => {
      calls.push('config');
      return cargoAtlasConfig();
    },
    silenceDebugPrint: () => calls.push('silence debug print'),
    startErrorReporting: async (_config, runner) => {
      calls.push('error reporting');
      runner();
      calls.push('error reporting done');
    },
    configureScope: () => calls.push('scope'),
    initAds: async () => {
      calls.push('initAds');
      await ads.promise;
      calls.push('initAds done');
    },
    initFirebase: async (preferences) => {
      calls.push('firebase');
      expect(await preferences).toBe(store);
    },
    startAnalytics: () => calls.push('analytics + v3-app-launch'),
  };

  await startApp(steps);
  // The app runner does not wait for advertising: the scope is set while ads are still starting.
  expect(calls).toEqual([
    'binding',
    'preferences',
    'config',
    'silence debug print',
    'error reporting',
    'initAds',
    'error reporting done',
    'scope',
  ]);
  ads.resolve();
  await new Promise((r) => setTimeout(r, 10));
  expect(calls.slice(8)).toEqual(['initAds done', 'firebase', 'attach AppRoot', 'analytics + v3-app-launch']);
});
