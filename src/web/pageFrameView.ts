import { platform } from '../platform';
import { developerLog } from '../platform/log';
import { performWhenAllowed } from './decision';
import { launchGate } from './launchGate';
import { browserTimers, defaultWatchdogMs, type Timers } from './loadTracker';
import { isAppAsset, linkUrlText, schemeOf, targetsAnotherContext } from './navigationText';
import { sentForm, stoppedLink } from './pageEvents';
import {
  canGo,
  currentUrl,
  type HistoryEntry,
  type HistoryMode,
  initialPageViewState,
  type PageViewCommand,
  type PageViewEvent,
  type PageViewState,
  pageViewStep,
} from './pageViewState';
import type { PullToRefreshController } from './pullToRefresh';
import { PullGesture } from './pullToRefresh';
import {
  type Listen,
  loadErrorCodes,
  type NavigationAction,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './types';

export interface PageFrameOptions {
  readonly frame: HTMLIFrameElement;
  readonly callbacks: WebViewCallbacks;
  readonly settings: WebViewSettings;
  /** The folder the app's asset paths are relative to. */
  readonly assetBase: URL;
  readonly refresh?: PullToRefreshController;
  /** Puts an app history entry over one a page's own navigation added (the back key's). */
  readonly coverHistory?: () => void;
  readonly timers?: Timers;
  readonly watchdogMs?: number;
}

/** Marks the frame navigations the view makes itself, so its own `navigate` listener lets them by. */
interface HostInfo {
  readonly veltrixHost: number;
}

function isHostInfo(info: unknown): info is HostInfo {
  return typeof info === 'object' && info !== null && 'veltrixHost' in info;
}

type Handler = (...args: unknown[]) => void;

/** What the view keeps of the document it watches. */
interface Watched {
  readonly document: Document;
  readonly window: Window;
  readonly id: number;
  /** The page's own `history.replaceState`, before the view took `pushState` over. */
  readonly replaceState: History['replaceState'];
  /** Whether the document has the Navigation API, whose `navigate` event decides most navigations. */
  readonly navigationApi: boolean;
  readonly release: () => void;
}

// The frame's elements come from another realm, where `instanceof` fails; they are duck-typed.
function closestLink(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
}

function navigationStatus(window: Window): number {
  const entry = window.performance.getEntriesByType('navigation')[0] as
    | PerformanceNavigationTiming
    | undefined;
  return entry?.responseStatus ?? 0;
}

/**
 * The page view: a same-origin iframe showing the app's own asset documents. Every navigation a
 * document is about to make is stopped, put to the decide callback and, when allowed, made by the
 * view itself as a replace (the frame's own pushes would land in the app's session history, where
 * the browser's Back button walks them first). The history and the loads are `pageViewStep`'s
 * state; this class reports what the frame does to it and carries out its commands.
 */
export class PageFrameView implements WebViewController {
  private state: PageViewState;
  private readonly queue: PageViewEvent[] = [];
  private dispatching = false;
  private readonly timers: Timers;
  private watchdog: { readonly token: number; readonly handle: unknown } | undefined;
  private readonly handlers = new Map<string, Handler>();
  private watched: Watched | undefined;
  private nextDocumentId = 1;
  private nextHostInfo = 1;
  private watchGeneration = 0;
  private disposed = false;
  /** Set while the view changes the document's URL itself, so the change is not taken as the page's. */
  private ownStateChange = false;
  /**
   * The app's session history length while no navigation of the page's own got past the view (every
   * one the view makes is a replace): more means the frame pushed an entry that Back would walk first.
   */
  private sessionLength = history.length;

  constructor(private readonly options: PageFrameOptions) {
    this.state = initialPageViewState(options.assetBase.href);
    this.timers = options.timers ?? browserTimers;
    options.frame.addEventListener('load', this.onFrameLoad);
  }

  /** Reports the view's creation, then loads its first document. */
  start(initialFile: string): void {
    this.options.callbacks.created(this);
    void this.loadFile(initialFile);
  }

  dispose(): void {
    this.dispatch({ type: 'dispose' });
    this.disposed = true;
    this.watchGeneration++;
    this.options.frame.removeEventListener('load', this.onFrameLoad);
    this.watched?.release();
    this.watched = undefined;
  }

  // The controller's operations.

  async reload(): Promise<void> {
    this.dispatch({ type: 'reload' });
  }

  async loadFile(assetPath: string): Promise<void> {
    this.navigate(new URL(assetPath, this.options.assetBase).href, 'push');
  }

  async getUrl(): Promise<string | null> {
    return currentUrl(this.state) ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return canGo(this.state, steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!canGo(this.state, steps)) return;
    this.rememberScroll();
    this.dispatch({ type: 'go', steps });
  }

  addJavaScriptHandler(name: string, handler: Handler): void {
    this.handlers.set(name, handler);
  }

  // Carrying out the state machine's commands.

  /** Steps the state machine; what a command's report sets off meanwhile waits its turn. */
  private dispatch(event: PageViewEvent): void {
    this.queue.push(event);
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        const step = pageViewStep(this.state, next);
        this.state = step.state;
        for (const command of step.commands) this.perform(command);
      }
    } finally {
      this.dispatching = false;
    }
  }

  private perform(command: PageViewCommand): void {
    const { callbacks } = this.options;
    switch (command.type) {
      case 'load':
        this.load(command.token, command.url, command.reload);
        return;
      case 'refuse':
        queueMicrotask(() => this.dispatch({ ...command, type: 'loadFailed' }));
        return;
      case 'abandon':
        this.abandon(command.token, command.stopFrame);
        return;
      case 'navigateWithin': {
        const live = this.liveDocument();
        if (live) this.hostNavigate(live.window, command.url);
        return;
      }
      case 'showEntry':
        this.show(command.entry);
        return;
      case 'progress':
        callbacks.progress(command.value);
        return;
      case 'loadStop':
        callbacks.loadStop(command.url);
        return;
      case 'loadError':
        callbacks.loadError(command.url, command.code, command.message);
        return;
    }
  }

  /** Goes to a URL as a new (push) or the same (replace) history entry. */
  private navigate(url: string, mode: HistoryMode): void {
    if (mode === 'push') this.rememberScroll();
    this.dispatch({ type: 'navigate', url, mode });
  }

  /** Shows a history entry the live document made. */
  private show(entry: HistoryEntry): void {
    const live = this.liveDocument();
    if (!live) return;
    // The frame's own event classes: an event made in the app's realm is foreign to the page.
    const window = live.window as Window & typeof globalThis;
    const oldUrl = live.document.URL;
    this.ownStateChange = true;
    try {
      live.replaceState.call(window.history, entry.state ?? null, '', entry.url);
    } finally {
      this.ownStateChange = false;
    }
    if (entry.scrollY !== undefined) window.scrollTo(0, entry.scrollY);
    else this.scrollToFragment(live);
    window.dispatchEvent(new window.PopStateEvent('popstate', { state: window.history.state }));
    if (new URL(oldUrl).hash !== new URL(entry.url).hash) {
      window.dispatchEvent(new window.HashChangeEvent('hashchange', { oldURL: oldUrl, newURL: entry.url }));
    }
  }

  private scrollToFragment({ document, window }: Watched): void {
    const id = decodeURIComponent(new URL(document.URL).hash.slice(1));
    const target = id ? (document.getElementById(id) ?? document.getElementsByName(id)[0]) : undefined;
    if (target) target.scrollIntoView();
    else window.scrollTo(0, 0);
  }

  /** Loads a document into the frame, replacing the frame's current one. */
  private load(token: number, url: string, reload: boolean): void {
    const frame = this.options.frame;
    this.watchdog = {
      token,
      handle: this.timers.set(() => this.dispatch({ type: 'watchdogFired', token }), this.watchdogMs()),
    };
    if (!frame.isConnected) {
      // A frame not yet in the document gets its first document as its source: the browser asks
      // for it while it inserts the frame, instead of after (making a frame is a long task at 4x).
      frame.src = url;
      this.watchForDocument(token);
      return;
    }
    const window = frame.contentWindow;
    if (!window) return;
    const live = this.liveDocument();
    if (reload && live) this.hostReload(live.window);
    else this.hostNavigate(window, url);
    this.watchForDocument(token);
  }

  /** Forgets a load; stopping the frame keeps its live document on the screen. */
  private abandon(token: number, stopFrame: boolean): void {
    if (this.watchdog?.token === token) {
      this.timers.clear(this.watchdog.handle);
      this.watchdog = undefined;
    }
    this.watchGeneration++;
    if (!stopFrame) return;
    try {
      this.options.frame.contentWindow?.stop();
    } catch {
      // The browser's own error page is another origin's; there is nothing of ours to stop.
    }
  }

  private hostNavigate(window: Window, url: string): void {
    const info: HostInfo = { veltrixHost: this.nextHostInfo++ };
    try {
      const result = window.navigation.navigate(url, { history: 'replace', info });
      // Superseded navigations reject; that is expected and says nothing.
      result.committed?.catch(() => {});
      result.finished?.catch(() => {});
    } catch {
      // No Navigation API here, or the frame holds the browser's own (cross-origin) error page.
      window.location.replace(url);
    }
  }

  private hostReload(window: Window): void {
    const info: HostInfo = { veltrixHost: this.nextHostInfo++ };
    try {
      const result = window.navigation.reload({ info });
      result.committed?.catch(() => {});
      result.finished?.catch(() => {});
    } catch {
      window.location.reload();
    }
  }

  /**
   * Watches for the new document with a message-loop, which sees it before its first inline
   * script runs (the frame's `load` event comes too late: a script could navigate first).
   */
  private watchForDocument(token: number | undefined): void {
    const generation = ++this.watchGeneration;
    const channel = new MessageChannel();
    const began = performance.now();
    // A document nobody decided (token undefined) is looked for until the frame's load at the latest.
    const awaited = () =>
      token === undefined ? performance.now() - began < this.watchdogMs() : this.awaitsDocument(token);
    const tick = () => {
      if (this.disposed || generation !== this.watchGeneration || !awaited()) {
        channel.port1.close();
        return;
      }
      if (this.adoptNewDocument()) {
        channel.port1.close();
        return;
      }
      // A slow answer: keep looking, at a gentler pace after the first second.
      if (performance.now() - began < 1000) channel.port2.postMessage(null);
      else setTimeout(tick, 16);
    };
    channel.port1.onmessage = tick;
    channel.port2.postMessage(null);
  }

  private watchdogMs(): number {
    return this.options.watchdogMs ?? defaultWatchdogMs;
  }

  private awaitsDocument(token: number): boolean {
    const pending = this.state.pending;
    return pending?.token === token && !pending.committed;
  }

  private frameDocument(): Document | null {
    return this.options.frame.contentDocument;
  }

  private liveDocument(): Watched | undefined {
    const watched = this.watched;
    return watched && this.frameDocument() === watched.document ? watched : undefined;
  }

  /** True when a document not yet watched has appeared in the frame (and is now watched). */
  private adoptNewDocument(): boolean {
    const document = this.frameDocument();
    if (!document || document === this.watched?.document || document.URL === 'about:blank') return false;
    const pending = this.state.pending;
    let undecided: HistoryMode | undefined;
    if (!pending || pending.committed) {
      developerLog(`web view: ${document.URL} was loaded without a decision`);
      undecided = this.coverUndecidedPush() ? 'push' : 'replace';
      if (!isAppAsset(document.URL, this.options.assetBase)) {
        this.watched?.release();
        this.watched = undefined;
        this.failUndecided(document.URL, 'not one of the app’s files');
        return true;
      }
    }
    const watched = this.watch(document);
    if (watched) this.dispatch({ type: 'documentAppeared', id: watched.id, url: document.URL, undecided });
    return true;
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    this.adoptNewDocument();
    const pending = this.state.pending;
    const document = this.frameDocument();
    if (!pending) {
      // Left by a navigation nobody could stop (no Navigation API): another origin's page, or the
      // browser's own error page, never stays on the screen.
      if (!document) this.failUndecided('about:blank', 'a document of another origin');
      return;
    }
    const { token } = pending;
    if (!document) {
      const failure = { code: loadErrorCodes.connect, message: 'could not connect', documentLost: true };
      this.dispatch({ type: 'loadFailed', token, ...failure });
      return;
    }
    // The document shown before the pending one can still finish loading its own pictures.
    if (!pending.committed || document !== this.watched?.document) return;
    const window = document.defaultView;
    const status = window ? navigationStatus(window) : 0;
    if (status >= 400) {
      this.dispatch({
        type: 'loadFailed',
        token,
        code: loadErrorCodes.fileNotFound,
        message: `HTTP ${status}`,
      });
      return;
    }
    this.dispatch({ type: 'loadFinished', token, url: document.URL });
  };

  /** A document the view did not load and may not show: a failed load of its own, the error page follows. */
  private failUndecided(url: string, message: string): void {
    // A replace (a meta refresh, location.replace) takes the place of the document it left, so
    // Back from the error page goes past it, not into it again.
    const mode: HistoryMode = this.coverUndecidedPush() ? 'push' : 'replace';
    this.dispatch({ type: 'navigate', url, mode });
    const pending = this.state.pending;
    if (!pending || pending.committed) return;
    this.dispatch({
      type: 'loadFailed',
      token: pending.token,
      code: loadErrorCodes.badUrl,
      message,
      documentLost: true,
    });
  }

  /** Covers the entry a navigation of the page's own pushed, if it did; true when it did. */
  private coverUndecidedPush(): boolean {
    if (history.length <= this.sessionLength) return false;
    (this.options.coverHistory ?? (() => platform().backKey.coverFrameEntry()))();
    this.sessionLength = history.length;
    return true;
  }

  /** The watched document is being left and not for a load of the view's: catch what comes next early. */
  private onLeft(watched: Watched): void {
    const pending = this.state.pending;
    if (this.disposed || this.watched !== watched || (pending && !pending.committed)) return;
    this.watchForDocument(undefined);
  }

  // Deciding the document's navigations.

  private decide(partial: Omit<NavigationAction, 'isForMainFrame'>, perform: () => void): void {
    const decide = this.options.callbacks.decide;
    const performLive = () => {
      if (!this.disposed) perform();
    };
    if (!decide || !this.options.settings.decideNavigations) performLive();
    else performWhenAllowed(decide, { ...partial, isForMainFrame: true }, performLive, developerLog);
  }

  private onNavigate(event: NavigateEvent): void {
    if (isHostInfo(event.info)) return;
    const url = event.destination.url;
    // history.pushState is turned into a replace by the view; replaceState changes nothing that counts.
    if (event.destination.sameDocument && !event.hashChange) return;
    if (!event.cancelable) {
      developerLog(`web view: a navigation to ${url} could not be stopped`);
      return;
    }
    event.preventDefault();
    if (event.navigationType === 'traverse') return;
    if (event.navigationType === 'reload') {
      void this.reload();
      return;
    }
    const mode: HistoryMode = event.navigationType === 'replace' ? 'replace' : 'push';
    const source = event.sourceElement;
    const link = source && (source.localName === 'a' || source.localName === 'area') ? source : null;
    const form = event.formData !== null || (source !== null && formOf(source));
    const action = {
      url: link ? linkUrlText(link.getAttribute('href'), url) : url,
      source: form ? 'form' : link ? 'link' : 'script',
    } as const;
    this.decide(action, () => {
      // Only the app's own files load here, and they are static: a post would get the same file.
      // Sent by the browser, it would be a push into the app's session history.
      if (event.formData) developerLog(`web view: the form posted to ${url} is loaded without its data`);
      this.navigate(url, mode);
    });
  }

  private onClick(event: MouseEvent, watched: Watched): void {
    if (event.defaultPrevented) return;
    const link = closestLink(event.target);
    if (!link) return;
    const stopped = stoppedLink({
      href: link.getAttribute('href'),
      resolved: link.href,
      target:
        link.getAttribute('target') ?? watched.document.querySelector('base[target]')?.getAttribute('target'),
      button: event.button,
      modified: event.ctrlKey || event.metaKey || event.shiftKey,
      navigationApi: watched.navigationApi,
    });
    if (!stopped) return;
    event.preventDefault();
    const raw = link.getAttribute('href');
    this.decide({ url: stopped.text, source: 'link' }, () => {
      if (stopped.script && raw !== null) this.runScriptUrl(watched, raw);
      else this.navigate(stopped.url, 'push');
    });
  }

  private onSubmit(event: SubmitEvent, watched: Watched): void {
    const form = event.target as HTMLFormElement | null;
    if (!form || typeof form.requestSubmit !== 'function') return;
    const submitter = event.submitter;
    if (!watched.navigationApi) {
      this.sendForm(event, form, watched);
      return;
    }
    const target =
      submitter?.getAttribute('formtarget') ??
      form.getAttribute('target') ??
      watched.document.querySelector('base[target]')?.getAttribute('target');
    if (!targetsAnotherContext(target)) return;
    // Sent again into this frame, where its navigation is decided like any other form's.
    event.preventDefault();
    setTimeout(() => {
      const saved = [form.getAttribute('target'), submitter?.getAttribute('formtarget') ?? null] as const;
      form.setAttribute('target', '_self');
      submitter?.setAttribute('formtarget', '_self');
      try {
        form.requestSubmit(submitter);
      } finally {
        restoreAttribute(form, 'target', saved[0]);
        if (submitter) restoreAttribute(submitter, 'formtarget', saved[1]);
      }
    });
  }

  /** Without the Navigation API every form is stopped here, whatever its method and target. */
  private sendForm(event: SubmitEvent, form: HTMLFormElement, watched: Watched): void {
    if (event.defaultPrevented) return;
    const submitter = event.submitter;
    const sent = sentForm({
      action: submitter?.getAttribute('formaction') ?? form.getAttribute('action'),
      method: submitter?.getAttribute('formmethod') ?? form.getAttribute('method'),
      baseUrl: watched.document.baseURI,
      documentUrl: watched.document.URL,
      entries: formEntries(watched.window, form, submitter),
    });
    if (!sent) return;
    event.preventDefault();
    this.decide({ url: sent.url, source: 'form' }, () => {
      if (sent.script) this.runScriptUrl(watched, sent.url);
      else {
        if (sent.post) developerLog(`web view: the form posted to ${sent.url} is loaded without its data`);
        this.navigate(sent.url, 'push');
      }
    });
  }

  private openWindow(watched: Watched, url: string | URL | undefined): null {
    const raw = url === undefined || url === null ? '' : String(url);
    if (raw.trim() === '') {
      developerLog('web view: window.open without a URL opens nothing');
      return null;
    }
    let resolved: string;
    try {
      resolved = new URL(raw, watched.document.baseURI).href;
    } catch {
      developerLog(`web view: window.open with a URL that does not parse: ${raw}`);
      return null;
    }
    this.decide({ url: linkUrlText(raw, resolved), source: 'window.open' }, () => {
      if (schemeOf(raw) === 'javascript') this.runScriptUrl(watched, raw);
      else this.navigate(resolved, 'push');
    });
    return null;
  }

  private runScriptUrl(watched: Watched, url: string): void {
    // Set from the frame's own realm, so the page's content policy decides it, not the app's.
    if (this.liveDocument() === watched)
      new (watched.window as Window & typeof globalThis).Function('url', 'location.href = url')(url);
  }

  private rememberScroll(): void {
    const live = this.liveDocument();
    if (live) this.dispatch({ type: 'scrolled', documentId: live.id, y: live.window.scrollY });
  }

  /** Puts the view's listeners and replacements into a new document, before its scripts run. */
  private watch(document: Document): Watched | undefined {
    this.watched?.release();
    this.watched = undefined;
    const window = document.defaultView;
    if (!window) return undefined;
    const pageHistory = window.history;
    const navigation = window.navigation as Navigation | undefined;
    const watched: Watched = {
      document,
      window,
      id: this.nextDocumentId++,
      replaceState: pageHistory.replaceState,
      navigationApi: navigation !== undefined,
      release: () => {
        for (const undo of undos) undo();
      },
    };
    const undos: (() => void)[] = [];
    const listen: Listen = (target, type, listener, options) => {
      target.addEventListener(type, listener, options);
      undos.push(() => target.removeEventListener(type, listener, options));
    };

    const urlChanged = () => {
      if (this.ownStateChange || this.liveDocument() !== watched) return;
      this.dispatch({
        type: 'urlChanged',
        documentId: watched.id,
        url: document.URL,
        state: pageHistory.state,
        push: false,
      });
    };
    if (navigation) {
      listen(navigation, 'navigate', (event) => this.onNavigate(event as NavigateEvent));
      listen(navigation, 'currententrychange', urlChanged);
    } else {
      // Without `currententrychange` the page's own replaceState is the only word of its new URL.
      pageHistory.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
        watched.replaceState.call(pageHistory, state, unused, url);
        urlChanged();
      };
      // A script's location change cannot be stopped; the document after it is looked for at once.
      listen(window, 'pagehide', () => this.onLeft(watched));
      // A script's fragment change neither: the view's history takes it as the frame did.
      listen(window, 'hashchange', () => {
        if (this.liveDocument() !== watched || document.URL === this.state.live?.url) return;
        this.dispatch({
          type: 'urlChanged',
          documentId: watched.id,
          url: document.URL,
          state: pageHistory.state,
          push: this.coverUndecidedPush(),
        });
      });
    }
    listen(document, 'click', (event) => this.onClick(event as MouseEvent, watched), { capture: true });
    listen(document, 'submit', (event) => this.onSubmit(event as SubmitEvent, watched), { capture: true });
    launchGate().watchPage(window, listen);

    window.open = (url?: string | URL) => this.openWindow(watched, url);
    // The page's own history calls walk the view's history; a push becomes an entry there.
    pageHistory.back = () => void this.goBackOrForward(-1);
    pageHistory.forward = () => void this.goBackOrForward(1);
    pageHistory.go = (delta?: number) => void (delta ? this.goBackOrForward(delta) : this.reload());
    pageHistory.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      this.rememberScroll();
      this.ownStateChange = true;
      try {
        watched.replaceState.call(pageHistory, state, unused, url);
      } finally {
        this.ownStateChange = false;
      }
      this.dispatch({
        type: 'urlChanged',
        documentId: watched.id,
        url: document.URL,
        state: pageHistory.state,
        push: true,
      });
    };
    (window as Window & { veltrix?: unknown }).veltrix = Object.freeze({
      call: (name: unknown, ...args: unknown[]) => {
        const handler = typeof name === 'string' ? this.handlers.get(name) : undefined;
        if (handler) handler(...args);
        else developerLog(`web view: the page called ${String(name)}, which is not registered`);
      },
    });

    const refresh = this.options.refresh;
    if (refresh?.settings.enabled) this.watchPulls(document, refresh, listen);

    this.watched = watched;
    this.sessionLength = history.length;
    return watched;
  }

  /** Pull-to-refresh: touches inside the document never reach the app, so they are read here. */
  private watchPulls(document: Document, refresh: PullToRefreshController, listen: Listen): void {
    const gesture = new PullGesture();
    const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
    listen(
      document,
      'touchstart',
      (event) => {
        const touches = (event as TouchEvent).touches;
        if (touches.length === 1) gesture.start(touches[0].clientY, atTop());
        else gesture.end();
      },
      { passive: true },
    );
    listen(
      document,
      'touchmove',
      (event) => {
        const touch = (event as TouchEvent).touches[0];
        if (!touch) return;
        const distance = gesture.move(touch.clientY, atTop());
        if (distance === undefined) return;
        // Only a cancelable, non-passive move keeps the browser from taking the gesture over.
        if (event.cancelable) event.preventDefault();
        refresh.pull(distance);
      },
      { passive: false },
    );
    const finish = (event: Event) => {
      if (!gesture.end()) return;
      if (event.type === 'touchcancel') refresh.pull(0);
      else refresh.release();
    };
    listen(document, 'touchend', finish, { passive: true });
    listen(document, 'touchcancel', finish, { passive: true });
  }
}

/** The entries a form sends, as text (a file by its name), with the submitter's own. */
function formEntries(
  window: Window,
  form: HTMLFormElement,
  submitter: HTMLElement | null,
): [string, string][] {
  // The frame's own FormData: the app's would refuse a form of another realm.
  const FrameFormData = (window as Window & typeof globalThis).FormData;
  let data: FormData;
  try {
    data = new FrameFormData(form, submitter);
  } catch {
    // An older engine without the submitter argument, or a submitter it does not take.
    data = new FrameFormData(form);
    const name = submitter?.getAttribute('name');
    if (name) data.append(name, (submitter as HTMLButtonElement).value ?? '');
  }
  return [...data].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}

function formOf(source: Element): boolean {
  return source.localName === 'form' || Boolean((source as HTMLButtonElement).form);
}

function restoreAttribute(element: Element, name: string, value: string | null): void {
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}
