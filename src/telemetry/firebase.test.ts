/*
 * Tests how FirebaseAnalytics joins the real navigation service after its init succeeds, and how
 * it stays out when init fails. A helper supplies a service that already holds one listener, so
 * the counts show what Firebase added. Developer-log lines are captured from console.info into an
 * array that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { customPages } from '../config/cargoAtlas.testing';
import { NavigationService } from '../core/navigator/navigationService';
import { firebaseSettings, initializeDefaultFirebaseApp } from '../platform/firebase';
import type { PreferenceStore } from '../platform/preferences';
import { FirebaseAnalytics, type FirebaseAnalyticsListener } from './firebase';

/**
 * A missing key reads as null, and writes are accepted but not kept.
 */
const store = (values: Record<string, string>): Promise<PreferenceStore> =>
  Promise.resolve({ get: async (key) => values[key] ?? null, set: async () => {} });

let devLog: string[];
beforeEach(() => {
  devLog = [];
  vi.spyOn(console, 'info').mockImplementation((line: string) => devLog.push(line));
});
// Removes the console spy, so the next beforeEach installs a new one over the real method.
afterEach(() => vi.restoreAllMocks());

/** A navigation service with one ad-like listener already registered, as after ad start-up. */
function serviceWithAdListener() {
  const events: string[] = [];
  const service = new NavigationService({
    logNavigation: (c) => events.push(c.kind),
    report: async () => {},
  });
  // Answers false, so it lets navigations through, and it records only the call that follows one.
  service.addListener({ beforeNavigate: async () => false, afterNavigate: () => events.push('ad after') });
  return { service, events };
}

describe('FirebaseAnalytics', () => {
  test('failure: two developer-log lines, no listener, navigation still works', async () => {
    const { service, events } = serviceWithAdListener();
    // Without settings the default app cannot start, and the error's code shows up in the second
    // log line.
    const broken = () => initializeDefaultFirebaseApp(undefined);
    const firebase = new FirebaseAnalytics({
      preferences: store({}),
      register: (l) => service.addListener(l),
      init: broken,
    });
    await firebase.start();
    expect(devLog).toHaveLength(2);
    expect(devLog[0]).toBe('[dev] Firebase init(analytics) failed');
    expect(devLog[1]).toContain('app/no-options');
    // Just the ad-like listener: start returns before it makes or registers its own.
    expect(service.listenerCount).toBe(1);

    const pushed: string[] = [];
    service.openScreen(customPages()[0], { pushNamed: (route) => pushed.push(route) });
    // The push comes after the listeners' asynchronous beforeNavigate, so it has to be waited for.
    await vi.waitFor(() => expect(pushed).toEqual([customPages()[0].route]));
    // The navigation is logged before the listener's after-call, and both happen although Firebase
    // failed.
    expect(events).toEqual(['CustomPageConfig', 'ad after']);
  });

  test('success: the one listener joins behind the ad listeners and never takes a navigation', async () => {
    const { service } = serviceWithAdListener();
    const registered: FirebaseAnalyticsListener[] = [];
    const register = (l: FirebaseAnalyticsListener) => {
      registered.push(l);
      service.addListener(l);
    };
    const firebase = new FirebaseAnalytics({ preferences: store({}), register, init: async () => {} });
    await firebase.start();
    // A second start registers again but reuses the listener it kept, which the identity check
    // below confirms.
    await firebase.start();
    expect(registered).toHaveLength(2);
    expect(registered[0]).toBe(registered[1]);
    // One ad-like listener plus two registrations of the same Firebase listener.
    expect(service.listenerCount).toBe(3);
    // False means the navigation is not taken over and goes on as usual.
    expect(await registered[0].beforeNavigate()).toBe(false);
    expect(devLog).toEqual([]);
  });

  test('the app settings from .env initialise the default app', async () => {
    const settings = firebaseSettings();
    // Checked first because missing settings would make the next line reject, as in the failure
    // test.
    expect(settings?.projectId).toBe('cargo-atlas-4827153');
    await expect(initializeDefaultFirebaseApp(settings)).resolves.toBeUndefined();
  });
});
