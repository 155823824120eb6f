/*
 * Drives InterstitialService through `beforeNavigate` and the results a fake network reports, and
 * checks which network calls follow, whether a navigation is held and when its continuation runs.
 * A table covers single navigations from arranged states; later tests follow an ad from load to
 * dismissal or failure, then with two placements, and last through NavigationService. Time comes
 * from a clock the tests move by hand, so limits are hit to the millisecond. The fake network has
 * no handler until a load is requested, so a result reported earlier goes nowhere.
 */
import { describe, expect, test, vi } from 'vitest';
import { customPages } from '../config/cargoAtlas.testing';
import { type CustomPageConfig, type PlacementConfig, placement } from '../config/records';
import { NavigationService } from '../core/navigator/navigationService';
import type { LoadState } from './interstitialFlow';
import { InterstitialService, loadRetryDelayMs } from './interstitialService';
import type { AdListener, AdNetwork, AdResult } from './network/adNetwork';

const unitA = placement('interstitial', '111_1');
const unitB = placement('interstitial', '111_2');
const page: CustomPageConfig = customPages()[0];
const ping = { baseUrl: 'https://ping.example', appKey: 'k', enabled: true };

function fakeNetwork() {
  const calls: string[] = [];
  // One handler for the whole network, not one per placement: each load replaces it and a show
  // leaves it alone. Results of a shown ad therefore go to the placement that asked for a load
  // last, which the two-placement tests rely on.
  let handler: AdListener | undefined;
  const network: AdNetwork = {
    async loadInterstitial(id, next) {
      calls.push(`load ${id}`);
      handler = next;
    },
    async showInterstitial(delay) {
      calls.push(`show ${delay}`);
    },
    bannerView: () => null,
    nativeView: () => null,
  };
  return { network, calls, report: (result: AdResult) => handler?.(result, { placementId: 'x' }) };
}

function setup(units: readonly PlacementConfig[] = [unitA]) {
  const clock = { now: 5_000_000 };
  const net = fakeNetwork();
  // Both dependencies are functions called at each use, so a test can move `clock.now` or replace
  // a method on `net.network` after the service has been built.
  const service = new InterstitialService({ network: () => net.network, now: () => clock.now });
  const placements = units.map((unit) => service.add(unit));
  service.minIntervalMs = 30_000;
  /** Puts placement `index` in `load`. */
  const put = (index: number, load: LoadState) => {
    const entries = service.state.placements.map((entry, at) => (at === index ? { ...entry, load } : entry));
    service.state = { ...service.state, placements: entries };
  };
  const shown = (index: number, at: number) => {
    service.state = { ...service.state, lastShown: { index, at } };
  };
  return { service, net, clock, placements, put, shown, ...placements };
}

const ready: LoadState = { kind: 'loaded' };

type Setup = ReturnType<typeof setup>;

/** After a first navigation's load has reported loaded. */
async function loaded(): Promise<Setup> {
  const s = setup();
  await s.service.beforeNavigate(page, () => {});
  s.net.report('loaded');
  // Emptied in place, because the fake network keeps pushing to this same array; the tests then
  // see only calls made after the first load.
  s.net.calls.length = 0;
  return s;
}

describe('beforeNavigate', () => {
  const rows: {
    name: string;
    units?: readonly PlacementConfig[];
    screen?: Partial<CustomPageConfig>;
    arrange?: (s: Setup) => void;
    takesOver: boolean;
    calls: string[];
    shownLast?: PlacementConfig;
  }[] = [
    { name: 'no placements', units: [], takesOver: false, calls: [] },
    {
      name: 'interstitials off for the screen',
      screen: { showInterstitial: false },
      takesOver: false,
      calls: [],
    },
    { name: 'no accepted types', screen: { interstitialTypes: [] }, takesOver: false, calls: [] },
    {
      name: 'only other networks accepted',
      screen: { interstitialTypes: ['adMobInterstitial'] },
      takesOver: false,
      calls: [],
    },
    {
      name: 'excluded route',
      arrange: (s) => {
        s.put(0, ready);
        s.service.excludedRoutes = [page.route];
      },
      takesOver: false,
      calls: [],
    },
    { name: 'first qualifying navigation only loads', takesOver: false, calls: ['load 111_1'] },
    {
      name: 'still loading: no second load',
      arrange: (s) => {
        s.put(0, { kind: 'loading' });
      },
      takesOver: false,
      calls: [],
    },
    {
      name: 'loaded and never shown: shown without interval check',
      arrange: (s) => {
        s.put(0, ready);
      },
      takesOver: true,
      calls: ['show 0'],
      shownLast: unitA,
    },
    {
      name: 'within the interval of the last show: nothing at all, not even a load',
      arrange: (s) => {
        // One millisecond short of the 30,000 ms interval. The placement has not been loaded, so a
        // load would be due if the interval did not block that as well.
        s.shown(0, s.clock.now - 29_999);
      },
      takesOver: false,
      calls: [],
    },
    {
      name: 'interval passed: the same placement again as fallback',
      arrange: (s) => {
        s.put(0, ready);
        // Exactly 30,000 ms have passed, which already counts as enough: the limit is inclusive.
        // With a single placement the last shown one is also the only choice.
        s.shown(0, s.clock.now - 30_000);
      },
      takesOver: true,
      calls: ['show 0'],
      shownLast: unitA,
    },
    {
      name: 'remote interval 0: shown right after the last one',
      arrange: (s) => {
        s.put(0, ready);
        s.service.minIntervalMs = 0;
        s.shown(0, s.clock.now - 1);
      },
      takesOver: true,
      calls: ['show 0'],
    },
    {
      name: 'remote switch off: declined, loads still start',
      units: [unitA, unitB],
      arrange: (s) => {
        s.put(0, ready);
        s.service.remoteSwitch = { config: ping, remoteAdsEnabled: false };
      },
      takesOver: false,
      calls: ['load 111_2'],
    },
    {
      name: 'remote switch ignored when pings are disabled',
      arrange: (s) => {
        s.put(0, ready);
        s.service.remoteSwitch = { config: { ...ping, enabled: false }, remoteAdsEnabled: false };
      },
      takesOver: true,
      calls: ['show 0'],
    },
    {
      name: 'a loaded placement other than the last shown is preferred',
      units: [unitA, unitB],
      arrange: (s) => {
        // Both are ready and A was shown last, so B is picked. The 0 in `show 0` is the delay, not
        // an index; `shownLast` is what tells which placement was shown.
        for (const p of s.placements) s.put(p.index, ready);
        s.shown(0, s.clock.now - 60_000);
      },
      takesOver: true,
      calls: ['show 0'],
      shownLast: unitB,
    },
    {
      name: 'the other placement still loads: the last shown one is the fallback',
      units: [unitA, unitB],
      arrange: (s) => {
        s.put(0, ready);
        // B is not loaded yet, so this navigation asks for it and then shows A. The load comes
        // first because `beforeNavigate` dispatches `navigate` before `pick`.
        s.shown(0, s.clock.now - 60_000);
      },
      takesOver: true,
      calls: ['load 111_2', 'show 0'],
      shownLast: unitA,
    },
    {
      name: 'within 30 s of a failed load: no new load',
      arrange: (s) => {
        s.put(0, { kind: 'failed', retryAt: s.clock.now + 1 });
      },
      takesOver: false,
      calls: [],
    },
  ];

  test.each(rows)('$name', async ({ units, screen, arrange, takesOver, calls, shownLast }) => {
    const s = setup(units);
    arrange?.(s);
    const proceed = vi.fn();
    expect(await s.service.beforeNavigate({ ...page, ...screen }, proceed)).toBe(takesOver);
    expect(s.net.calls).toEqual(calls);
    expect(s.service.hasPending).toBe(takesOver);
    const last = s.service.state.lastShown;
    if (takesOver) expect(last?.at).toBe(s.clock.now);
    if (shownLast) expect(last && s.placements[last.index].config).toBe(shownLast);
    // Holds for both answers: after `false` the service leaves going on to the caller, and after
    // `true` it waits for a result that this test does not report.
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('results', () => {
  test('the held navigation runs once, at dismissal, and the placement loads again', async () => {
    const s = await loaded();
    const proceed = vi.fn();
    expect(await s.service.beforeNavigate(page, proceed)).toBe(true);
    s.net.report('displayed');
    s.net.report('impressionLogged');
    expect(proceed).not.toHaveBeenCalled();
    s.net.report('dismissed');
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(s.net.calls).toEqual(['show 0', 'load 111_1']);
    s.net.report('dismissed');
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  test('a navigation while an ad is held drops the earlier continuation', async () => {
    const s = await loaded();
    const first = vi.fn();
    await s.service.beforeNavigate(page, first);
    // `false` lets the newer navigation go ahead, so running the first continuation at dismissal
    // would open an older screen after it.
    expect(await s.service.beforeNavigate(page, () => {})).toBe(false);
    s.net.report('dismissed');
    expect(first).not.toHaveBeenCalled();
  });

  test('a failed load blocks new loads for 30 seconds', async () => {
    const s = setup();
    await s.service.beforeNavigate(page, () => {});
    s.net.report('error');
    expect(s.placements[0].state).toEqual({ kind: 'failed', retryAt: s.clock.now + loadRetryDelayMs });
    // With a 30-second delay this tries at 29,999 ms, which must not load, and then at 30,000 ms,
    // which must. The two calls logged are thus the first load and the last.
    s.clock.now += loadRetryDelayMs - 1;
    await s.service.beforeNavigate(page, () => {});
    s.clock.now += 1;
    await s.service.beforeNavigate(page, () => {});
    expect(s.net.calls).toEqual(['load 111_1', 'load 111_1']);
  });

  test('every result is written to the developer log', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const s = setup();
    await s.service.beforeNavigate(page, () => {});
    s.net.report('loaded');
    expect(info).toHaveBeenCalledWith('[dev] Facebook Interstitial Ad: loaded -->  {"placementId":"x"}');
  });

  test.each([
    ['throws', () => Promise.reject(new Error('refused'))],
    [
      'throws synchronously',
      () => {
        throw new Error('refused');
      },
    ],
  ])('a load the network refuses at once counts as failed (%s)', async (_name, refuse) => {
    const s = setup();
    s.net.network.loadInterstitial = refuse;
    await s.service.beforeNavigate(page, () => {});
    // A rejection reaches the placement through `catch`, in a microtask, while a synchronous throw
    // is handled within the `beforeNavigate` call. The extra turn gives the rejection time to
    // arrive.
    await Promise.resolve();
    expect(s.placements[0].state).toEqual({ kind: 'failed', retryAt: s.clock.now + loadRetryDelayMs });
    // This loader comes from a second fake network and writes to that one's call list, so the
    // retry is counted with a spy instead of `s.net.calls`.
    s.net.network.loadInterstitial = fakeNetwork().network.loadInterstitial;
    const load = vi.spyOn(s.net.network, 'loadInterstitial');
    s.clock.now += loadRetryDelayMs;
    await s.service.beforeNavigate(page, () => {});
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['reports an error instead of showing', (s: Setup) => () => s.net.report('error')],
    ['refuses to show', () => () => Promise.reject(new Error('no activity'))],
  ])('the held navigation proceeds at once when the network %s', async (_name, failure) => {
    const s = await loaded();
    const fail = failure(s);
    // In the first case the error arrives inside the call itself, before `beforeNavigate` has
    // returned. That works because `dispatch` stores the new state, with the navigation held,
    // before it carries out the effects. The answer is still `true`, since the effects included a
    // show.
    s.net.network.showInterstitial = async () => fail();
    const proceed = vi.fn();
    expect(await s.service.beforeNavigate(page, proceed)).toBe(true);
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));
    expect(s.service.hasPending).toBe(false);
    s.net.report('dismissed');
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});

describe('two placements', () => {
  /** A is loaded and was the last shown, so a navigation asks B to load and falls back to A. */
  function fallingBack() {
    const s = setup([unitA, unitB]);
    s.put(0, ready);
    s.shown(0, s.clock.now - 60_000);
    return s;
  }

  test("a load refused at once before the show does not let the show's navigation go", async () => {
    const s = fallingBack();
    s.net.network.loadInterstitial = () => {
      throw new Error('refused');
    };
    const proceed = vi.fn();
    expect(await s.service.beforeNavigate(page, proceed)).toBe(true);
    // The refusal is handled while `navigate` is being dispatched, before `pick` holds the
    // navigation, so B's error has nothing to release. A's show then starts and keeps its
    // continuation.
    expect(s.placements[1].state).toEqual({ kind: 'failed', retryAt: s.clock.now + loadRetryDelayMs });
    expect(proceed).not.toHaveBeenCalled();
    expect(s.service.hasPending).toBe(true);
  });

  test("the shown ad's results reach the placement that loaded last", async () => {
    const s = fallingBack();
    const proceed = vi.fn();
    await s.service.beforeNavigate(page, proceed);
    s.net.report('displayed');
    expect(s.placements[1].state).toEqual({ kind: 'idle' });
    s.net.report('dismissed');
    expect(proceed).toHaveBeenCalledTimes(1);
    // The fake's handler belongs to B, whose load was requested last, so the dismissal of A's ad
    // counts as B's and B is loaded again, not A. The held navigation runs all the same, as it is
    // not tied to the placement that reports.
    expect(s.net.calls).toEqual(['load 111_2', 'show 0', 'load 111_2']);
    expect(s.placements[0].state).toEqual({ kind: 'idle' });
  });
});

test('through the navigation service, "v3-navigation" and the push wait for the dismissal', async () => {
  const s = await loaded();
  const logNavigation = vi.fn();
  const navigation = new NavigationService({ logNavigation, report: async () => {} });
  navigation.addListener(s.service);
  const push = vi.fn();
  // `navigate` resolves while the ad is still up. The log entry and the push both wait in the
  // continuation, which runs synchronously when the dismissal is reported.
  await navigation.navigate(page, push);
  expect(logNavigation).not.toHaveBeenCalled();
  expect(push).not.toHaveBeenCalled();
  s.net.report('dismissed');
  expect(logNavigation).toHaveBeenCalledWith(page);
  expect(push).toHaveBeenCalledTimes(1);
});
