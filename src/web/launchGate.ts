import { bounded, developerLog } from '../platform/log';
import { browserTimers, type Timers } from './loadTracker';

/** Who asks for a launch: a custom page's document, or the remote page in the web dialog. */
export type LaunchSource = 'custom page' | 'web dialog';

/** What the gate reads of `navigator.userActivation`. */
export interface Activation {
  readonly isActive: boolean;
}

export interface LaunchGateOptions {
  /** The app window's `navigator.userActivation`; missing on old web views. */
  readonly activation: Activation | undefined;
  readonly now?: () => number;
  readonly timers?: Timers;
  readonly log?: (message: string) => void;
}

/**
 * Chromium's transient activation lasts 5 s after the last input (WebKit's is shorter). An
 * activation the gate has spent, or that came from the app's own UI, is surely over by then.
 */
export const activationLifetimeMs = 5000;

/** Refusals are counted over this long and logged as one line, so a flood is one line per window. */
export const refusalWindowMs = 2000;

/** The inputs that give a document the person's activation (pointerup for touch, mousedown for mouse). */
const activatingInputs = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'keydown'] as const;

interface Burst {
  count: number;
  readonly first: string;
  readonly reason: string;
}

/**
 * Lets a page start an outside app only right after the person tapped it, and only once per tap:
 * a page's script alone (a loop of `window.open`, `location.href = 'tel:…'` on a timer, scripted
 * clicks) launches nothing.
 *
 * The app window's `navigator.userActivation` says whether some tap is recent; a tap inside a
 * frame activates its parent too. Which tap it was is told from the inputs the gate sees: one in
 * the app's own UI (the tile that opened the page, the banner that opened the dialog) is not the
 * page's to use, one in a custom page's document is. A launch spends the activation until the
 * page's next input or until the activation is surely over: a browser's `window.open` ends it
 * itself, a native launcher does not.
 */
export class LaunchGate {
  private readonly activation: Activation | undefined;
  private readonly now: () => number;
  private readonly timers: Timers;
  private readonly log: (message: string) => void;
  /** Until then the live activation is not the pages' to use. */
  private spentUntil = Number.NEGATIVE_INFINITY;
  private spentBy: 'app' | 'launch' = 'app';
  /** The last input a custom page's document reported, and the last launch. */
  private lastPageInput = Number.NEGATIVE_INFINITY;
  private lastLaunch = Number.NEGATIVE_INFINITY;
  private readonly bursts = new Map<LaunchSource, Burst>();
  private toldMissing = false;

  constructor(options: LaunchGateOptions) {
    this.activation = options.activation;
    this.now = options.now ?? (() => performance.now());
    this.timers = options.timers ?? browserTimers;
    this.log = options.log ?? developerLog;
    // An activation live before the gate saw anything came from the app: the tap that opened the page.
    if (this.activation?.isActive) this.noteAppInput();
  }

  /** A trusted input in the app's own UI: its activation is the app's. */
  noteAppInput(): void {
    this.spentUntil = this.now() + activationLifetimeMs;
    this.spentBy = 'app';
  }

  /**
   * An input in a custom page's document, as its agent reports it: the page's word, so it can only
   * hand the page an activation the app's window has anyway, and never one a launch has spent.
   */
  notePageInput(): void {
    if (this.spentBy === 'app') this.spentUntil = Number.NEGATIVE_INFINITY;
    this.lastPageInput = this.now();
  }

  /** Watches the app window's own inputs; a page's agent tells of those in its document. */
  watchApp(target: EventTarget): () => void {
    // Events a script dispatches are not trusted: only the person's own inputs count.
    const onInput = (event: Event) => {
      if (event.isTrusted) this.noteAppInput();
    };
    for (const type of activatingInputs)
      target.addEventListener(type, onInput, { capture: true, passive: true });
    return () => {
      for (const type of activatingInputs) target.removeEventListener(type, onInput, { capture: true });
    };
  }

  /**
   * Opens `url` with `open` when the person's activation is recent and not yet used; refusals are
   * logged, never thrown (a flood would otherwise flood the error reports too).
   */
  async launch(url: string, source: LaunchSource, open: (url: string) => Promise<void>): Promise<void> {
    const reason = this.refusal(source);
    if (reason !== undefined) {
      this.refuse(url, source, reason);
      return;
    }
    this.spentUntil = this.now() + activationLifetimeMs;
    this.spentBy = 'launch';
    this.lastLaunch = this.now();
    try {
      await open(url);
    } finally {
      // A browser's window.open ends the activation: whatever activates the window next is a new tap.
      if (this.activation && !this.activation.isActive) this.spentUntil = Number.NEGATIVE_INFINITY;
    }
  }

  private refusal(source: LaunchSource): string | undefined {
    const now = this.now();
    if (!this.activation) {
      this.tellMissing();
      if (source === 'web dialog')
        return 'taps in the web dialog cannot be seen without navigator.userActivation';
      if (now - this.lastPageInput >= activationLifetimeMs) return 'no tap of the person is recent';
    } else if (!this.activation.isActive) {
      return 'no tap of the person is recent';
    }
    // A page launches once per input of its own: what the page does after the launch, within
    // the same tap, finds the app window's activation live again in Chromium now and then.
    if (source === 'custom page' && this.lastPageInput <= this.lastLaunch) {
      return 'the recent tap has launched an app already';
    }
    if (now < this.spentUntil) {
      return this.spentBy === 'app'
        ? 'the recent tap was on the app itself, not on the page'
        : 'the recent tap has launched an app already';
    }
    return undefined;
  }

  private refuse(url: string, source: LaunchSource, reason: string): void {
    const burst = this.bursts.get(source);
    if (burst) {
      burst.count++;
      return;
    }
    this.bursts.set(source, { count: 1, first: url, reason });
    this.timers.set(() => {
      const ended = this.bursts.get(source);
      this.bursts.delete(source);
      if (!ended) return;
      const launches = ended.count === 1 ? 'a launch' : `${ended.count} launches`;
      this.log(
        `${source}: refused ${launches} of an outside app (the first ${bounded(ended.first)}) because ${ended.reason}`,
      );
    }, refusalWindowMs);
  }

  private tellMissing(): void {
    if (this.toldMissing) return;
    this.toldMissing = true;
    this.log(
      'launches: this web view has no navigator.userActivation; a custom page may launch an outside app only right after a tap in its document, and the web dialog may not',
    );
  }
}
