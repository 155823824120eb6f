import type { PingConfig, PlacementConfig, ScreenConfig } from '../config/records';
import type { Continuation, NavigationListener } from '../core/navigator/navigationService';
import { developerLog, errorText } from '../platform/log';
import { type AdNetwork, type AdResult, type AdResultValue, valueText } from './network/adNetwork';

/** After a failed load, a placement is not asked again for this long. */
export const loadRetryDelayMs = 30_000;

/** What the interstitials need of the ping service: its configuration and the remote switch. */
export interface RemoteAdSwitch {
  readonly config: PingConfig;
  readonly remoteAdsEnabled: boolean;
}

export interface InterstitialDeps {
  readonly network: () => AdNetwork;
  readonly now: () => number;
}

/** One interstitial unit and its load state. */
export class InterstitialPlacement {
  readonly typeName: string;
  readonly placementId: string;
  loaded = false;
  loading = false;
  lastErrorTime = 0;

  constructor(
    readonly config: PlacementConfig,
    readonly owner: InterstitialService,
  ) {
    this.typeName = config.typeName;
    this.placementId = config.placementId;
  }

  /** Load rule: not within 30 s of the last failure; the network's handler becomes this one. */
  load(): void {
    const now = this.owner.now();
    if (now < this.lastErrorTime + loadRetryDelayMs) return;
    this.loading = true;
    this.loaded = false;
    const refused = (error: unknown) =>
      // Refused at once, no result will ever come: counted as a failed load, so the placement
      // is neither stuck in loading nor asked again before the back-off has passed.
      this.handle('error', { placementId: this.placementId, errorMessage: errorText(error) });
    try {
      this.owner.network().loadInterstitial(this.placementId, this.handle).catch(refused);
    } catch (error) {
      refused(error);
    }
  }

  /** Show rule. */
  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.owner.showRequested = true;
    const refused = (error: unknown) =>
      this.handle('error', { placementId: this.placementId, errorMessage: errorText(error) });
    try {
      this.owner.network().showInterstitial(0).catch(refused);
    } catch (error) {
      refused(error);
    }
  }

  readonly handle = (result: AdResult, value: AdResultValue): void => {
    developerLog(`Facebook Interstitial Ad: ${result} -->  ${valueText(value)}`);
    this.loading = false;
    switch (result) {
      case 'displayed':
        this.owner.showRequested = false;
        break;
      case 'dismissed':
        this.owner.showRequested = false;
        this.owner.runPending();
        this.load();
        break;
      case 'error':
        this.lastErrorTime = this.owner.now();
        // The ad that was to be shown will never be dismissed: let the held navigation go on.
        if (this.owner.showRequested) {
          this.owner.showRequested = false;
          this.owner.runPending();
        }
        break;
      case 'loaded':
        this.loaded = true;
        break;
      default:
        break;
    }
  };
}

/** Shows interstitials between screens, holding the navigation until the ad is dismissed. */
export class InterstitialService implements NavigationListener {
  readonly placements: InterstitialPlacement[] = [];
  minIntervalMs = 0;
  excludedRoutes: readonly string[] = [];
  lastShownTime = 0;
  lastShownPlacement: InterstitialPlacement | undefined;
  /** The ping service, once it exists; its switch can stop interstitials remotely. */
  remoteSwitch: RemoteAdSwitch | undefined;
  /** An ad was asked to show and has not reported displayed yet. */
  showRequested = false;
  private pending: Continuation | undefined;

  constructor(private readonly deps: InterstitialDeps) {}

  readonly now = (): number => this.deps.now();
  readonly network = (): AdNetwork => this.deps.network();

  add(config: PlacementConfig): InterstitialPlacement {
    const placement = new InterstitialPlacement(config, this);
    this.placements.push(placement);
    return placement;
  }

  get hasPending(): boolean {
    return this.pending !== undefined;
  }

  runPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.();
  }

  private remoteAllows(): boolean {
    const remote = this.remoteSwitch;
    return !remote?.config.enabled || remote.remoteAdsEnabled;
  }

  async beforeNavigate(config: ScreenConfig, proceed: Continuation): Promise<boolean> {
    if (this.placements.length === 0) return false;
    if (!config.showInterstitial || config.interstitialTypes.length === 0) return false;
    if (this.excludedRoutes.includes(config.route)) return false;
    const kept = this.placements.filter((p) => config.interstitialTypes.includes(p.typeName));
    if (kept.length === 0) return false;
    const now = this.now();
    this.pending = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.minIntervalMs) return false;
    let fallback: InterstitialPlacement | undefined;
    for (const placement of kept) {
      if (!placement.loaded && !placement.loading) placement.load();
      if (!placement.loaded) continue;
      if (!this.remoteAllows()) continue;
      if (placement !== this.lastShownPlacement) {
        this.pending = proceed;
        this.lastShownTime = now;
        this.lastShownPlacement = placement;
        placement.show();
        return true;
      }
      fallback = placement;
    }
    if (fallback) {
      this.pending = proceed;
      this.lastShownTime = now;
      fallback.show();
      return true;
    }
    return false;
  }

  afterNavigate(): void {}
}
