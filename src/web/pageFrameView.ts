import { platform } from '../platform';
import { assetUrl } from '../platform/assets';
import { bounded, developerLog, errorText } from '../platform/log';
import { type AgentMessage, type HostMessage, helloUrl, readAgentMessage } from './agentProtocol';
import { performWhenAllowed } from './decision';
import { createPageFrame, frameStage, framesKeepDocumentsWhenMoved, moveFrame } from './frameElement';
import { browserTimers, defaultWatchdogMs, type Timers } from './loadTracker';
import { isAppAsset } from './navigationText';
import {
  canGo,
  currentUrl,
  type HistoryMode,
  initialPageViewState,
  type PageViewCommand,
  type PageViewEvent,
  type PageViewState,
  pageViewStep,
} from './pageViewState';
import type { PullToRefreshController } from './pullToRefresh';
import {
  loadErrorCodes,
  type NavigationAction,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './types';

export interface PageFrameOptions {
  readonly callbacks: WebViewCallbacks;
  readonly settings: WebViewSettings;
  /** The frames' accessible name, as it is when a frame is made. */
  readonly title: () => string;
  /** The folder the app's asset paths are relative to. */
  readonly assetBase: URL;
  readonly refresh?: PullToRefreshController;
  /** The person's input in the page's document, as its agent tells (the launch gate's). */
  readonly onPageInput?: () => void;
  /** Puts an app history entry over one a page's own navigation added (the back key's). */
  readonly coverHistory?: () => void;
  readonly timers?: Timers;
  readonly watchdogMs?: number;
}

type Handler = (...args: unknown[]) => void;

/** How long a loaded frame's document may take to say hello after its load. */
const agentGraceMs = 300;

/** One frame of the view and what its current document told the view. */
interface PageFrame {
  readonly element: HTMLIFrameElement;
  /** The load that made it; undefined once it is the shown one. */
  token: number | undefined;
  /** The channel of its document's agent, and the document's id once it is on the screen. */
  port: MessagePort | undefined;
  documentId: number | undefined;
  /** The URL its agent said it was loaded as. */
  url: string | undefined;
  /** An agent said hello since the frame's last load: the next document to load has the agent. */
  heard: boolean;
  /** Its load event came before its agent's word that the document is parsed. */
  loaded: boolean;
  /** A load no agent had spoken for yet, waiting a moment for a late hello. */
  unheardLoad: unknown;
  /** What its document asked while it was on its way; heard once it is shown. */
  readonly held: AgentMessage[];
}

/**
 * The page view. Each document is loaded into a frame of its own, sandboxed so that the document
 * has an origin of its own: the app never reaches into it, and the page reaches nothing of the
 * app. The agent inside each document (src/web/agent/) asks the view about every navigation; the
 * view decides, makes the allowed ones as new frames (so the app's session history never grows and
 * a load left behind is never shown: its frame is dropped) and keeps the history, which is
 * `pageViewStep`'s state. A document without the agent, or one the app could read, is a load error.
 */
export class PageFrameView implements WebViewController {
  private state: PageViewState;
  private readonly queue: PageViewEvent[] = [];
  private dispatching = false;
  private readonly timers: Timers;
  private watchdog: { readonly token: number; readonly handle: unknown } | undefined;
  private readonly handlers = new Map<string, Handler>();
  /** The frame on the screen, and the one a load is making. */
  private shown: PageFrame | undefined;
  private pending: PageFrame | undefined;
  private slot: Element | undefined;
  /** A load asked for before the view had its place. */
  private unplaced: { readonly token: number; readonly url: string } | undefined;
  private nextDocumentId = 1;
  private disposed = false;
  /** The app's session history length while no frame pushed an entry of its own. */
  private sessionLength = history.length;

  constructor(private readonly options: PageFrameOptions) {
    this.state = initialPageViewState(options.assetBase.href);
    this.timers = options.timers ?? browserTimers;
    window.addEventListener('message', this.onWindowMessage);
  }

  /** Reports the view's creation, then loads its first document. */
  start(initialFile: string): void {
    this.options.callbacks.created(this);
    void this.loadFile(initialFile);
  }

  /** Shows the view in `slot` (until then its frames wait out of sight). */
  placeIn(slot: Element): void {
    this.slot = slot;
    for (const frame of [this.shown, this.pending])
      if (frame?.element.isConnected) moveFrame(slot, frame.element);
    const unplaced = this.unplaced;
    this.unplaced = undefined;
    if (unplaced && this.state.pending?.token === unplaced.token)
      this.makeFrame(unplaced.token, unplaced.url, slot);
  }

  dispose(): void {
    this.dispatch({ type: 'dispose' });
    this.disposed = true;
    window.removeEventListener('message', this.onWindowMessage);
    for (const frame of [this.shown, this.pending]) if (frame) this.drop(frame);
    this.shown = this.pending = undefined;
  }

  // The controller's operations.

  async reload(): Promise<void> {
    this.dispatch({ type: 'reload' });
  }

  async loadFile(assetPath: string): Promise<void> {
    this.navigate(assetUrl(assetPath, this.options.assetBase).href, 'push');
  }

  async getUrl(): Promise<string | null> {
    return currentUrl(this.state) ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return canGo(this.state, steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (canGo(this.state, steps)) this.dispatch({ type: 'go', steps });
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
        this.load(command.token, command.url);
        return;
      case 'refuse':
        queueMicrotask(() => this.dispatch({ ...command, type: 'loadFailed' }));
        return;
      case 'abandon':
        this.abandon(command.token);
        return;
      case 'navigateWithin':
        this.tell(this.shown, { type: 'within', url: command.url });
        return;
      case 'showEntry': {
        const { url, state, scrollY } = command.entry;
        this.tell(this.shown, { type: 'show', url, state, scrollY });
        return;
      }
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

  private navigate(url: string, mode: HistoryMode): void {
    this.dispatch({ type: 'navigate', url, mode });
  }

  private tell(frame: PageFrame | undefined, message: HostMessage): void {
    frame?.port?.postMessage(message);
  }

  /** Makes a frame for the document at `url`; it is shown once its agent says the document is parsed. */
  private load(token: number, url: string): void {
    this.watchdog = {
      token,
      handle: this.timers.set(() => this.dispatch({ type: 'watchdogFired', token }), this.watchdogMs()),
    };
    if (!this.slot && !framesKeepDocumentsWhenMoved()) {
      // Not placed yet (started with its route, before its screen was built), and a frame moved
      // there would load again: the document is asked for now, its frame made once in place.
      this.unplaced = { token, url };
      this.prefetch(url);
      return;
    }
    // Not placed yet: the frame waits out of sight and is moved in with its document.
    this.makeFrame(token, url, this.slot ?? frameStage());
  }

  private makeFrame(token: number, url: string, slot: Element): void {
    const element = createPageFrame(this.options.settings, this.options.title());
    const frame: PageFrame = {
      element,
      token,
      port: undefined,
      documentId: undefined,
      url: undefined,
      heard: false,
      loaded: false,
      unheardLoad: undefined,
      held: [],
    };
    element.addEventListener('load', () => this.onFrameLoad(frame));
    // Given its source before it is inserted: the browser asks for the document as it makes the
    // frame, and the frame's first document adds no entry to the app's session history.
    element.src = url;
    this.pending = frame;
    if (this.shown) {
      // It waits under the one shown, drawn and ready for input the moment that one goes.
      element.classList.add('web-view-frame-waiting');
      element.setAttribute('aria-hidden', 'true');
      element.tabIndex = -1;
    }
    slot.append(element);
  }

  /** Only a head start: the frame asks again, and a failure is the frame's to report. */
  private prefetch(url: string): void {
    fetch(url)
      .then((response) => response.arrayBuffer())
      .catch(() => {});
  }

  /** Forgets a load; a frame not yet shown goes with it, so its document never appears. */
  private abandon(token: number): void {
    if (this.watchdog?.token === token) {
      this.timers.clear(this.watchdog.handle);
      this.watchdog = undefined;
    }
    if (this.pending?.token === token) {
      this.drop(this.pending);
      this.pending = undefined;
    }
    if (this.unplaced?.token === token) this.unplaced = undefined;
  }

  private drop(frame: PageFrame): void {
    if (frame.unheardLoad !== undefined) this.timers.clear(frame.unheardLoad);
    frame.port?.close();
    frame.port = undefined;
    frame.element.remove();
  }

  private watchdogMs(): number {
    return this.options.watchdogMs ?? defaultWatchdogMs;
  }

  private frameOf(source: MessageEventSource | null): PageFrame | undefined {
    return [this.pending, this.shown].find((frame) => frame && source === frame.element.contentWindow);
  }

  /** The frame a window is inside of, a frame within a page document included. */
  private frameAround(source: MessageEventSource | null): PageFrame | undefined {
    let window = source as Window | null;
    for (let depth = 0; window && depth < 8; depth++) {
      const frame = this.frameOf(window);
      if (frame) return frame;
      if (window.parent === window) return undefined;
      window = window.parent;
    }
    return undefined;
  }

  /** An agent's first word: from one of the view's frames, with the port of its channel. */
  private readonly onWindowMessage = (event: MessageEvent): void => {
    const url = helloUrl(event.data);
    if (url === undefined || this.disposed) return;
    const port = event.ports[0];
    const around = this.frameAround(event.source);
    if (!port || !around) return;
    const frame = this.frameOf(event.source);
    if (!frame) {
      // A frame inside the page: its links and forms are routed as the page's.
      port.onmessage = (message) => this.onNestedMessage(port, readAgentMessage(message.data));
      return;
    }
    if (frame.element.contentDocument !== null) {
      // The browser or a worker gave the document the app's origin: it must not stay.
      developerLog(`web view: ${bounded(url)} was not given an origin of its own; it is not shown`);
      this.failFrame(frame, 'a document the app could reach');
      return;
    }
    frame.port?.close();
    frame.port = port;
    frame.url = url;
    frame.heard = true;
    frame.loaded = false;
    if (frame.unheardLoad !== undefined) {
      // The hello of the document that has loaded already.
      this.timers.clear(frame.unheardLoad);
      frame.unheardLoad = undefined;
      frame.heard = false;
      this.loaded(frame);
    }
    port.onmessage = (message) => {
      if (frame.port === port) this.onAgentMessage(frame, readAgentMessage(message.data));
    };
  };

  private onAgentMessage(frame: PageFrame, message: AgentMessage | undefined): void {
    if (this.disposed) return;
    if (!message) {
      developerLog('web view: a page sent a message the view does not know');
      return;
    }
    if (message.type === 'ready') {
      this.onReady(frame);
      return;
    }
    // A document's scripts can ask before it is shown; it is heard once it is.
    if (frame === this.pending) {
      frame.held.push(message);
      return;
    }
    // Everything else comes from the document on the screen only.
    const documentId = frame.documentId;
    if (frame !== this.shown || documentId === undefined || documentId !== this.state.live?.id) return;
    switch (message.type) {
      case 'navigate':
        this.decide(frame, message);
        return;
      case 'urlChanged':
        this.dispatch({
          type: 'urlChanged',
          documentId,
          url: message.url,
          state: message.state,
          push: message.push,
        });
        return;
      case 'history':
        if (message.steps === 0) void this.reload();
        else void this.goBackOrForward(message.steps);
        return;
      case 'scrolled':
        this.dispatch({ type: 'scrolled', documentId, y: message.y });
        return;
      case 'call': {
        const handler = this.handlers.get(message.name);
        if (handler) handler(...message.args);
        else developerLog(`web view: the page called ${bounded(message.name)}, which is not registered`);
        return;
      }
      case 'pull': {
        const refresh = this.options.refresh;
        if (refresh?.settings.enabled) refresh.pull(message.distance);
        return;
      }
      case 'pullEnded': {
        const refresh = this.options.refresh;
        if (!refresh?.settings.enabled) return;
        if (message.cancelled) refresh.pull(0);
        else refresh.release();
        return;
      }
      default:
        this.onCommonMessage(frame.port, message);
    }
  }

  /** What a frame inside the page may ask: to go somewhere (the page goes), a picture, an input. */
  private onNestedMessage(port: MessagePort, message: AgentMessage | undefined): void {
    if (this.disposed || !message) return;
    if (message.type === 'navigate') this.decideFor(port, message);
    else this.onCommonMessage(port, message);
  }

  private onCommonMessage(port: MessagePort | undefined, message: AgentMessage): void {
    switch (message.type) {
      case 'input':
        this.options.onPageInput?.();
        return;
      case 'resource':
        if (port) void this.handOver(port, message.id, message.url);
        return;
    }
  }

  /** A document's content is parsed: a load's document takes the screen; another is one nobody decided. */
  private onReady(frame: PageFrame): void {
    const url = frame.url;
    if (url === undefined) return;
    if (frame === this.pending && frame.documentId === undefined) {
      frame.documentId = this.nextDocumentId++;
      this.dispatch({ type: 'documentAppeared', id: frame.documentId, url });
      if (this.state.live?.id !== frame.documentId) return;
      this.show(frame);
      if (frame.loaded) this.finishLoad(frame);
      return;
    }
    if (frame !== this.shown) return;
    // The shown frame moved on by a navigation the agent could not stop (a script's location change).
    developerLog(`web view: ${bounded(url)} was loaded without a decision`);
    const undecided: HistoryMode = this.coverFramePush() ? 'push' : 'replace';
    if (!isAppAsset(url, this.options.assetBase)) {
      this.failUndecided(url, 'not one of the app’s files', undecided);
      return;
    }
    frame.documentId = this.nextDocumentId++;
    this.dispatch({ type: 'documentAppeared', id: frame.documentId, url, undecided });
  }

  /** Puts a load's frame on the screen in place of the one shown. */
  private show(frame: PageFrame): void {
    const previous = this.shown;
    this.shown = frame;
    if (this.pending === frame) this.pending = undefined;
    frame.token = undefined;
    frame.element.classList.remove('web-view-frame-waiting');
    frame.element.removeAttribute('aria-hidden');
    frame.element.removeAttribute('tabindex');
    if (previous) this.drop(previous);
    const scrollY = this.state.entries[this.state.index]?.scrollY;
    if (scrollY !== undefined) this.tell(frame, { type: 'scroll', y: scrollY });
    for (const message of frame.held.splice(0)) this.onAgentMessage(frame, message);
  }

  private onFrameLoad(frame: PageFrame): void {
    if (this.disposed) return;
    const heard = frame.heard;
    frame.heard = false;
    if (heard) {
      this.loaded(frame);
      return;
    }
    // The agent's hello and the frame's load come by different ways, and a tiny document's load
    // can come first. Still no word after a moment: not a document of the app's (a server's 404
    // page, the browser's own error page, another origin's page, where a script sent the page).
    frame.unheardLoad = this.timers.set(() => {
      frame.unheardLoad = undefined;
      if (!this.disposed) this.failFrame(frame, 'a document without the page agent');
    }, agentGraceMs);
  }

  private loaded(frame: PageFrame): void {
    if (frame === this.pending) frame.loaded = true;
    else this.finishLoad(frame);
  }

  /** The shown frame's document has loaded: the load that brought it is over. */
  private finishLoad(frame: PageFrame): void {
    const pending = this.state.pending;
    if (frame === this.shown && pending?.committed && frame.documentId === this.state.live?.id) {
      this.dispatch({ type: 'loadFinished', token: pending.token, url: frame.url ?? pending.url });
    }
  }

  private failFrame(frame: PageFrame, message: string): void {
    if (frame === this.pending && frame.token !== undefined) {
      this.dispatch({ type: 'loadFailed', token: frame.token, code: loadErrorCodes.badUrl, message });
    } else if (frame === this.shown) {
      this.failUndecided('about:blank', message, this.coverFramePush() ? 'push' : 'replace');
    }
  }

  /** A document the view did not load and may not show: a failed load of its own, the error page follows. */
  private failUndecided(url: string, message: string, mode: HistoryMode): void {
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

  /** Covers an entry a frame's own navigation pushed into the app's session history; true when it did. */
  private coverFramePush(): boolean {
    if (history.length <= this.sessionLength) return false;
    (this.options.coverHistory ?? (() => platform().backKey.coverFrameEntry()))();
    this.sessionLength = history.length;
    return true;
  }

  // Deciding the documents' navigations.

  private decide(frame: PageFrame, request: Extract<AgentMessage, { type: 'navigate' }>): void {
    if (frame.port) this.decideFor(frame.port, request);
  }

  private decideFor(port: MessagePort, request: Extract<AgentMessage, { type: 'navigate' }>): void {
    const action: NavigationAction = { url: request.text, source: request.source, isForMainFrame: true };
    const perform = () => {
      if (this.disposed) return;
      if (request.script) port.postMessage({ type: 'run', id: request.id } satisfies HostMessage);
      else this.navigate(request.url, request.mode);
    };
    const decide = this.options.callbacks.decide;
    if (!decide || !this.options.settings.decideNavigations) perform();
    else performWhenAllowed(decide, action, perform, developerLog);
  }

  /** Hands a page one of the app's files it could not load itself; nothing else. */
  private async handOver(port: MessagePort, id: number, url: string): Promise<void> {
    let file: Blob | null = null;
    if (isAppAsset(url, this.options.assetBase)) {
      try {
        const response = await fetch(url);
        if (response.ok) file = await response.blob();
      } catch (error) {
        developerLog(`web view: ${bounded(url)} could not be handed to the page: ${errorText(error)}`);
      }
    }
    port.postMessage({ type: 'resource', id, file } satisfies HostMessage);
  }
}
