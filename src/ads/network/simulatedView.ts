import { neverEqual, StateHolder } from '../../core/stateHolder';
import { developerLog, errorText } from '../../platform/log';
import type { AdListener, AdResult, AdResultValue } from './adNetwork';
import { type AdFormatName, type Creative, type CreativeLoad, errorCodes } from './creatives';
import type { Disposable } from './keptViews';

export interface ViewSnapshot {
  readonly status: 'loading' | 'loaded' | 'failed';
  readonly creative?: Creative;
  readonly mediaFailed: boolean;
}

/**
 * One banner or native ad of the simulated network: loads once, then keeps its creative. It
 * lives outside any component, so results reach the latest listener even while nothing shows it.
 */
export class SimulatedAdView extends StateHolder<ViewSnapshot> implements Disposable {
  private started = false;
  private disposed = false;
  private impressionLogged = false;

  constructor(
    readonly format: Exclude<AdFormatName, 'interstitial'>,
    readonly placementId: string,
    public listener: AdListener,
    private readonly load: CreativeLoad,
    private readonly openUrl: (url: string) => void,
  ) {
    // Loading from the first render: a change at start would be one more render, and a synchronous
    // one, since React renders every change of an external store at once. Every change is announced.
    super({ status: 'loading', mediaFailed: false }, neverEqual);
  }

  /** Starts the one load of this view; later calls do nothing. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.load(this.format, this.placementId).then((outcome) => {
      if (this.disposed) return;
      if (outcome.ok) {
        this.change({ status: 'loaded', creative: outcome.creative });
        this.report('loaded', { placementId: this.placementId, invalidated: false });
      } else {
        this.change({ status: 'failed' });
        this.report('error', {
          placementId: this.placementId,
          errorCode: outcome.errorCode,
          errorMessage: outcome.errorMessage,
        });
      }
    });
  }

  /** The loaded ad came into sight; the network counts one impression per ad. */
  shown(): void {
    if (this.get().status !== 'loaded' || this.impressionLogged || this.disposed) return;
    this.impressionLogged = true;
    this.report('impressionLogged', { placementId: this.placementId });
  }

  click(): void {
    if (this.disposed) return;
    this.report('clicked', { placementId: this.placementId });
    const url = this.get().creative?.clickUrl;
    if (url) this.openUrl(url);
  }

  /** The creative's picture did not arrive: the ad stays, without its picture, and says so. */
  mediaFailed(): void {
    if (this.get().mediaFailed || this.disposed) return;
    this.change({ mediaFailed: true });
    this.report('error', {
      placementId: this.placementId,
      errorCode: errorCodes.network,
      errorMessage: 'Media download failed',
    });
  }

  dispose(): void {
    this.disposed = true;
    this.dropListeners();
  }

  private change(change: Partial<ViewSnapshot>): void {
    this.set({ ...this.get(), ...change });
  }

  private report(result: AdResult, value: AdResultValue): void {
    try {
      this.listener(result, value);
    } catch (error) {
      // A listener's failure is the app's; the ad itself carries on.
      developerLog(`ad listener failed on ${result}: ${errorText(error)}`);
    }
  }
}
