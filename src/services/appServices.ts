import { createContext, useContext } from 'react';
import type { AdService } from '../ads/adService';
import type { InterstitialService } from '../ads/interstitialService';
import type { AdNetwork } from '../ads/network/adNetwork';
import type { AdBackKey } from '../ads/network/backKey';
import type { KeptAdViews } from '../ads/network/keptViews';
import type { PingService } from '../ads/pingService';
import type { BannerService, NativeAdService } from '../ads/services';
import type { AppConfig } from '../config/records';
import type { NavigationService } from '../core/navigator/navigationService';
import type { StorePromptService } from '../core/storePromptService';
import type { Platform } from '../platform';
import type { PreferenceStore } from '../platform/preferences';
import type { AnalyticsService } from '../telemetry/analytics';
import type { ErrorReporter } from '../telemetry/errorReporter';
import type { FirebaseAnalytics } from '../telemetry/firebase';
import type { GamificationController } from '../telemetry/gamificationController';
import type { LaunchGate } from '../web/launchGate';

/** Every service of one app, made once by `createAppServices` and frozen. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly preferences: Promise<PreferenceStore>;
  readonly errorReporter: ErrorReporter;
  readonly analytics: AnalyticsService;
  readonly navigation: NavigationService;
  readonly storePrompt: StorePromptService;
  /**
   * The gate for outside apps, made on its first use (a page's input or launch, the web dialog):
   * its code comes with the page screens', not with start-up's.
   */
  readonly launchGate: () => Promise<LaunchGate>;
  readonly keptAdViews: KeptAdViews;
  readonly adBackKey: AdBackKey;
  /** Made on the first ad's call: the simulated network draws into the document. */
  readonly adNetwork: () => AdNetwork;
  readonly interstitials: InterstitialService;
  readonly ping: PingService;
  readonly banners: BannerService;
  readonly nativeAds: NativeAdService;
  readonly ads: AdService;
  readonly firebase: FirebaseAnalytics;
  readonly gamification: GamificationController;
}

/** The app's services, put above every screen by the root. */
export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('the app services are not in scope');
  return services;
}
