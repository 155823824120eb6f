/*
 * Checks the three outcomes of `registerServiceWorker`: skipped, requested and failed. The target,
 * host facts and registrar are all passed in, so no real worker or browser support is needed.
 */
import { expect, test, vi } from 'vitest';
import { registerServiceWorker, type ServiceWorkerRegistrar } from './serviceWorker';
import { targetFromQuery } from './target';

/**
 * An empty query gives os `android` but `native` false, and only `native` matters to the
 * registration.
 */
const browser = targetFromQuery('');
const nativeShell = targetFromQuery('', { os: 'android' });
/**
 * Both host conditions hold, so a skip with this host can come only from the target.
 */
const built = { production: true, supported: true };

test.each([
  ['a native shell', nativeShell, built],
  ['the dev server', browser, { production: false, supported: true }],
  ['a browser without service workers', browser, { production: true, supported: false }],
])('%s keeps no offline copy', async (_, target, host) => {
  const registrar = vi.fn<ServiceWorkerRegistrar>(async () => {});
  expect(await registerServiceWorker(target, host, registrar)).toBe('skipped');
  // The outcome alone would not show that the registrar was left untouched.
  expect(registrar).not.toHaveBeenCalled();
});

test('a production build in a browser asks for the worker', async () => {
  const registrar = vi.fn<ServiceWorkerRegistrar>(async () => {});
  expect(await registerServiceWorker(browser, built, registrar)).toBe('requested');
  expect(registrar).toHaveBeenCalledOnce();
});

test.each<[string, ServiceWorkerRegistrar]>([
  [
    'the registration module does not load',
    async () => {
      // Covers a registrar that rejects; the next case resolves normally but reports through
      // `onError`. Both must end as `failed`.
      throw new TypeError('Failed to fetch dynamically imported module');
    },
  ],
  [
    'the browser refuses the worker',
    async (onError) => onError(new DOMException('blocked', 'SecurityError')),
  ],
])('when %s, the app carries on online and says why', async (_, registrar) => {
  // `developerLog` writes through `console.info`, so this spy captures the message and keeps it
  // out of the test output.
  const log = vi.spyOn(console, 'info').mockImplementation(() => {});
  expect(await registerServiceWorker(browser, built, registrar)).toBe('failed');
  expect(log).toHaveBeenCalledWith(expect.stringContaining('service worker not registered'));
});
