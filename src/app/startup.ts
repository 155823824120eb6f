import type { ReactNode } from 'react';
import { createElement } from 'react';
import { initAds } from '../ads/adService';
import { cargoAtlasConfig } from '../config/data/cargoAtlas';
import type { AppConfig } from '../config/records';
import { navigationService } from '../core/navigator/navigationService';
import { type Platform, platform } from '../platform';
import { afterStartup } from '../platform/afterStartup';
import { firebaseSettings, initializeDefaultFirebaseApp } from '../platform/firebase';
import { setDebugPrint } from '../platform/log';
import { nextTask } from '../platform/nextTask';
import type { PreferenceStore } from '../platform/preferences';
import { warmFirstScreen } from '../screens/firstScreen';
import { AnalyticsService } from '../telemetry/analytics';
import { ErrorReporter } from '../telemetry/errorReporter';
import { initFirebase } from '../telemetry/firebase';
import { AppRoot } from './AppRoot';

/** The steps start-up calls, replaceable so a test can record their order. */
export interface StartupSteps {
  ensureBinding(): { platform: Platform; attach(app: ReactNode): Promise<void> };
  loadPreferences(platform: Platform): Promise<PreferenceStore>;
  buildConfig(): AppConfig;
  silenceDebugPrint(): void;
  startErrorReporting(config: AppConfig, appRunner: () => void): Promise<void>;
  configureScope(config: AppConfig): void;
  initAds(config: AppConfig): Promise<void>;
  initFirebase(preferences: Promise<PreferenceStore>): Promise<void>;
  startAnalytics(config: AppConfig): void;
}

export const defaultSteps: StartupSteps = {
  ensureBinding() {
    const host = document.getElementById('root');
    if (!host) throw new Error('the page has no #root element');
    const current = platform();
    // React DOM, the largest file, is asked for now and still on its way while the steps before the
    // attach run on an otherwise idle main thread.
    const attaching = import('./attachRoot');
    // A failed fetch is reported once, by the attach that awaits it, not also as unhandled now.
    attaching.catch(() => {});
    // A native shell's launch screen stays up until the app is attached and answers.
    return {
      platform: current,
      attach: async (app) => {
        const { attachRoot } = await attaching;
        attachRoot(host, app, () => void current.launchScreen.hide());
      },
    };
  },
  async loadPreferences(p) {
    return p.preferences;
  },
  buildConfig() {
    const config = cargoAtlasConfig();
    // A first screen drawn at build time already asks for its pictures and fonts itself.
    if (!document.getElementById('root')?.hasChildNodes()) warmFirstScreen(config);
    return config;
  },
  silenceDebugPrint: () => setDebugPrint(() => {}),
  startErrorReporting: (config, runner) => ErrorReporter.start(config, runner),
  configureScope: (config) => ErrorReporter.configureScope(config),
  initAds,
  // Firebase's code is fetched once the first screen is complete; its listener joins then.
  initFirebase: (preferences) =>
    initFirebase(
      preferences,
      (listener) => navigationService().addListener(listener),
      async () => {
        await new Promise<void>((resolve) => afterStartup(resolve));
        await initializeDefaultFirebaseApp(firebaseSettings());
      },
    ),
  startAnalytics: (config) => AnalyticsService.startAnalytics(config),
};

/** Brings the app up in its fixed order; see docs/architecture.md for what waits on what. */
export async function startApp(steps: StartupSteps = defaultSteps): Promise<void> {
  const binding = steps.ensureBinding();
  const preferences = steps.loadPreferences(binding.platform);
  await nextTask();
  const config = steps.buildConfig();
  steps.silenceDebugPrint();
  await nextTask();
  await steps.startErrorReporting(config, () => {
    // The root's first render is started in a task of its own, apart from the ads' set-up.
    void steps
      .initAds(config)
      .then(nextTask)
      .then(async () => {
        void steps.initFirebase(preferences);
        // Analytics starts once the app is attached, however late the attach's code arrives.
        await binding.attach(createElement(AppRoot, { config, preferences, platform: binding.platform }));
        steps.startAnalytics(config);
      });
  });
  steps.configureScope(config);
}
