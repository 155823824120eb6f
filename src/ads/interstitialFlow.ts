import type { PingConfig, ScreenConfig } from '../config/records';
import type { AdResult } from './network/adNetwork';

/** After a failed load, a placement is not asked again for this long. */
export const loadRetryDelayMs = 30_000;

/** What the interstitials need of the ping service: its configuration and the remote switch. */
export interface RemoteAdSwitch {
  readonly config: PingConfig;
  readonly remoteAdsEnabled: boolean;
}

/**
 * One placement's ad. `retryAt` ends the back-off of its last failure. A loaded ad can carry one
 * too: the network reports every result to the placement that loaded last, so an error can reach
 * a placement that holds a loaded ad.
 */
export type LoadState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly retryAt?: number }
  | { readonly kind: 'failed'; readonly retryAt: number };

/**
 * The ad asked to show and the navigation it holds until its dismissal. One for all placements,
 * since its results reach whichever placement loaded last. A later navigation drops it: what that
 * ad reports afterwards has nothing left to release.
 */
export type ShowState<H> =
  | { readonly kind: 'none' }
  | { readonly kind: 'requested'; readonly held: H }
  | { readonly kind: 'displayed'; readonly held: H };

export interface PlacementEntry {
  readonly typeName: string;
  readonly load: LoadState;
}

/** `H` is the held navigation's continuation; the flow only keeps and hands it back. */
export interface InterstitialState<H> {
  /** In the order the placements were added; events and effects name them by index. */
  readonly placements: readonly PlacementEntry[];
  readonly show: ShowState<H>;
  readonly lastShown?: { readonly index: number; readonly at: number };
}

/** A navigation as the interstitials see it: the screen, the service's settings, the time. */
export interface Navigation<H> {
  readonly screen: Pick<ScreenConfig, 'route' | 'showInterstitial' | 'interstitialTypes'>;
  readonly excludedRoutes: readonly string[];
  readonly minIntervalMs: number;
  readonly remote: RemoteAdSwitch | undefined;
  readonly now: number;
  readonly proceed: H;
}

/**
 * A navigation is two events: `navigate` starts the loads, then `pick` shows an ad. The loads go
 * out first so that one refused at once fails before a navigation is held: its error must not
 * let that navigation go on. Which placements load is settled before any load is sent: both
 * networks report a load's result after the call has returned. A refused call is a `result` of
 * 'error' for its placement.
 */
export type InterstitialEvent<H> =
  | { readonly type: 'navigate'; readonly navigation: Navigation<H> }
  | { readonly type: 'pick'; readonly navigation: Navigation<H> }
  | { readonly type: 'result'; readonly index: number; readonly result: AdResult; readonly now: number };

/** What to carry out, in order, after the state has moved on. */
export type InterstitialEffect<H> =
  | { readonly type: 'load'; readonly index: number }
  | { readonly type: 'show'; readonly index: number }
  | { readonly type: 'proceed'; readonly continuation: H };

export interface Step<H> {
  readonly state: InterstitialState<H>;
  readonly effects: readonly InterstitialEffect<H>[];
}

export function emptyState<H>(): InterstitialState<H> {
  return { placements: [], show: { kind: 'none' } };
}

export function withPlacement<H>(state: InterstitialState<H>, typeName: string): InterstitialState<H> {
  return { ...state, placements: [...state.placements, { typeName, load: { kind: 'idle' } }] };
}

/** The navigation held until the ad is gone, if any. */
export function heldNavigation<H>(show: ShowState<H>): H | undefined {
  return show.kind === 'none' ? undefined : show.held;
}

export function transition<H>(state: InterstitialState<H>, event: InterstitialEvent<H>): Step<H> {
  switch (event.type) {
    case 'navigate':
      return navigate(state, event.navigation);
    case 'pick':
      return pick(state, event.navigation);
    case 'result':
      return settle(state, event.index, event.result, event.now);
  }
}

const still = <H>(state: InterstitialState<H>): Step<H> => ({ state, effects: [] });

/** The placements of the types the screen takes, in order; none on a screen without interstitials. */
function offered<H>(state: InterstitialState<H>, { screen, excludedRoutes }: Navigation<H>): number[] {
  if (!screen.showInterstitial || excludedRoutes.includes(screen.route)) return [];
  return state.placements.flatMap(({ typeName }, index) =>
    screen.interstitialTypes.includes(typeName) ? [index] : [],
  );
}

function tooSoon<H>(state: InterstitialState<H>, { now, minIntervalMs }: Navigation<H>): boolean {
  return state.lastShown !== undefined && now - state.lastShown.at < minIntervalMs;
}

/** The switch counts only while pings are on. */
function remoteAllows(remote: RemoteAdSwitch | undefined): boolean {
  return !remote?.config.enabled || remote.remoteAdsEnabled;
}

function showable<H>(state: InterstitialState<H>, index: number, navigation: Navigation<H>): boolean {
  return state.placements[index].load.kind === 'loaded' && remoteAllows(navigation.remote);
}

/** The first ready placement other than the last shown one. */
function preferred<H>(state: InterstitialState<H>, offer: number[], navigation: Navigation<H>) {
  return offer.find((index) => index !== state.lastShown?.index && showable(state, index, navigation));
}

/** The last shown placement, when it is ready again. */
function fallback<H>(state: InterstitialState<H>, offer: number[], navigation: Navigation<H>) {
  const index = state.lastShown?.index;
  return index !== undefined && offer.includes(index) && showable(state, index, navigation)
    ? index
    : undefined;
}

function navigate<H>(state: InterstitialState<H>, navigation: Navigation<H>): Step<H> {
  const offer = offered(state, navigation);
  if (offer.length === 0) return still(state);
  const dropped: InterstitialState<H> = { ...state, show: { kind: 'none' } };
  if (tooSoon(state, navigation)) return still(dropped);
  // Placements after the one to be shown are not asked to load.
  const shown = preferred(state, offer, navigation);
  const asked = shown === undefined ? offer : offer.slice(0, offer.indexOf(shown));
  return asked.reduce<Step<H>>((step, index) => startLoad(step, index, navigation.now), still(dropped));
}

function pick<H>(state: InterstitialState<H>, navigation: Navigation<H>): Step<H> {
  const offer = offered(state, navigation);
  if (offer.length === 0 || tooSoon(state, navigation)) return still(state);
  const index = preferred(state, offer, navigation) ?? fallback(state, offer, navigation);
  if (index === undefined) return still(state);
  const next: InterstitialState<H> = {
    placements: withLoad(state.placements, index, afterShow),
    show: { kind: 'requested', held: navigation.proceed },
    lastShown: { index, at: navigation.now },
  };
  return { state: next, effects: [{ type: 'show', index }] };
}

/** A load goes out unless one is loading or loaded, or the back-off of a failure is running. */
function startLoad<H>(step: Step<H>, index: number, now: number): Step<H> {
  const { load } = step.state.placements[index];
  if (load.kind === 'loading' || load.kind === 'loaded') return step;
  return reload(step, index, now);
}

/** The reload after a dismissal goes out even over a loaded ad; only the back-off holds it. */
function reload<H>(step: Step<H>, index: number, now: number): Step<H> {
  const until = retryAt(step.state.placements[index].load);
  if (until !== undefined && now < until) return step;
  const placements = withLoad(step.state.placements, index, () => ({ kind: 'loading' }));
  return { state: { ...step.state, placements }, effects: [...step.effects, { type: 'load', index }] };
}

function retryAt(load: LoadState): number | undefined {
  return load.kind === 'loaded' || load.kind === 'failed' ? load.retryAt : undefined;
}

function loaded(retryAt: number | undefined): LoadState {
  return retryAt === undefined ? { kind: 'loaded' } : { kind: 'loaded', retryAt };
}

/** The shown ad is gone; a failure's back-off stays. */
function afterShow(load: LoadState): LoadState {
  const until = retryAt(load);
  return until === undefined ? { kind: 'idle' } : { kind: 'failed', retryAt: until };
}

function settle<H>(state: InterstitialState<H>, index: number, result: AdResult, now: number): Step<H> {
  const placements = withLoad(state.placements, index, (load) => loadAfter(load, result, now));
  const { show, effects } = showAfter(state.show, result);
  const step: Step<H> = { state: { ...state, placements, show }, effects };
  return result === 'dismissed' ? reload(step, index, now) : step;
}

/** Any result ends a load; 'loaded' brings an ad, 'error' starts a back-off. */
function loadAfter(load: LoadState, result: AdResult, now: number): LoadState {
  if (result === 'error') {
    const until = now + loadRetryDelayMs;
    return load.kind === 'loaded' ? loaded(until) : { kind: 'failed', retryAt: until };
  }
  if (result === 'loaded') return loaded(retryAt(load));
  return load.kind === 'loading' ? { kind: 'idle' } : load;
}

interface ShowStep<H> {
  readonly show: ShowState<H>;
  readonly effects: readonly InterstitialEffect<H>[];
}

function showAfter<H>(show: ShowState<H>, result: AdResult): ShowStep<H> {
  switch (result) {
    case 'displayed':
      return { show: show.kind === 'requested' ? { kind: 'displayed', held: show.held } : show, effects: [] };
    case 'dismissed':
      return release(show);
    case 'error':
      // An ad asked to show that fails will never be dismissed: the held navigation goes on.
      return show.kind === 'requested' ? release(show) : { show, effects: [] };
    default:
      return { show, effects: [] };
  }
}

function release<H>(show: ShowState<H>): ShowStep<H> {
  const effects: InterstitialEffect<H>[] =
    show.kind === 'none' ? [] : [{ type: 'proceed', continuation: show.held }];
  return { show: { kind: 'none' }, effects };
}

function withLoad(
  placements: readonly PlacementEntry[],
  index: number,
  change: (load: LoadState) => LoadState,
): PlacementEntry[] {
  return placements.map((entry, at) => (at === index ? { ...entry, load: change(entry.load) } : entry));
}
