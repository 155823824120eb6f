import type { ReactNode } from 'react';
import { createElement } from 'react';
import { currentAppConfig } from '../config/app.ts';
import type { AppConfig } from '../config/records';
import { type Platform, platform } from '../platform';
import { setDebugPrint } from '../platform/log';
import { nextTask } from '../platform/nextTask';
import type { PreferenceStore } from '../platform/preferences';
import { warmFirstScreen } from '../screens/firstScreen';
import type { AppServices } from '../services/appServices';
import { createAppServices } from '../services/createAppServices';
import { AppRoot } from './AppRoot';

/** The steps start-up calls, replaceable so a test can record their order. */
export interface StartupSteps {
  ensureBinding(): { platform: Platform; attach(app: ReactNode): Promise<void> };
  loadPreferences(platform: Platform): Promise<PreferenceStore>;
  buildConfig(): AppConfig;
  createServices(config: AppConfig, platform: Platform, preferences: Promise<PreferenceStore>): AppServices;
  silenceDebugPrint(): void;
  startErrorReporting(services: AppServices, appRunner: () => void): Promise<void>;
  configureScope(services: AppServices): void;
  startAds(services: AppServices): Promise<void>;
  startFirebase(services: AppServices): Promise<void>;
  startGamification(services: AppServices): void;
  startAnalytics(services: AppServices): void;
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
    const config = currentAppConfig();
    // A first screen drawn at build time already asks for its pictures and fonts itself.
    if (!document.getElementById('root')?.hasChildNodes()) warmFirstScreen(config);
    return config;
  },
  createServices: (config, p, preferences) => createAppServices({ config, platform: p, preferences }),
  silenceDebugPrint: () => setDebugPrint(() => {}),
  startErrorReporting: (services, runner) => services.errorReporter.start(services.config, runner),
  configureScope: (services) => services.errorReporter.configureScope(services.config),
  startAds: (services) => services.ads.start(),
  startFirebase: (services) => services.firebase.start(),
  // With the app, not on first use: its refresh timer runs from the first screen on; its worker's
  // code is not on the way to that screen.
  startGamification: (services) => services.gamification.start(),
  startAnalytics: (services) => services.analytics.startAnalytics(services.config),
};

/** Brings the app up in its fixed order; see docs/architecture.md for what waits on what. */
export async function startApp(steps: StartupSteps = defaultSteps): Promise<void> {
  const binding = steps.ensureBinding();
  const preferences = steps.loadPreferences(binding.platform);
  await nextTask();
  const config = steps.buildConfig();
  const services = steps.createServices(config, binding.platform, preferences);
  steps.silenceDebugPrint();
  await nextTask();
  await steps.startErrorReporting(services, () => {
    // The root's first render is started in a task of its own, apart from the ads' set-up.
    void steps
      .startAds(services)
      .then(nextTask)
      .then(async () => {
        void steps.startFirebase(services);
        // Analytics starts once the app is attached, however late the attach's code arrives.
        await binding.attach(createElement(AppRoot, { services }));
        steps.startGamification(services);
        steps.startAnalytics(services);
      });
  });
  steps.configureScope(services);
}
