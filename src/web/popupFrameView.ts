import { developerLog } from '../platform/log';
import { readBridgeMessage } from './bridge';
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
  readonly probe?: (url: string) => Promise<void>;
  readonly host?: Window;
  readonly timers?: Timers;
  readonly watchdogMs?: number;
}

/** A remote page on a mobile network may well take longer than a local file. */
const popupWatchdogMs = 30_000;

/** How long a finished load waits for the server's answer before it counts as shown. */
const probeGraceMs = 3000;

type Handler = (...args: unknown[]) => void;

interface ProbeCheck {
  readonly token: number;
  answer: 'pending' | 'answered' | 'unreachable';
  loaded: boolean;
}

// A page that cannot be reached leaves an unreadable browser error page in a cross-origin frame,
// and its `load` looks like any other; whether the server answers at all is asked beside it.
const fetchProbe = async (url: string): Promise<void> => {
  await fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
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
    this.options.frame.removeEventListener('load', this.onFrameLoad);
    this.host.removeEventListener('message', this.onMessage);
  }

  async reload(): Promise<void> {
    if (this.current) this.request(this.current);
  }

  async loadFile(assetPath: string): Promise<void> {
    const url = new URL(assetPath, this.options.assetBase);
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
      () => {
        check.answer = 'answered';
        if (check.loaded) this.finishLoaded(token);
      },
      () => {
        check.answer = 'unreachable';
        this.tracker.finish(token, { ok: false, code: loadErrorCodes.connect, message: 'could not connect' });
      },
    );
  }

  private load(url: string): number {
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
    if (this.disposed || token === undefined) return;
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
    if (status >= 400) {
      this.tracker.finish(token, { ok: false, code: loadErrorCodes.fileNotFound, message: `HTTP ${status}` });
    } else {
      this.tracker.finish(token, { ok: true, url: this.current });
    }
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
    } else if (isOutsideAppLink(message.url)) {
      void this.options.openOutside(message.url);
    } else {
      developerLog(`web dialog: the page asked to open ${message.url}, which is not for an outside app`);
    }
  };
}
