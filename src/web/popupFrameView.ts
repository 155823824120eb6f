import { platform } from '../platform';
import { assetUrl } from '../platform/assets';
import { bounded, developerLog } from '../platform/log';
import { readBridgeMessage } from './bridge';
import { refusesFraming } from './framing';
import { browserTimers, LoadTracker, type Timers } from './loadTracker';
import { isOutsideAppLink, isWebUrl, schemeOf } from './navigationText';
import { loadErrorCodes, type WebViewCallbacks, type WebViewController, type WebViewSettings } from './types';

export interface PopupFrameOptions {
  readonly frame: HTMLIFrameElement;
  readonly callbacks: WebViewCallbacks;
  readonly settings: WebViewSettings;
  readonly assetBase: URL;
  /** Hands a link of the page to an outside app. */
  readonly openOutside: (url: string) => Promise<void>;
  /** Resolves when the URL's server answers at all; rejects when it cannot be reached. */
  readonly probe?: (url: string) => Promise<ProbeAnswer | undefined>;
  /** Puts an app history entry over the ones a load inside the page added (the back key's). */
  readonly coverHistory?: () => void;
  readonly host?: Window;
  readonly timers?: Timers;
  readonly watchdogMs?: number;
  readonly pageWatchdogMs?: number;
}

/** What the server's answer told, where its headers could be read. */
export interface ProbeAnswer {
  readonly refusesFraming: boolean;
}

/** A remote page on a mobile network may well take longer than a local file. */
const popupWatchdogMs = 30_000;

/** How long a finished load waits for the server's answer before it counts as shown. */
const probeGraceMs = 3000;

/**
 * How long the spinner of a navigation the page started waits for the next page. It may never come
 * (a download, a 204, a prompt the user cancelled), and the page that was left is still shown.
 */
const pageNavigationWatchdogMs = 10_000;

type Handler = (...args: unknown[]) => void;

interface ProbeCheck {
  readonly token: number;
  answer: 'pending' | 'answered' | 'unreachable';
  loaded: boolean;
}

// A page that cannot be reached leaves an unreadable browser error page in a cross-origin frame,
// and its `load` looks like any other; whether the server answers at all is asked beside it.
// Another origin's answer is opaque in a browser, headers and all; the app's own origin's is not,
// nor is any answer of a native shell's HTTP stack, and there a refusal to be framed shows.
const fetchProbe = async (url: string): Promise<ProbeAnswer | undefined> => {
  const response = await fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
  });
  if (response.type === 'opaque') return undefined;
  return { refusesFraming: refusesFraming(response.headers, url, location.origin) };
};

/**
 * The popup view: a remote page in its own, cross-origin iframe. Nothing inside it can be watched;
 * the view knows when its loads end, whether the first server answers, and what the page posts
 * through the bridge.
 */
export class PopupFrameView implements WebViewController {
  private readonly tracker: LoadTracker;
  private readonly handlers = new Map<string, Handler>();
  private readonly origins = new Set<string>();
  private readonly host: Window;
  private readonly timers: Timers;
  private current: string | null = null;
  private check: ProbeCheck | undefined;
  /** The watchdog of a navigation the page said it started. */
  private pageNavigation: unknown;
  private disposed = false;

  constructor(private readonly options: PopupFrameOptions) {
    const { callbacks } = options;
    this.host = options.host ?? window;
    this.timers = options.timers ?? browserTimers;
    this.tracker = new LoadTracker(
      {
        progress: (value) => callbacks.progress(value),
        loadStop: (url) => callbacks.loadStop(url),
        loadError: (url, code, message) => callbacks.loadError(url, code, message),
      },
      this.timers,
      options.watchdogMs ?? popupWatchdogMs,
    );
    options.frame.addEventListener('load', this.onFrameLoad);
    this.host.addEventListener('message', this.onMessage);
  }

  start(initialUrl: string): void {
    this.options.callbacks.created(this);
    this.request(initialUrl);
  }

  dispose(): void {
    this.disposed = true;
    this.tracker.stop();
    this.endPageNavigation();
    this.options.frame.removeEventListener('load', this.onFrameLoad);
    this.host.removeEventListener('message', this.onMessage);
  }

  async reload(): Promise<void> {
    if (this.current) this.request(this.current);
  }

  async loadFile(assetPath: string): Promise<void> {
    const url = assetUrl(assetPath, this.options.assetBase);
    this.origins.add(url.origin);
    this.load(url.href);
  }

  async getUrl(): Promise<string | null> {
    return this.current;
  }

  // The dialog walks no history of its own: its page's history is the browser's.
  async canGoBackOrForward(): Promise<boolean> {
    return false;
  }

  async goBackOrForward(): Promise<void> {}

  addJavaScriptHandler(name: string, handler: Handler): void {
    this.handlers.set(name, handler);
  }

  private request(text: string): void {
    let url: URL | undefined;
    try {
      url = new URL(text);
    } catch {}
    if (!url || !isWebUrl(url.href)) {
      // Only web pages go into the dialog: a javascript: or data: URL would run as the app's own page.
      const token = this.tracker.start(text);
      const code = url ? loadErrorCodes.unsupportedScheme : loadErrorCodes.badUrl;
      queueMicrotask(() =>
        this.tracker.finish(token, { ok: false, code, message: `cannot show ${schemeOf(text) ?? text}` }),
      );
      return;
    }
    this.origins.add(url.origin);
    const token = this.load(url.href);
    const probe = this.options.probe ?? fetchProbe;
    const check: ProbeCheck = { token, answer: 'pending', loaded: false };
    this.check = check;
    probe(url.href).then(
      (answer) => {
        check.answer = 'answered';
        if (answer?.refusesFraming) {
          const message = 'the page refuses to be shown in a frame';
          this.tracker.finish(token, { ok: false, code: loadErrorCodes.unknown, message });
        } else if (check.loaded) this.finishLoaded(token);
      },
      () => {
        check.answer = 'unreachable';
        this.tracker.finish(token, { ok: false, code: loadErrorCodes.connect, message: 'could not connect' });
      },
    );
  }

  private load(url: string): number {
    this.endPageNavigation();
    const token = this.tracker.start(url);
    this.current = url;
    const frame = this.options.frame;
    const window = frame.contentWindow;
    // The first load of a frame adds no history entry; later ones must not either.
    if (window && frame.getAttribute('src') !== null) window.location.replace(url);
    else frame.setAttribute('src', url);
    return token;
  }

  private readonly onFrameLoad = (): void => {
    const token = this.tracker.pendingToken;
    if (this.disposed) return;
    if (token === undefined) {
      this.pageLoaded();
      return;
    }
    const check = this.check?.token === token ? this.check : undefined;
    if (check?.answer === 'pending') {
      // The frame's load says nothing of a refused connection: wait a little for the server's answer.
      check.loaded = true;
      this.timers.set(() => this.finishLoaded(token), probeGraceMs);
      return;
    }
    this.finishLoaded(token);
  };

  private finishLoaded(token: number): void {
    if (this.disposed || this.tracker.pendingToken !== token) return;
    // Only the app's own error page is readable here; it reaches the handlers without the bridge.
    const document = this.options.frame.contentDocument;
    if (document?.defaultView) this.offerHandlers(document.defaultView);
    const timing = document?.defaultView?.performance.getEntriesByType('navigation')[0] as
      | PerformanceNavigationTiming
      | undefined;
    const status = timing?.responseStatus ?? 0;
    if (!document && this.isOwnOrigin(this.current)) {
      // The app's own page left unreadable is the browser's error page: refused framing or no answer.
      const message = 'the page was not shown';
      this.tracker.finish(token, { ok: false, code: loadErrorCodes.unknown, message });
    } else if (status >= 400) {
      this.tracker.finish(token, { ok: false, code: loadErrorCodes.fileNotFound, message: `HTTP ${status}` });
    } else {
      this.tracker.finish(token, { ok: true, url: this.current });
    }
  }

  private isOwnOrigin(url: string | null): boolean {
    try {
      return url !== null && new URL(url).origin === this.host.location.origin;
    } catch {
      return false;
    }
  }

  /**
   * A load the view did not start: a link followed in the page, or the page's own script. The
   * frame's history entry lands in the app's session history, where Back would walk it first; an
   * entry of the app's own over it keeps the next Back for the app, which closes the dialog.
   */
  private pageLoaded(): void {
    this.coverHistory();
    const document = this.options.frame.contentDocument;
    if (document?.defaultView) this.offerHandlers(document.defaultView);
    if (this.pageNavigation === undefined) return;
    this.endPageNavigation();
    this.options.callbacks.progress(100);
    this.options.callbacks.loadStop(null);
  }

  private coverHistory(): void {
    (this.options.coverHistory ?? (() => platform().backKey.coverFrameEntry()))();
  }

  /** The page says it is being left: the spinner shows until the next page has loaded. */
  private pageNavigating(): void {
    // The page the view itself is replacing says so too, after the view has started its load.
    if (this.tracker.pendingToken !== undefined || this.pageNavigation !== undefined) return;
    this.pageNavigation = this.timers.set(() => {
      this.pageNavigation = undefined;
      this.options.callbacks.progress(100);
      this.options.callbacks.loadStop(null);
    }, this.options.pageWatchdogMs ?? pageNavigationWatchdogMs);
    this.options.callbacks.progress(0);
  }

  private endPageNavigation(): void {
    if (this.pageNavigation !== undefined) this.timers.clear(this.pageNavigation);
    this.pageNavigation = undefined;
  }

  private offerHandlers(window: Window): void {
    (window as Window & { veltrix?: unknown }).veltrix = Object.freeze({
      call: (name: unknown, ...args: unknown[]) => {
        const handler = typeof name === 'string' ? this.handlers.get(name) : undefined;
        if (handler && !this.disposed) handler(...args);
      },
    });
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const verdict = readBridgeMessage(event, {
      source: this.options.frame.contentWindow,
      origins: this.origins,
      handlers: new Set(this.handlers.keys()),
    });
    if (!verdict.accepted) {
      if (verdict.reason) developerLog(`web dialog: refused a bridge message because ${verdict.reason}`);
      return;
    }
    const message = verdict.message;
    if (message.kind === 'call') {
      this.handlers.get(message.handler)?.(message.payload);
    } else if (message.kind === 'navigating') {
      this.pageNavigating();
    } else if (message.kind === 'pushed') {
      this.coverHistory();
    } else if (isOutsideAppLink(message.url)) {
      void this.options.openOutside(message.url);
    } else {
      developerLog(
        `web dialog: the page asked to open ${bounded(message.url)}, which is not for an outside app`,
      );
    }
  };
}
