import { StateHolder } from '../core/stateHolder';

export type RefreshPhase = 'idle' | 'pulling' | 'refreshing';

export interface RefreshState {
  readonly phase: RefreshPhase;
  /** How far the indicator has come down, in CSS pixels. */
  readonly distance: number;
}

/** Pulled this far, a release refreshes; the indicator rests there while refreshing. */
export const refreshDistance = 72;
const maxDistance = 128;
/** The indicator follows the finger at half its travel, as native pull-to-refresh does. */
const resistance = 0.5;

const idle: RefreshState = Object.freeze({ phase: 'idle', distance: 0 });

const sameState = (a: RefreshState, b: RefreshState) => a.phase === b.phase && a.distance === b.distance;

/** The page view's pull-to-refresh: the indicator's state (announced when it moves) and the refresh action. */
export class PullToRefreshController extends StateHolder<RefreshState> {
  constructor(
    readonly settings: { readonly enabled: boolean },
    private readonly onRefresh: () => void,
  ) {
    super(idle, sameState);
  }

  isRefreshing(): boolean {
    return this.get().phase === 'refreshing';
  }

  /** The finger moved: the indicator comes down with it (nothing while a refresh runs). */
  pull(distance: number): void {
    if (!this.settings.enabled || this.isRefreshing()) return;
    this.set(distance > 0 ? { phase: 'pulling', distance: Math.min(distance, maxDistance) } : idle);
  }

  /** The finger left: far enough starts the refresh, otherwise the indicator goes back up. */
  release(): void {
    const { phase, distance } = this.get();
    if (phase !== 'pulling') return;
    if (distance >= refreshDistance) this.beginRefreshing();
    else this.set(idle);
  }

  beginRefreshing(): void {
    if (!this.settings.enabled || this.isRefreshing()) return;
    this.set({ phase: 'refreshing', distance: refreshDistance });
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    if (this.isRefreshing()) this.set(idle);
  }
}

/**
 * Follows one touch inside the document: a pull starts only when the page is scrolled to the top
 * and the finger moves down; from then on the page must not scroll (the caller cancels the move).
 */
export class PullGesture {
  private startY: number | undefined;
  private pulling = false;

  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.pulling = false;
  }

  /** The indicator distance while pulling, or undefined when the page should scroll instead. */
  move(y: number, atTop: boolean): number | undefined {
    if (this.startY === undefined) return undefined;
    const travel = y - this.startY;
    if (!this.pulling) {
      if (!atTop || travel <= 0) {
        // An upward move scrolls the page; this touch never becomes a pull.
        if (travel < 0) this.startY = undefined;
        return undefined;
      }
      this.pulling = true;
    }
    return Math.max(0, travel * resistance);
  }

  /** True when this touch was a pull. */
  end(): boolean {
    const was = this.pulling;
    this.startY = undefined;
    this.pulling = false;
    return was;
  }
}
