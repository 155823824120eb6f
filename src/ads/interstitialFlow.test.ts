/*
 * Runs the interstitial state machine on tables of cases, without timers or a network: a row gives
 * a starting state and an event, and the resulting state and effects are compared whole.
 * Navigation rows chain the two events of one navigation; result rows feed one network result to
 * the second of two placements. The held continuation is a plain string here, so 'earlier' and
 * 'next' tell whose navigation is kept or let go.
 */
import { describe, expect, test } from 'vitest';
import {
  type InterstitialEffect,
  type InterstitialState,
  type LoadState,
  loadRetryDelayMs,
  type Navigation,
  type ShowState,
  transition,
} from './interstitialFlow';
import type { AdResult } from './network/adNetwork';

/**
 * The flow takes the time as an argument, so a fixed number serves as the clock and the cases can
 * sit exactly on a limit.
 */
const now = 5_000_000;
const idle: LoadState = { kind: 'idle' };
const loading: LoadState = { kind: 'loading' };
const ready: LoadState = { kind: 'loaded' };
/**
 * An error at 5,000,000 blocks new loads until 5,030,000.
 */
const failedNow: LoadState = { kind: 'failed', retryAt: now + loadRetryDelayMs };
const none: ShowState<string> = { kind: 'none' };
const held: ShowState<string> = { kind: 'requested', held: 'earlier' };
const onScreen: ShowState<string> = { kind: 'displayed', held: 'earlier' };

type State = InterstitialState<string>;
type Effect = InterstitialEffect<string>;

/**
 * Placements all get the one type the test screen accepts, so they are offered in index order
 * unless the screen setting or an excluded route rules them out. Without `more` nothing is held
 * and no show is remembered, so the interval check cannot block.
 */
function state(loads: readonly LoadState[], more: Partial<State> = {}): State {
  return {
    placements: loads.map((load) => ({ typeName: 'facebookInterstitial', load })),
    show: none,
    ...more,
  };
}

const navigation: Navigation<string> = {
  screen: { route: '/page', showInterstitial: true, interstitialTypes: ['facebookInterstitial'] },
  excludedRoutes: [],
  minIntervalMs: 30_000,
  remote: undefined,
  now,
  proceed: 'next',
};

/** Both steps of one navigation, as the service takes them. */
function navigate(from: State, change: Partial<Navigation<string>> = {}) {
  // Both events carry the same navigation, and `pick` starts from the state `navigate` left;
  // started from `from`, it would lose the loads just marked.
  const event = { navigation: { ...navigation, ...change } };
  const loads = transition(from, { type: 'navigate', ...event });
  const shown = transition(loads.state, { type: 'pick', ...event });
  return { state: shown.state, effects: [...loads.effects, ...shown.effects] };
}

/**
 * Pings have to be enabled for the switch to count: with `enabled: false`, the same
 * `remoteAdsEnabled: false` would not stop a show.
 */
const switchedOff = {
  config: { baseUrl: 'https://ping.example', appKey: 'k', enabled: true },
  remoteAdsEnabled: false,
};
/**
 * 60,000 ms is beyond the 30,000 ms interval, so time does not block; the index matters, as it
 * makes placement 0 the last choice.
 */
const longAgo = { index: 0, at: now - 60_000 };
/**
 * What a successful pick leaves: the new navigation held, the ad not yet displayed, and the
 * interval counted from the request to show.
 */
const showing = (index: number): Partial<State> => ({
  show: { kind: 'requested', held: 'next' },
  lastShown: { index, at: now },
});

/**
 * Worked row: with loads idle, ready, idle, index 1 is the first ready one. Only index 0 is asked
 * to load, index 1 turns idle as its ad is used, and index 2 is left alone. The limits are exact:
 * 29,999 ms after a show is too soon, while a back-off ending at `now` is already over.
 */
const navigations: {
  name: string;
  from: State;
  change?: Partial<Navigation<string>>;
  to: State;
  effects: Effect[];
}[] = [
  {
    name: 'a screen without interstitials keeps what is held',
    from: state([ready], { show: held }),
    change: { screen: { ...navigation.screen, showInterstitial: false } },
    to: state([ready], { show: held }),
    effects: [],
  },
  {
    name: 'an excluded route keeps what is held',
    from: state([ready], { show: onScreen }),
    change: { excludedRoutes: ['/page'] },
    to: state([ready], { show: onScreen }),
    effects: [],
  },
  {
    name: 'too soon after the last show: what is held is dropped, nothing loads',
    from: state([idle], { show: onScreen, lastShown: { index: 0, at: now - 29_999 } }),
    to: state([idle], { lastShown: { index: 0, at: now - 29_999 } }),
    effects: [],
  },
  {
    name: 'an ad not displayed yet loses its navigation too',
    from: state([idle], { show: held, lastShown: { index: 0, at: now - 1 } }),
    to: state([idle], { lastShown: { index: 0, at: now - 1 } }),
    effects: [],
  },
  {
    name: 'back-off running: no load',
    from: state([{ kind: 'failed', retryAt: now + 1 }]),
    to: state([{ kind: 'failed', retryAt: now + 1 }]),
    effects: [],
  },
  {
    name: 'back-off over: the load goes out',
    from: state([{ kind: 'failed', retryAt: now }]),
    to: state([loading]),
    effects: [{ type: 'load', index: 0 }],
  },
  {
    name: 'placements after the shown one are not asked to load',
    from: state([idle, ready, idle]),
    to: state([loading, idle, idle], showing(1)),
    effects: [
      { type: 'load', index: 0 },
      { type: 'show', index: 1 },
    ],
  },
  {
    name: 'the last shown one, as fallback, after every other was asked to load',
    from: state([ready, idle], { lastShown: longAgo }),
    to: state([idle, loading], showing(0)),
    effects: [
      { type: 'load', index: 1 },
      { type: 'show', index: 0 },
    ],
  },
  {
    name: 'a failure reported to a loaded ad outlives its show',
    from: state([{ kind: 'loaded', retryAt: now + 5 }]),
    to: state([{ kind: 'failed', retryAt: now + 5 }], showing(0)),
    effects: [{ type: 'show', index: 0 }],
  },
  {
    name: 'the remote switch off: loads, no show',
    from: state([ready, idle]),
    change: { remote: switchedOff },
    to: state([ready, loading]),
    effects: [{ type: 'load', index: 1 }],
  },
];

/**
 * `show`, `toShow` and `effects` are left out where nothing is held or sent. Worked row: an error
 * on a loaded ad gives `loaded` with `retryAt` 5,030,000, so the ad can still be shown, but a
 * reload before that time is held back.
 */
const results: {
  name: string;
  load: LoadState;
  show?: ShowState<string>;
  result: AdResult;
  to: LoadState;
  toShow?: ShowState<string>;
  effects?: Effect[];
}[] = [
  { name: 'loaded', load: loading, result: 'loaded', to: ready },
  {
    name: 'loaded keeps a back-off',
    load: { kind: 'failed', retryAt: 7 },
    result: 'loaded',
    to: { kind: 'loaded', retryAt: 7 },
  },
  {
    name: 'displayed, reported to a placement still loading, ends its load',
    load: loading,
    show: held,
    result: 'displayed',
    to: idle,
    toShow: onScreen,
  },
  {
    name: 'clicked ends a load too',
    load: loading,
    show: onScreen,
    result: 'clicked',
    to: idle,
    toShow: onScreen,
  },
  { name: 'impressionLogged keeps a loaded ad', load: ready, result: 'impressionLogged', to: ready },
  {
    name: 'error while an ad is asked to show: its navigation goes on',
    load: loading,
    show: held,
    result: 'error',
    to: failedNow,
    effects: [{ type: 'proceed', continuation: 'earlier' }],
  },
  {
    name: 'error once the ad is displayed: the navigation waits for the dismissal',
    load: idle,
    show: onScreen,
    result: 'error',
    to: failedNow,
    toShow: onScreen,
  },
  {
    name: 'error reported to a loaded ad keeps the ad',
    load: ready,
    result: 'error',
    to: { kind: 'loaded', retryAt: now + loadRetryDelayMs },
  },
  {
    name: 'dismissed: the navigation goes on, then the placement loads again',
    load: idle,
    show: onScreen,
    result: 'dismissed',
    to: loading,
    effects: [
      { type: 'proceed', continuation: 'earlier' },
      { type: 'load', index: 1 },
    ],
  },
  {
    name: 'dismissed, reported to a placement still loading: its load goes out again',
    load: loading,
    result: 'dismissed',
    to: loading,
    effects: [{ type: 'load', index: 1 }],
  },
  {
    name: 'dismissed, reported to a loaded ad: it is loaded afresh',
    load: ready,
    result: 'dismissed',
    to: loading,
    effects: [{ type: 'load', index: 1 }],
  },
  {
    name: 'dismissed within a back-off: no reload',
    load: { kind: 'loaded', retryAt: now + 1 },
    show: onScreen,
    result: 'dismissed',
    to: { kind: 'loaded', retryAt: now + 1 },
    effects: [{ type: 'proceed', continuation: 'earlier' }],
  },
];

describe('navigation', () => {
  test.each(navigations)('$name', ({ from, change, to, effects }) => {
    expect(navigate(from, change)).toEqual({ state: to, effects });
  });
});

describe('result', () => {
  test.each(results)('$name', ({ load, show = none, result, to, toShow = none, effects = [] }) => {
    // Reported to the second placement; the first stays as it is.
    const from = state([idle, load], { show, lastShown: longAgo });
    const next = transition(from, { type: 'result', index: 1, result, now });
    // The first placement must stay idle and `lastShown` unchanged: a result touches only the
    // placement it names and does not restart the interval.
    expect(next).toEqual({ state: state([idle, to], { show: toShow, lastShown: longAgo }), effects });
  });
});
