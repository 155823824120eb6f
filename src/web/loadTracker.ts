import { loadErrorCodes } from './types';

export interface LoadReports {
  progress(value: number): void;
  loadStop(url: string | null): void;
  loadError(url: string | null, code: number, message: string): void;
}

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const browserTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type LoadOutcome =
  | { readonly ok: true; readonly url: string | null }
  | { readonly ok: false; readonly code: number; readonly message: string };

interface PendingLoad {
  readonly token: number;
  readonly url: string;
  committed: boolean;
  readonly watchdog: unknown;
}

/** An answer that never commits (a 204, a stalled server) is a load error after this long. */
export const defaultWatchdogMs = 10_000;

/**
 * Turns the frame's events for one document load into the view's reports: progress 0 at the
 * start, 50 when the new document exists, then 100 and load stop, or one load error. A newer load
 * supersedes an older one, whose late events are ignored.
 */
export class LoadTracker {
  private pending: PendingLoad | undefined;
  private nextToken = 1;

  constructor(
    private readonly reports: LoadReports,
    private readonly timers: Timers = browserTimers,
    private readonly watchdogMs: number = defaultWatchdogMs,
  ) {}

  get pendingToken(): number | undefined {
    return this.pending?.token;
  }

  get pendingUrl(): string | undefined {
    return this.pending?.url;
  }

  start(url: string): number {
    this.stop();
    const token = this.nextToken++;
    const watchdog = this.timers.set(
      () => this.finish(token, { ok: false, code: loadErrorCodes.timeout, message: 'no answer' }),
      this.watchdogMs,
    );
    this.pending = { token, url, committed: false, watchdog };
    this.reports.progress(0);
    return token;
  }

  commit(token: number): void {
    const pending = this.pending;
    if (pending?.token !== token || pending.committed) return;
    pending.committed = true;
    this.reports.progress(50);
  }

  finish(token: number, outcome: LoadOutcome): void {
    const pending = this.pending;
    if (pending?.token !== token) return;
    this.stop();
    if (outcome.ok) {
      this.reports.progress(100);
      this.reports.loadStop(outcome.url);
    } else {
      this.reports.loadError(pending.url, outcome.code, outcome.message);
    }
  }

  /** Forgets the pending load without a report (the view is going away). */
  stop(): void {
    if (this.pending) this.timers.clear(this.pending.watchdog);
    this.pending = undefined;
  }
}
