/*
 * Drives a GamificationController by hand and checks two results of a refresh: the states
 * announced to subscribers and the routes excluded from interstitials. setUp supplies a scripted
 * repository, a ticker that only records its callback, and a listener that logs each announced
 * state. Tests then call refresh() or hide() directly, or fire the recorded tick, so no test waits
 * for the 300 s period.
 */
import { describe, expect, test } from 'vitest';
import type { GamificationConfig } from './gamificationConfig';
import { readGamificationConfig } from './gamificationConfig';
import { GamificationController, type GamificationState } from './gamificationController';
import { stubAnswer } from './gamificationRepository';

/**
 * Going through the real reader gives each test a frozen configuration of the real shape, and a
 * new object on each call.
 */
const configWith = (changes: Record<string, unknown>): GamificationConfig =>
  readGamificationConfig({ ...stubAnswer, ...changes });

/** A controller on a hand-driven ticker, with a repository that gives the queued answers in turn. */
function setUp(answers: (GamificationConfig | undefined | Error)[], started = true) {
  // The ticker below only records here; a refresh by timer happens when a test calls `tick`
  // itself.
  const ticks: { periodMs: number; tick: () => void }[] = [];
  // No answer lists "/stale", so a refresh that failed to set the routes would leave it visible.
  const interstitials = { excludedRoutes: ['/stale'] as readonly string[] };
  const controller = new GamificationController({
    repository: {
      async getConfig() {
        // Each refresh uses up one answer. An exhausted queue also gives undefined, which the
        // controller treats as no configuration, so a test must queue an answer for every refresh
        // it makes.
        const next = answers.shift();
        // Stands for a failing install id: the real getConfig() turns request and format errors
        // into undefined and rejects only when the id cannot be had.
        if (next instanceof Error) throw next;
        return next;
      },
    },
    pingService: { interstitials },
    periodSeconds: 300,
    ticker: (periodMs, tick) => ticks.push({ periodMs, tick }),
  });
  if (started) controller.start();
  const announced: GamificationState[] = [];
  controller.subscribe(() => announced.push(controller.get()));
  return { controller, ticks, interstitials, announced };
}

describe('GamificationController', () => {
  test('starts hidden on a 300 s ticker, once started and only once, and first refreshes on its first tick', async () => {
    const listed = configWith({ activityPaths: ['/about'] });
    const { controller, ticks, announced } = setUp([listed], false);
    expect(ticks).toEqual([]);
    controller.start();
    // The second call must return early; a second entry in `ticks` would mean two timers.
    controller.start();
    expect(ticks.map((t) => t.periodMs)).toEqual([300_000]);
    expect(controller.get()).toEqual({ shown: false });
    // One microtask turn is enough for a refresh launched by start() to announce its state, so the
    // empty list shows that none ran.
    await Promise.resolve();
    expect(announced).toEqual([]);
    ticks[0].tick();
    // The tick callback drops the promise of refresh(), so there is nothing to await. A timeout
    // runs after the pending microtasks, by which time the refresh is done.
    await new Promise((resolve) => setTimeout(resolve));
    expect(controller.get()).toEqual({ shown: true, config: listed });
  });

  test('each refresh sets excludedRoutes, then announces only real changes', async () => {
    const onAbout = configWith({ activityPaths: ['/about'] });
    // Equal in content but another object, so the second refresh stays silent only if states are
    // compared by value.
    const sameAgain = configWith({ activityPaths: ['/about'] });
    // Still lists "/about", so the empty exclusions after it come from the flag and not from the
    // list.
    const disabled = configWith({ isEnabled: false, activityPaths: ['/about'] });
    const { controller, interstitials, announced } = setUp([
      onAbout,
      sameAgain,
      disabled,
      undefined,
      onAbout,
    ]);
    const excluded: (readonly string[])[] = [];
    const refresh = async () => {
      await controller.refresh();
      excluded.push(interstitials.excludedRoutes);
    };
    await refresh();
    await refresh();
    await refresh();
    await refresh();
    await refresh();
    expect(excluded).toEqual([['/about'], ['/about'], [], [], ['/about']]);
    // Five refreshes give three announcements: the second repeats the first, and the fourth finds
    // the state already hidden.
    expect(announced).toEqual([
      { shown: true, config: onAbout },
      { shown: false },
      { shown: true, config: onAbout },
    ]);
  });

  test('hide hides until the next refresh shows the configuration again', async () => {
    const onAbout = configWith({ activityPaths: ['/about'] });
    const { controller, announced } = setUp([onAbout, onAbout]);
    await controller.refresh();
    controller.hide();
    // Hiding twice announces once, so the list below has a single false.
    controller.hide();
    await controller.refresh();
    expect(announced.map((state) => state.shown)).toEqual([true, false, true]);
  });

  test('a failed install id leaves the state and the exclusions as they were', async () => {
    const onAbout = configWith({ activityPaths: ['/about'] });
    const { controller, interstitials } = setUp([onAbout, new Error('storage unavailable')]);
    await controller.refresh();
    // refresh() awaits the configuration before it touches the routes or the state, so a rejection
    // reaches the caller with both unchanged.
    await expect(controller.refresh()).rejects.toThrow('storage unavailable');
    expect(controller.get()).toEqual({ shown: true, config: onAbout });
    expect(interstitials.excludedRoutes).toEqual(['/about']);
  });

  test('works without a ping service (ad initialisation failed early)', async () => {
    const onAbout = configWith({ activityPaths: ['/about'] });
    // Built directly because setUp always passes a ping service.
    const controller = new GamificationController({
      repository: { getConfig: async () => onAbout },
      pingService: undefined,
      periodSeconds: 300,
      ticker: () => {},
    });
    await controller.refresh();
    expect(controller.get().shown).toBe(true);
  });
});
