import type { AppConfig, CustomPageConfig } from '../config/records';
import type { NavigatorState } from '../core/navigator/NavigatorState';
import { navigationService } from '../core/navigator/navigationService';
import { platform } from '../platform';
import { developerLog } from '../platform/log';
import { launchGate } from './launchGate';
import { openCustomPageFile } from './openCustomPageFile';
import { openExternal } from './openExternal';
import type { RoutingDeps } from './routeNavigation';

function isSameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** What link routing acts with on a custom page screen. */
export function pageRoutingDeps(options: {
  readonly navigator: NavigatorState;
  readonly config: AppConfig;
  /** Pushes another custom page screen for a file of the page's folder (or the error page). */
  readonly pushPage: (config: CustomPageConfig) => void;
}): RoutingDeps {
  const { navigator, config, pushPage } = options;
  return {
    screens: () => config.screens,
    isAppDocument: (url) => isSameOrigin(url, location.origin),
    openScreen: (screen) => navigationService().openScreen(screen, navigator),
    openCustomPageFile: (route, remainder, page) =>
      openCustomPageFile(route, remainder, page, {
        readAsset: (path) => platform().assets.readText(path),
        pushPage,
        log: developerLog,
      }),
    openExternal: (url) => launchGate().launch(url, 'custom page', openExternal),
    log: developerLog,
  };
}
