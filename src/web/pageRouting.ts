/*
 * Gathers the functions through which link routing on a custom page reads the screens, tells the
 * app's own documents from others and opens a target. Each one closes over the navigator, config
 * and services passed in.
 */
import type { AppConfig, CustomPageConfig } from '../config/records';
import type { NavigatorState } from '../core/navigator/NavigatorState';
import { developerLog } from '../platform/log';
import type { AppServices } from '../services/appServices';
import { openCustomPageFile } from './openCustomPageFile';
import { openExternal } from './openExternal';
import type { RoutingDeps } from './routeNavigation';

function isSameOrigin(url: string, origin: string): boolean {
  // The URL constructor throws on text that is not an absolute URL, such as a bare "page2.html";
  // that counts as another origin instead of breaking the routing.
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
  readonly services: Pick<AppServices, 'navigation' | 'launchGate' | 'platform'>;
  /** Pushes another custom page screen for a file of the page's folder (or the error page). */
  readonly pushPage: (config: CustomPageConfig) => void;
}): RoutingDeps {
  const { navigator, config, services, pushPage } = options;
  return {
    screens: () => config.screens,
    isAppDocument: (url) => isSameOrigin(url, location.origin),
    openScreen: (screen) => services.navigation.openScreen(screen, navigator),
    openCustomPageFile: (route, remainder, page) =>
      openCustomPageFile(route, remainder, page, {
        readAsset: (path) => services.platform.assets.readText(path),
        pushPage,
        log: developerLog,
      }),
    // The gate is awaited first and receives the opening as a callback, so the launch runs through
    // it.
    openExternal: (url) =>
      services
        .launchGate()
        .then((gate) =>
          gate.launch(url, 'custom page', (target) => openExternal(target, services.platform.urlLauncher)),
        ),
    log: developerLog,
  };
}
