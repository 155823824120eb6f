/*
 * Runs performWhenAllowed against a table of decide callbacks and checks when the action happens
 * as well as whether it happens. Each row gives the expected state right after the call, the state
 * once pending promises have settled, and whether a failure was logged. A plain cancel must stay
 * silent, while a throw or a rejection must be logged.
 */
import { describe, expect, test } from 'vitest';
import { type Decide, performWhenAllowed } from './decision';
import type { NavigationAction } from './types';

const action: NavigationAction = { url: 'page2.html', source: 'link', isForMainFrame: true };

describe('performWhenAllowed', () => {
  test.each<{ name: string; decide: Decide; now: boolean; later: boolean; logged: boolean }>([
    { name: 'allowed at once', decide: () => 'allow', now: true, later: true, logged: false },
    { name: 'cancelled at once', decide: () => 'cancel', now: false, later: false, logged: false },
    { name: 'allowed later', decide: async () => 'allow' as const, now: false, later: true, logged: false },
    {
      name: 'cancelled later',
      decide: async () => 'cancel' as const,
      now: false,
      later: false,
      logged: false,
    },
    {
      name: 'a decision that throws',
      decide: () => {
        throw new Error('broken');
      },
      now: false,
      later: false,
      logged: true,
    },
    {
      name: 'a decision that rejects',
      // Reaches the log through the rejection handler of then, whereas the synchronous throw above
      // is caught around the decide call.
      decide: () => Promise.reject(new Error('broken')),
      now: false,
      later: false,
      logged: true,
    },
  ])('$name', async ({ decide, now, later, logged }) => {
    let performed = false;
    const log: string[] = [];
    performWhenAllowed(
      decide,
      action,
      () => (performed = true),
      (message) => log.push(message),
    );
    // Nothing has been awaited yet, so an async 'allow' still reads false here.
    expect(performed).toBe(now);
    // A timer runs after the queued microtasks, so late answers and rejections have been handled
    // by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(performed).toBe(later);
    expect(log.length > 0).toBe(logged);
  });
});
