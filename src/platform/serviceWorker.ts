/// <reference types="vite-plugin-pwa/vanillajs" />
import { developerLog, errorText } from './log';
import type { DeviceTarget } from './target';

/** What decides whether this browser should keep the offline copy of the web build. */
export interface ServiceWorkerHost {
  /** A production build: the dev server has no precache to install. */
  readonly production: boolean;
  /** The browser offers service workers (not in every private mode or old WebView). */
  readonly supported: boolean;
}

/** Registers the worker; a failure is reported through `onError`, never thrown. */
export type ServiceWorkerRegistrar = (onError: (error: unknown) => void) => Promise<void>;

/** `requested`: handed to the browser, which may still refuse it later (that is logged too). */
export type ServiceWorkerOutcome = 'requested' | 'skipped' | 'failed';

function browserHost(): ServiceWorkerHost {
  return {
    production: import.meta.env.PROD,
    supported: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  };
}

// The plugin's registration (workbox-window) is loaded only where it is used, off the start-up path.
const workboxRegistrar: ServiceWorkerRegistrar = async (onError) => {
  const { registerSW } = await import('virtual:pwa-register');
  // Not immediate: registering waits for the window's load event so precaching never competes with
  // the first screen. A new build is installed in the background and used from the next launch.
  registerSW({ immediate: false, onRegisterError: onError });
};

/**
 * Keeps an offline copy of the web build. A native shell serves its files from the device, so it
 * never registers one; neither does the dev server.
 */
export async function registerServiceWorker(
  target: DeviceTarget,
  host: ServiceWorkerHost = browserHost(),
  registrar: ServiceWorkerRegistrar = workboxRegistrar,
): Promise<ServiceWorkerOutcome> {
  if (target.native || !host.production || !host.supported) return 'skipped';
  let failed = false;
  const fail = (error: unknown) => {
    failed = true;
    developerLog(`service worker not registered, the app works online only: ${errorText(error)}`);
  };
  try {
    await registrar(fail);
  } catch (error) {
    fail(error);
  }
  return failed ? 'failed' : 'requested';
}
