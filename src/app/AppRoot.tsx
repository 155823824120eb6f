import { useEffect, useMemo, useState } from 'react';
import { AppConfigContext } from '../core/appConfigContext';
import { DirectionContext, LocaleContext } from '../core/locale/direction';
import { documentLocale, localeTag } from '../core/locale/locales';
import { fetchRightToLeftCode } from '../core/locale/rightToLeftCode';
import { NavigatorState } from '../core/navigator/NavigatorState';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { afterStartup } from '../platform/afterStartup';
import { type AppServices, ServicesContext } from '../services/appServices';
import { GamificationContext } from '../telemetry/gamificationContext';
import { breadcrumbObserver } from './breadcrumbs';
import { OrientationObserver, ScreenRouteObserver } from './observers';
import { PageBaseline } from './PageBaseline';
import { buildRouteTable, prefetchScreens } from './routes';

export interface AppRootProps {
  readonly services: AppServices;
  readonly languages?: readonly string[];
}

export function AppRoot({ services, languages = navigator.languages }: AppRootProps) {
  const { config, platform } = services;
  const [appNavigator] = useState(() => {
    const state = new NavigatorState(
      buildRouteTable(services),
      [
        new OrientationObserver(platform.orientation),
        breadcrumbObserver(services.errorReporter),
        new ScreenRouteObserver(services.navigation, config),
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
  useEffect(() => () => services.ping.splashDelay.close(), [services]);

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [config.appName, locale, direction]);

  return (
    <ServicesContext value={services}>
      <AppConfigContext value={config}>
        <GamificationContext value={services.gamification}>
          <DirectionContext value={direction}>
            <LocaleContext value={locale}>
              <PageBaseline theme={config.theme} />
              <NavigatorView navigator={appNavigator} />
            </LocaleContext>
          </DirectionContext>
        </GamificationContext>
      </AppConfigContext>
    </ServicesContext>
  );
}
