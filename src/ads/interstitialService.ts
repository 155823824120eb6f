import type { PlacementConfig, ScreenConfig } from '../config/records';
import type { Continuation, NavigationListener } from '../core/navigator/navigationService';
import { bounded, developerLog, errorText } from '../platform/log';
import {
  emptyState,
  heldNavigation,
  type InterstitialEffect,
  type InterstitialEvent,
  type InterstitialState,
  type LoadState,
  type RemoteAdSwitch,
  transition,
  withPlacement,
} from './interstitialFlow';
import {
  type AdListener,
  type AdNetwork,
  type AdResult,
  type AdResultValue,
  valueText,
} from './network/adNetwork';

export { loadRetryDelayMs, type RemoteAdSwitch } from './interstitialFlow';

export interface InterstitialDeps {
  readonly network: () => AdNetwork;
  readonly now: () => number;
}

/** One interstitial unit; its state lives in the service's flow. */
export class InterstitialPlacement {
  readonly typeName: string;
  readonly placementId: string;

  constructor(
    readonly config: PlacementConfig,
    readonly owner: InterstitialService,
    readonly index: number,
    /** The network's result handler while this placement's load is the most recent one. */
    readonly listener: AdListener,
  ) {
    this.typeName = config.typeName;
    this.placementId = config.placementId;
  }

  get state(): LoadState {
    return this.owner.state.placements[this.index].load;
  }
}

/**
 * Shows interstitials between screens, holding the navigation until the ad is dismissed. The rules
 * are in interstitialFlow.ts; this calls the network and runs what they decide.
 */
export class InterstitialService implements NavigationListener {
  readonly placements: InterstitialPlacement[] = [];
  minIntervalMs = 0;
  excludedRoutes: readonly string[] = [];
  /** The ping service, once it exists; its switch can stop interstitials remotely. */
  remoteSwitch: RemoteAdSwitch | undefined;
  /** Replaced whole by every step of the flow. */
  state: InterstitialState<Continuation> = emptyState();

  constructor(private readonly deps: InterstitialDeps) {}

  add(config: PlacementConfig): InterstitialPlacement {
    const index = this.placements.length;
    const listener = (result: AdResult, value: AdResultValue) => this.received(index, result, value);
    const placement = new InterstitialPlacement(config, this, index, listener);
    this.placements.push(placement);
    this.state = withPlacement(this.state, config.typeName);
    return placement;
  }

  get hasPending(): boolean {
    return heldNavigation(this.state.show) !== undefined;
  }

  async beforeNavigate(config: ScreenConfig, proceed: Continuation): Promise<boolean> {
    const navigation = {
      screen: config,
      excludedRoutes: this.excludedRoutes,
      minIntervalMs: this.minIntervalMs,
      remote: this.remoteSwitch,
      now: this.deps.now(),
      proceed,
    };
    this.dispatch({ type: 'navigate', navigation });
    return this.dispatch({ type: 'pick', navigation }).some((effect) => effect.type === 'show');
  }

  afterNavigate(): void {}

  private received(index: number, result: AdResult, value: AdResultValue): void {
    developerLog(`Facebook Interstitial Ad: ${result} -->  ${bounded(valueText(value))}`);
    this.dispatch({ type: 'result', index, result, now: this.deps.now() });
  }

  private dispatch(event: InterstitialEvent<Continuation>): readonly InterstitialEffect<Continuation>[] {
    const { state, effects } = transition(this.state, event);
    this.state = state;
    for (const effect of effects) this.carryOut(effect);
    return effects;
  }

  private carryOut(effect: InterstitialEffect<Continuation>): void {
    if (effect.type === 'proceed') {
      effect.continuation();
    } else if (effect.type === 'show') {
      this.request(effect.index, (network) => network.showInterstitial(0));
    } else {
      const { placementId, listener } = this.placements[effect.index];
      this.request(effect.index, (network) => network.loadInterstitial(placementId, listener));
    }
  }

  /**
   * A call the network refuses, thrown or rejected, is an error of its placement: no result will
   * ever come for it, so it must neither stay loading nor hold a navigation.
   */
  private request(index: number, call: (network: AdNetwork) => Promise<void>): void {
    const { placementId, listener } = this.placements[index];
    const refused = (error: unknown) => listener('error', { placementId, errorMessage: errorText(error) });
    try {
      call(this.deps.network()).catch(refused);
    } catch (error) {
      refused(error);
    }
  }
}
