import type { CustomPageConfig, ScreenConfig, ScreenEntry } from '../config/records';
import { bounded, errorText } from '../platform/log';
import type { NavigationDecision } from './types';

export interface RoutingDeps {
  /** The current configuration's screens. */
  readonly screens: () => readonly ScreenEntry[];
  /** Whether a URL is a document of the app itself (its own origin), which the page view shows. */
  readonly isAppDocument: (url: string) => boolean;
  /** Opens a screen through the navigation service, from the page's screen. */
  readonly openScreen: (config: ScreenConfig) => void;
  readonly openCustomPageFile: (route: string, remainder: string, config: CustomPageConfig) => Promise<void>;
  readonly openExternal: (url: string) => Promise<void>;
  readonly log: (message: string) => void;
}

const deepLinkPrefixes = ['veltrixV3://', 'veltrixv3://'];
const outsidePrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Starts an action after the decision is given, without waiting for it; its failures (a launch
 * that cannot happen, say) go to the app's handling of uncaught errors, not to the page.
 */
function startLater(action: () => unknown): void {
  queueMicrotask(() => void action());
}

/**
 * Decides one navigation of a custom page: the builder's deep links open this app's screens or
 * files, web and outside-app links leave the app, everything else stays in the web view.
 */
export function routeNavigation(url: string | null, deps: RoutingDeps): NavigationDecision {
  const text = String(url);
  if (text === '') return 'allow';

  if (deepLinkPrefixes.some((prefix) => text.startsWith(prefix))) {
    let action: () => unknown;
    try {
      const afterScheme = text.slice(text.indexOf('://') + 3);
      const end = afterScheme.indexOf('://');
      const path = end < 0 ? afterScheme : afterScheme.slice(0, end);
      const slash = path.indexOf('/');
      const name = slash < 0 ? path : path.slice(0, slash);
      const remainder = slash < 0 ? '' : path.slice(slash);
      const route = `/${name}`;
      const entry = deps.screens().find((candidate) => candidate.config.route === route);
      if (!entry) {
        deps.log(`deep link ${bounded(text)} names no screen of this app`);
        return 'cancel';
      }
      const config = entry.config;
      action =
        config.kind === 'CustomPageConfig' && remainder !== ''
          ? () => deps.openCustomPageFile(route, remainder, config)
          : () => deps.openScreen(config);
    } catch (error) {
      // The error may quote the page's URL.
      deps.log(bounded(errorText(error)));
      return 'allow';
    }
    startLater(action);
    return 'cancel';
  }

  // The page's own files: in the browser and the native shell alike they have http(s) URLs.
  if (deps.isAppDocument(text)) return 'allow';

  const lower = text.toLowerCase();
  if (lower.startsWith('http') || outsidePrefixes.some((prefix) => lower.startsWith(prefix))) {
    startLater(() => deps.openExternal(text));
    return 'cancel';
  }
  return 'allow';
}
