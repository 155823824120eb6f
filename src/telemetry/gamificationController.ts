import { deepEqual } from '../config/freeze';
import { type Ticker, workerTicker } from '../platform/ticker';
import type { GamificationConfig } from './gamificationConfig';

export const gamificationRefreshSeconds = 300;

export type GamificationState =
  | { readonly shown: false }
  | { readonly shown: true; readonly config: GamificationConfig };

export const hiddenState: GamificationState = Object.freeze({ shown: false });

/** What the controller needs of the ping service: the interstitial service it holds. */
export interface PingServiceLike {
  readonly interstitials: { excludedRoutes: readonly string[] };
}

export interface GamificationControllerOptions {
  readonly repository: { getConfig(): Promise<GamificationConfig | undefined> };
  /** Absent when ad initialisation failed before creating it; exclusions are then skipped. */
  readonly pingService: PingServiceLike | undefined;
  readonly periodSeconds: number;
  readonly ticker?: Ticker;
}

/** The app-wide gamification state: hidden at first, refreshed on every tick of its timer. */
export class GamificationController {
  private state: GamificationState = hiddenState;
  private readonly subscribers = new Set<() => void>();
  private readonly repository: GamificationControllerOptions['repository'];
  private readonly pingService: PingServiceLike | undefined;
  private started = false;

  constructor(private readonly options: GamificationControllerOptions) {
    this.repository = options.repository;
    this.pingService = options.pingService;
  }

  /** Starts the refresh timer, once: with the app, not with the build-time drawing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // A refresh that fails outside getConfig() (the install id) is left to the uncaught handlers.
    (this.options.ticker ?? workerTicker)(this.options.periodSeconds * 1000, () => void this.refresh());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  };

  readonly getState = (): GamificationState => this.state;

  hide(): void {
    this.setState(hiddenState);
  }

  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    if (!config?.isEnabled) {
      this.setExcludedRoutes([]);
      this.setState(hiddenState);
      return;
    }
    this.setExcludedRoutes(config.activityPaths);
    this.setState({ shown: true, config });
  }

  private setExcludedRoutes(routes: readonly string[]): void {
    if (this.pingService) this.pingService.interstitials.excludedRoutes = routes;
  }

  private setState(next: GamificationState): void {
    if (deepEqual(next, this.state)) return;
    this.state = next;
    for (const subscriber of this.subscribers) subscriber();
  }
}
