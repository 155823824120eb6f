import { StateHolder } from '../core/stateHolder';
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

/**
 * The app-wide gamification state: hidden at first, refreshed on every tick of its timer; an equal
 * state is not announced again.
 */
export class GamificationController extends StateHolder<GamificationState> {
  private readonly repository: GamificationControllerOptions['repository'];
  private readonly pingService: PingServiceLike | undefined;
  private started = false;

  constructor(private readonly options: GamificationControllerOptions) {
    super(hiddenState);
    this.repository = options.repository;
    this.pingService = options.pingService;
  }

  /** Starts the refresh timer, once: with the app, not with the build-time drawing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // A refresh that fails outside getConfig() (a preference store that failed to open) is left to the uncaught handlers.
    (this.options.ticker ?? workerTicker)(this.options.periodSeconds * 1000, () => void this.refresh());
  }

  hide(): void {
    this.set(hiddenState);
  }

  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    if (!config?.isEnabled) {
      this.setExcludedRoutes([]);
      this.set(hiddenState);
      return;
    }
    this.setExcludedRoutes(config.activityPaths);
    this.set({ shown: true, config });
  }

  private setExcludedRoutes(routes: readonly string[]): void {
    if (this.pingService) this.pingService.interstitials.excludedRoutes = routes;
  }
}
