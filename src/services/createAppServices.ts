/*
 * Builds one app's whole set of services from its configuration and platform, and hands them back
 * as a frozen object. Each service receives the earlier ones it needs through its constructor, so
 * the order of the statements matters. Two costly parts, the launch gate and the ad network, are
 * passed on as functions that build on the first call and then return the same result. Navigation
 * ties much of it together: it logs through analytics, reports through the error reporter, and is
 * where the Firebase listener registers.
 */
import { AdService } from '../ads/adService';
import { InterstitialService } from '../ads/interstitialService';
import { type AdNetworkParts, createAdNetwork } from '../ads/network';
import type { AdNetwork } from '../ads/network/adNetwork';
import { AdBackKey } from '../ads/network/backKey';
import { KeptAdViews } from '../ads/network/keptViews';
import { PingService } from '../ads/pingService';
import { BannerService, NativeAdService } from '../ads/services';
import type { AppConfig } from '../config/records';
import { NavigationService } from '../core/navigator/navigationService';
import { StorePromptService } from '../core/storePromptService';
import type { Platform } from '../platform';
import { afterStartup } from '../platform/afterStartup';
import { type ErrorReportingClient, sentryClient } from '../platform/errorReporting';
import { firebaseSettings, initializeDefaultFirebaseApp } from '../platform/firebase';
import { consoleLog } from '../platform/log';
import type { PreferenceStore } from '../platform/preferences';
import type { Ticker } from '../platform/ticker';
import { AnalyticsService, analyticsClientOf } from '../telemetry/analytics';
import { ErrorReporter } from '../telemetry/errorReporter';
import { FirebaseAnalytics } from '../telemetry/firebase';
import { GamificationController, gamificationRefreshSeconds } from '../telemetry/gamificationController';
import {
  GamificationRepository,
  GamificationServiceClient,
  GamificationStubClient,
} from '../telemetry/gamificationRepository';
import type { Activation, LaunchGate } from '../web/launchGate';
import type { AppServices } from './appServices';

export interface AppServiceOptions {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly preferences: Promise<PreferenceStore>;
  /** Fakes for tests; the app takes the defaults. */
  readonly errorReportingClient?: ErrorReportingClient;
  /** Makes the ad network on the first ad's call; the device's own by default. */
  readonly adNetwork?: (parts: AdNetworkParts) => AdNetwork;
  /**
   * Stands in for the deferred start of the default Firebase app; a rejection makes
   * FirebaseAnalytics.start log the failure and register no listener.
   */
  readonly firebaseInit?: () => Promise<void>;
  readonly ticker?: Ticker;
  /**
   * Current time in milliseconds, shared by the interstitials and the ping service so that both go
   * by one clock.
   */
  readonly now?: () => number;
}

// Firebase's code is fetched once the first screen is complete; its listener joins then.
async function startFirebaseApp(): Promise<void> {
  // Turns the callback into a promise, so whoever awaits this start also waits until start-up is
  // over.
  await new Promise<void>((resolve) => afterStartup(resolve));
  await initializeDefaultFirebaseApp(firebaseSettings());
}

/**
 * The one place the app's services are made, from the configuration and the device, in start-up's
 * order: error reporting, analytics and navigation first, then the ads, Firebase and gamification.
 * Making them starts nothing; start-up starts each in its turn.
 */
export function createAppServices(options: AppServiceOptions): AppServices {
  const { config, platform, preferences } = options;
  // The arrow looks up Date.now on every call, so a clock replaced later, as by fake timers, is
  // still seen.
  const now = options.now ?? (() => Date.now());
  const errorReporter = new ErrorReporter(options.errorReportingClient ?? sentryClient);
  const analytics = new AnalyticsService(analyticsClientOf(platform));
  // Both callbacks close over services made just above, which is why analytics and the error
  // reporter come before navigation.
  const navigation = new NavigationService({
    logNavigation: (screen) => analytics.logEvent('v3-navigation', { to: screen.kind }),
    report: (error, hint) => errorReporter.report(error, hint),
  });
  const storePrompt = new StorePromptService(config.storePrompt);
  // Holds the promise and not the finished gate, so calls made while the module is still loading
  // share one import and one gate.
  let gate: Promise<LaunchGate> | undefined;
  const launchGate = () => {
    gate ??= import('../web/launchGate').then(({ LaunchGate }) => {
      // This is the browser's global navigator, not the app's; the cast admits undefined for
      // browsers without userActivation.
      const made = new LaunchGate({ activation: navigator.userActivation as Activation | undefined });
      // Runs once per gate because the promise is kept, so repeated calls to launchGate do not
      // watch the window again.
      made.watchApp(window);
      return made;
    });
    return gate;
  };

  // One instance goes to both the ad network and the native ad service; separate instances would
  // leave each with its own set of views.
  const keptAdViews = new KeptAdViews();
  const adBackKey = new AdBackKey();
  const makeNetwork = options.adNetwork ?? createAdNetwork;
  let network: AdNetwork | undefined;
  const adNetwork = () => {
    // Built on the first call only. The factory gets the same keptAdViews and adBackKey that the
    // returned services expose.
    network ??= makeNetwork({ platform, keptAdViews, adBackKey });
    return network;
  };
  // Takes the function adNetwork, not its result, so making this service does not create the
  // network.
  const interstitials = new InterstitialService({ network: adNetwork, now });
  const ping = new PingService({
    interstitials,
    config: config.ping,
    // Passed as a function, so platform.http is read when the ping service asks for it and not
    // while the services are being made.
    http: () => platform.http,
    lifecycle: () => platform.lifecycle,
    now,
    random: () => Math.random(),
    log: consoleLog,
  });
  // The two services refer to each other. Ping needs the interstitials in its constructor, so the
  // link back can only be set once ping exists.
  interstitials.remoteSwitch = ping;
  const banners = new BannerService();
  const nativeAds = new NativeAdService(keptAdViews);
  const ads = new AdService({
    config,
    platform,
    navigation,
    errorReporter,
    interstitials,
    ping,
    banners,
    nativeAds,
  });

  const firebase = new FirebaseAnalytics({
    preferences,
    // Called from FirebaseAnalytics.start after a successful init, so the listener lands behind
    // those already registered by then.
    register: (listener) => navigation.addListener(listener),
    init: options.firebaseInit ?? startFirebaseApp,
  });
  // The real client is used only where the target names a gamification server; otherwise the stub
  // takes its place and platform.http is not read here.
  const gamification = new GamificationController({
    repository: new GamificationRepository(
      config.packageName,
      config.projectId,
      platform.target.gamificationServer
        ? new GamificationServiceClient(platform.target.gamificationServer, platform.http)
        : new GamificationStubClient(),
      preferences,
    ),
    pingService: ping,
    periodSeconds: gamificationRefreshSeconds,
    ticker: options.ticker,
  });

  // The freeze is shallow: no service can be swapped for another, but each keeps its own changing
  // state, and tests can still spy on a service's methods.
  return Object.freeze({
    config,
    platform,
    preferences,
    errorReporter,
    analytics,
    navigation,
    storePrompt,
    launchGate,
    keptAdViews,
    adBackKey,
    adNetwork,
    interstitials,
    ping,
    banners,
    nativeAds,
    ads,
    firebase,
    gamification,
  });
}
