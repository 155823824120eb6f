import { developerLog, errorText } from '../../platform/log';
import type { AdListener, AdResult, AdResultValue } from './adNetwork';
import { type AdFormatName, type Creative, type CreativeSource, errorCodes } from './creatives';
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
export class SimulatedAdView implements Disposable {
  // Loading from the first render: a change at start would be one more render, and a synchronous
  // one, since React renders every change of an external store at once.
  private snapshot: ViewSnapshot = { status: 'loading', mediaFailed: false };
  private started = false;
  private readonly subscribers = new Set<() => void>();
  private disposed = false;
  private impressionLogged = false;

  constructor(
    readonly format: Exclude<AdFormatName, 'interstitial'>,
    readonly placementId: string,
    public listener: AdListener,
    private readonly source: CreativeSource,
    private readonly openUrl: (url: string) => void,
  ) {}

  readonly subscribe = (subscriber: () => void): (() => void) => {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  };

  readonly getSnapshot = (): ViewSnapshot => this.snapshot;

  /** Starts the one load of this view; later calls do nothing. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.source(this.format, this.placementId).then((outcome) => {
      if (this.disposed) return;
      if (outcome.ok) {
        this.set({ status: 'loaded', creative: outcome.creative });
        this.report('loaded', { placementId: this.placementId, invalidated: false });
      } else {
        this.set({ status: 'failed' });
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
    if (this.snapshot.status !== 'loaded' || this.impressionLogged || this.disposed) return;
    this.impressionLogged = true;
    this.report('impressionLogged', { placementId: this.placementId });
  }

  click(): void {
    if (this.disposed) return;
    this.report('clicked', { placementId: this.placementId });
    const url = this.snapshot.creative?.clickUrl;
    if (url) this.openUrl(url);
  }

  /** The creative's picture did not arrive: the ad stays, without its picture, and says so. */
  mediaFailed(): void {
    if (this.snapshot.mediaFailed || this.disposed) return;
    this.set({ mediaFailed: true });
    this.report('error', {
      placementId: this.placementId,
      errorCode: errorCodes.network,
      errorMessage: 'Media download failed',
    });
  }

  dispose(): void {
    this.disposed = true;
    this.subscribers.clear();
  }

  private set(change: Partial<ViewSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const subscriber of this.subscribers) subscriber();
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
