import type { PingConfig } from '../config/records';
import type { HttpClient } from '../platform/http';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle';
import { bounded, errorText } from '../platform/log.ts';
import type { InterstitialService } from './interstitialService';

export const pingPath = '/v3/ping/';
export const repeatDelayMs = 30 * 60 * 1000;
/** A ping that has not finished by then counts as failed, so a hung connection cannot stop pings. */
export const requestTimeoutMs = 60 * 1000;

/**
 * A stream for one listener: values added before anyone listens wait for the listener, and a
 * second listener is refused.
 */
export class SingleSubscriptionStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  listen(listener: (value: T) => void): () => void {
    // `listened` stays true after the listener is cancelled, so cancelling does not free the
    // stream for another one.
    if (this.listened) throw new Error('the stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    // The listener is set before the buffer is drained, so values come in the order they were
    // added and one added during the loop goes straight to it.
    for (const value of this.buffer.splice(0)) listener(value);
    return () => {
      this.listener = undefined;
    };
  }

  /**
   * Drops values still waiting. Later `add` calls are ignored, so a reply that arrives after
   * closing does no harm.
   */
  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.buffer.length = 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

export interface PingDeps {
  /** Whose interval and remote switch the replies set. */
  readonly interstitials: InterstitialService;
  readonly config: PingConfig;
  readonly http: () => HttpClient;
  readonly lifecycle: () => AppLifecycle;
  readonly now: () => number;
  readonly random: () => number;
  readonly log: (message: string) => void;
}

/** The ping URL: always HTTPS to the base URL's host on the default port; the flags are read here. */
export function pingUrl(
  baseUrl: string,
  params: {
    readonly appKey: string;
    readonly firstLaunch: boolean;
    readonly returned: boolean;
    readonly now: number;
  },
): string {
  const url = new URL(pingPath, `https://${new URL(baseUrl).hostname}`);
  url.searchParams.set('_v', '3');
  url.searchParams.set('a', params.appKey);
  url.searchParams.set('l', params.firstLaunch ? '1' : '0');
  url.searchParams.set('f', params.returned ? '1' : '0');
  // Whole milliseconds in plain digits: 1234.9 is sent as "1234".
  url.searchParams.set('_cb', Math.trunc(params.now).toFixed(0));
  return url.href;
}

/**
 * A key set to null counts as missing, so `apply` leaves that setting alone; false and 0 pass
 * through as real values.
 */
function optional(reply: Record<string, unknown>, key: string): unknown {
  const value = reply[key];
  return value === null ? undefined : value;
}

function integer(value: unknown, key: string): number {
  // Refuses 1.5, the string "5" and anything beyond the safe integer range; 5.0 in JSON parses to
  // 5 and passes.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`ping reply "${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Tells the builder's service the app is in use and takes its remote ad settings. */
export class PingService {
  readonly path = pingPath;
  firstLaunchFlag = true;
  returnedFlag = false;
  remoteAdsEnabled = true;
  readonly splashDelay = new SingleSubscriptionStream<number>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  readonly interstitials: InterstitialService;
  readonly config: PingConfig;

  constructor(private readonly deps: PingDeps) {
    this.interstitials = deps.interstitials;
    this.config = deps.config;
  }

  /** Registers for the app's lifecycle and pings at once; with pings disabled it does nothing. */
  start(): void {
    // The flag keeps a second call from registering another lifecycle listener, which would double
    // the pings on each resume.
    if (this.started || !this.config.enabled) return;
    this.started = true;
    this.deps.lifecycle().onChange((state) => this.onLifecycle(state));
    void this.ping();
  }

  onLifecycle(state: LifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      // Only recorded here; the ping sent on resuming reports it as `f=1`.
      this.returnedFlag = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    try {
      const url = pingUrl(this.config.baseUrl, {
        appKey: this.config.appKey,
        firstLaunch: this.firstLaunchFlag,
        returned: this.returnedFlag,
        now: this.deps.now(),
      });
      this.firstLaunchFlag = false;
      this.returnedFlag = false;
      this.deps.log(`Ping url -> ${url}`);
      const body = await this.fetch(url);
      const reply: unknown = JSON.parse(body);
      this.deps.log(bounded(JSON.stringify(reply)));
      this.apply(reply);
    } catch (error) {
      // The error may quote the reply.
      this.deps.log(bounded(errorText(error)));
    } finally {
      this.cancelTimer();
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.ping();
      }, repeatDelayMs);
    }
  }

  /** Reply keys in order; the first bad value stops the rest, what came before it stays. */
  private apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    const enabled = optional(fields, 'isEnabled');
    if (enabled !== undefined) {
      if (typeof enabled !== 'boolean') {
        throw new TypeError(`ping reply "isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
      }
      this.remoteAdsEnabled = enabled;
    }
    const delay = optional(fields, 'interstitialDelay');
    if (delay !== undefined) {
      const ms = integer(delay, 'interstitialDelay');
      if (ms < 0) throw new RangeError(`ping reply "interstitialDelay" is negative: ${ms}`);
      this.interstitials.minIntervalMs = ms;
    }
    const min = optional(fields, 'splashDelayMin');
    const max = optional(fields, 'splashDelayMax');
    // One bound without the other is ignored, and its type is not checked.
    if (min !== undefined && max !== undefined) {
      const low = integer(min, 'splashDelayMin');
      const high = integer(max, 'splashDelayMax');
      if (high < low) throw new RangeError(`ping reply splash delay max ${high} is below min ${low}`);
      // Both ends can be drawn: with 1000 and 3000, a random value of 0.5 gives 1000 + floor(0.5 *
      // 2001) = 2000, and 0.9999 gives 3000.
      this.splashDelay.add(low + Math.floor(this.deps.random() * (high - low + 1)));
    }
  }

  /** The reply body, or a failure; a request still open after a minute is abandoned. */
  private async fetch(url: string): Promise<string> {
    const controller = new AbortController();
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timeout = setTimeout(() => {
        const error = new Error(`ping timed out after ${requestTimeoutMs / 1000} s`);
        controller.abort(error);
        reject(error);
      }, requestTimeoutMs);
    });
    try {
      // The race ends the wait at the time limit even if the client is slow to react to the abort
      // signal.
      const reply = await Promise.race([this.deps.http().get({ url, signal: controller.signal }), timedOut]);
      return reply.body;
    } finally {
      // Runs on success and failure alike; otherwise the timer would stay pending for the rest of
      // the minute after the request had ended.
      clearTimeout(timeout);
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
