import type { Platform } from './';
import type { OrientationControl } from './orientation';
import { targetFromQuery } from './target';

/** A port the first screen's drawing must never reach: calling it stops the build with its name. */
export function unavailablePort<T extends object>(port: string): T {
  return new Proxy({} as T, {
    get: (_target, member) => () => {
      throw new Error(
        `${port}.${String(member)} is not available while the first screen is drawn at build time`,
      );
    },
  });
}

// Opening the first route asks for its orientation; there is no screen to turn at build time.
const fixedOrientation: OrientationControl = { setPreferred() {} };

/**
 * The device the build draws the first screen for: the browser's defaults, no device services.
 * Only what the first render reads is real; everything else fails loudly.
 */
export function buildTimePlatform(): Platform {
  return {
    target: targetFromQuery(''),
    preferences: unavailablePort('preferences'),
    device: unavailablePort('device'),
    tracking: unavailablePort('tracking'),
    lifecycle: unavailablePort('lifecycle'),
    backKey: unavailablePort('backKey'),
    urlLauncher: unavailablePort('urlLauncher'),
    orientation: fixedOrientation,
    launchScreen: unavailablePort('launchScreen'),
    assets: unavailablePort('assets'),
    http: unavailablePort('http'),
    analytics: undefined,
  };
}
