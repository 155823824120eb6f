import { useEffect, useMemo, useState } from 'react';
import { pingService } from '../ads/adService';
import type { AppConfig } from '../config/records';
import { DirectionContext, LocaleContext } from '../core/locale/direction';
import { documentLocale, localeTag } from '../core/locale/locales';
import { fetchRightToLeftCode } from '../core/locale/rightToLeftCode';
import { NavigatorState } from '../core/navigator/NavigatorState';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { navigationService } from '../core/navigator/navigationService';
import { AppConfigContext } from '../core/scope';
import type { Platform } from '../platform';
import { afterStartup } from '../platform/afterStartup';
import type { PreferenceStore } from '../platform/preferences';
import type { Ticker } from '../platform/ticker';
import { ErrorReporter } from '../telemetry/errorReporter';
import { GamificationController, gamificationRefreshSeconds } from '../telemetry/gamificationController';
import {
  GamificationRepository,
  GamificationServiceClient,
  GamificationStubClient,
} from '../telemetry/gamificationRepository';
import { GamificationContext } from '../telemetry/gamificationScope';
import { breadcrumbObserver } from './breadcrumbs';
import { OrientationObserver, ScreenRouteObserver } from './observers';
import { PageBaseline } from './PageBaseline';
import { buildRouteTable, prefetchScreens } from './routes';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly preferences: Promise<PreferenceStore>;
  readonly platform: Platform;
  readonly languages?: readonly string[];
  /** Drives the gamification refresh; the build-time drawing of the first screen starts none. */
  readonly ticker?: Ticker;
}

export function AppRoot({
  config,
  preferences,
  platform,
  languages = navigator.languages,
  ticker,
}: AppRootProps) {
  // Created with the root, not on first use: its refresh timer starts with the app.
  const [gamification] = useState(
    () =>
      new GamificationController({
        repository: new GamificationRepository(
          config.packageName,
          config.projectId,
          platform.target.gamificationServer
            ? new GamificationServiceClient(platform.target.gamificationServer, platform.http)
            : new GamificationStubClient(),
          preferences,
        ),
        pingService: pingService(),
        periodSeconds: gamificationRefreshSeconds,
        ticker,
      }),
  );
  const [appNavigator] = useState(() => {
    const state = new NavigatorState(
      buildRouteTable(config),
      [
        new OrientationObserver(platform.orientation),
        breadcrumbObserver(ErrorReporter),
        new ScreenRouteObserver(navigationService(), config),
      ],
      () => platform.backKey.exitApp(),
    );
    state.pushNamed(config.initialRoute);
    return state;
  });
  const { locale, direction } = useMemo(() => documentLocale(languages), [languages]);

  // The page screens' code is small, and a web build has fetched it right after the entry: it is
  // run now, so a first tap does not wait for it.
  // The page and About screens' code comes once start-up is over, after the code that makes the
  // first screen live, and still long before a first tap usually reaches it.
  useEffect(() => afterStartup(prefetchScreens), []);

  // Right after the first commit, not once start-up is over: until it is in, our names are the
  // English ones the first screen was drawn with, and MUI's parts wait for it.
  useEffect(() => {
    if (direction === 'rtl') void fetchRightToLeftCode();
  }, [direction]);

  useEffect(() => {
    platform.backKey.onBack(() => void appNavigator.maybePop());
  }, [platform, appNavigator]);

  // The root owns the ping service's splash-delay stream for as long as the UI exists.
  useEffect(() => () => pingService()?.splashDelay.close(), []);

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [config.appName, locale, direction]);

  return (
    <AppConfigContext value={config}>
      <GamificationContext value={gamification}>
        <DirectionContext value={direction}>
          <LocaleContext value={locale}>
            <PageBaseline theme={config.theme} />
            <NavigatorView navigator={appNavigator} />
          </LocaleContext>
        </DirectionContext>
      </GamificationContext>
    </AppConfigContext>
  );
}
