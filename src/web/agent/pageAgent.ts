import { bounded } from '../../platform/log';
import { type AgentMessage, agentHelloMark, type HostMessage } from '../agentProtocol';
import { linkUrlText, schemeOf } from '../navigationText';
import { sentForm, stoppedLink } from '../pageEvents';
import { PullGesture } from '../pullToRefresh';

type PageWindow = Window & typeof globalThis;

/** Inputs that give a document the person's activation. */
const activatingInputs = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;

function closestLink(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
}

/**
 * Runs a `javascript:` URL's code as a script of the document. A document of an opaque origin
 * cannot navigate itself to one (Chromium refuses it silently), so the agent evaluates the code
 * itself, under the page's own content policy; a string it returns does not replace the document.
 */
function runScriptUrl(win: PageWindow, url: string): void {
  const code = url.replace(/^\s*javascript:/i, '');
  let source: string;
  try {
    source = decodeURIComponent(code);
  } catch {
    source = code;
  }
  // Called by another name, eval runs the code in the document's global scope, as a script.
  const evaluate = win.eval;
  try {
    evaluate(source);
  } catch (error) {
    win.console.error(error);
  }
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** The entries a form sends, as text (a file by its name), with the submitter's own. */
function formEntries(
  win: PageWindow,
  form: HTMLFormElement,
  submitter: HTMLElement | null,
): [string, string][] {
  let data: FormData;
  try {
    data = new win.FormData(form, submitter);
  } catch {
    // An older engine without the submitter argument.
    data = new win.FormData(form);
    const name = submitter?.getAttribute('name');
    if (name) data.append(name, (submitter as HTMLButtonElement).value ?? '');
  }
  return [...data].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}

/**
 * The page view's agent inside one page document, run before the page's own scripts. The document
 * has an origin of its own, so the app cannot reach into it and it cannot reach the app: the agent
 * stops each navigation the document is about to make and asks the view, which decides and makes
 * the allowed ones itself (each document in a frame of its own, so the app's session history never
 * grows). It also reports what only the document sees: its scroll offset, pulls at its top, the
 * person's inputs, its own URL changes, and pictures it could not load (the view has them offline).
 *
 * In a frame inside a page it only stops that frame's links and forms, which the view routes as
 * the page's. Opened on its own, outside the app, it does nothing.
 */
export function startPageAgent(win: PageWindow): void {
  const top = win.top;
  if (!top || top === win) return;
  const nested = win.parent !== top;
  const document = win.document;
  const channel = new win.MessageChannel();
  const port = channel.port1;
  const post = (message: AgentMessage) => port.postMessage(message);
  top.postMessage({ [agentHelloMark]: win.location.href }, '*', [channel.port2]);

  let nextId = 1;
  const scripts = new Map<number, string>();
  const ask = (url: string, text: string, source: 'link' | 'form' | 'window.open', script: boolean) => {
    const id = nextId++;
    if (script) scripts.set(id, url);
    forPage?.settle();
    post({ type: 'navigate', id, url, text, source, mode: 'push', script });
  };
  const isOwnFragment = (url: string) => withoutFragment(url) === withoutFragment(win.location.href);

  document.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const link = closestLink(event.target);
      if (!link) return;
      const stopped = stoppedLink({
        href: link.getAttribute('href'),
        resolved: link.href,
        button: event.button,
      });
      // A frame inside the page moves within itself as the browser does.
      if (!stopped || (nested && !stopped.script && isOwnFragment(stopped.url))) return;
      event.preventDefault();
      ask(stopped.url, stopped.text, 'link', stopped.script);
    },
    true,
  );

  document.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement | null;
      if (event.defaultPrevented || !form || typeof form.requestSubmit !== 'function') return;
      const submitter = event.submitter;
      const sent = sentForm({
        action: submitter?.getAttribute('formaction') ?? form.getAttribute('action'),
        method: submitter?.getAttribute('formmethod') ?? form.getAttribute('method'),
        baseUrl: document.baseURI,
        documentUrl: document.URL,
        entries: formEntries(win, form, submitter),
      });
      if (!sent) return;
      event.preventDefault();
      ask(sent.url, sent.url, 'form', sent.script);
    },
    true,
  );

  win.open = (url?: string | URL) => {
    const raw = url === undefined || url === null ? '' : String(url);
    let resolved: string | undefined;
    try {
      resolved = raw.trim() === '' ? undefined : new URL(raw, document.baseURI).href;
    } catch {
      resolved = undefined;
    }
    if (resolved === undefined)
      console.warn(`window.open(${bounded(JSON.stringify(raw))}) opens nothing here`);
    else ask(resolved, linkUrlText(raw, resolved), 'window.open', schemeOf(raw) === 'javascript');
    return null;
  };

  // Inputs, for the gate that lets a page launch an outside app only right after a tap.
  let lastInput = 0;
  const onInput = (event: Event) => {
    if (!event.isTrusted || event.timeStamp - lastInput < 100) return;
    lastInput = event.timeStamp;
    post({ type: 'input' });
  };
  for (const type of activatingInputs) win.addEventListener(type, onInput, { capture: true, passive: true });

  // A picture the document could not load (offline, nothing answers its own origin): the view has it.
  const pictures = new Map<number, HTMLImageElement>();
  const asked = new WeakSet<HTMLImageElement>();
  document.addEventListener(
    'error',
    (event) => {
      const img = event.target as HTMLImageElement;
      if (img?.localName !== 'img' || asked.has(img)) return;
      const url = img.currentSrc || img.src;
      if (!/^https?:/i.test(url)) return;
      asked.add(img);
      const id = nextId++;
      pictures.set(id, img);
      post({ type: 'resource', id, url });
    },
    true,
  );
  const showPicture = (img: HTMLImageElement, file: Blob) => {
    const picture = img.parentElement?.localName === 'picture' ? img.parentElement : null;
    for (const source of picture?.querySelectorAll('source') ?? []) source.removeAttribute('srcset');
    img.removeAttribute('srcset');
    img.src = win.URL.createObjectURL(file);
  };

  const forPage = nested ? undefined : watchPage(win, post);
  const onHost = (message: HostMessage) => {
    switch (message.type) {
      case 'run': {
        const url = scripts.get(message.id);
        scripts.delete(message.id);
        if (url !== undefined) runScriptUrl(win, url);
        return;
      }
      case 'resource': {
        const img = pictures.get(message.id);
        pictures.delete(message.id);
        if (img && message.file) showPicture(img, message.file);
        return;
      }
      default:
        forPage?.onHost(message);
    }
  };
  port.onmessage = (event: MessageEvent<HostMessage>) => onHost(event.data);
}

interface PageWatch {
  readonly onHost: (message: HostMessage) => void;
  /** Tells the scroll offset now, if it changed since it was last told. */
  readonly settle: () => void;
}

/** What only the page's own document does: its history, scroll, pulls, handlers and readiness. */
function watchPage(win: PageWindow, post: (message: AgentMessage) => void): PageWatch {
  const document = win.document;
  const pageHistory = win.history;
  // The page may replace it later; the agent keeps the browser's own.
  const replaceState = pageHistory.replaceState;
  /** URLs the agent itself moved to, whose `hashchange` is not the page's. */
  const ownMoves = new Set<string>();

  const changeUrl = (state: unknown, url: string | URL | null | undefined, push: boolean) => {
    if (push) tellScroll();
    replaceState.call(pageHistory, state, '', url);
    post({ type: 'urlChanged', url: win.location.href, state: pageHistory.state, push });
  };
  pageHistory.pushState = (state: unknown, _unused: string, url?: string | URL | null) =>
    changeUrl(state, url, true);
  pageHistory.replaceState = (state: unknown, _unused: string, url?: string | URL | null) =>
    changeUrl(state, url, false);
  const go = (steps: number) => {
    tellScroll();
    post({ type: 'history', steps });
  };
  pageHistory.back = () => go(-1);
  pageHistory.forward = () => go(1);
  pageHistory.go = (delta?: number) => go(Math.trunc(Number(delta) || 0));

  // A script's `location.hash` is an entry of the frame's own, which the browser's Back would walk
  // before the app's: it is undone at once and made again in place, as an entry of the view's.
  const back = History.prototype.back;
  let undoing: string | undefined;
  win.addEventListener('hashchange', (event) => {
    // Only the browser's own: a script's made-up event (the agent's own too) moves nothing.
    if (!event.isTrusted || ownMoves.delete(event.newURL)) return;
    if (undoing === undefined) {
      undoing = event.newURL;
      back.call(pageHistory);
      return;
    }
    const url = undoing;
    undoing = undefined;
    tellScroll();
    ownMoves.add(url);
    win.location.replace(url);
    post({ type: 'urlChanged', url, state: pageHistory.state, push: true });
  });

  // The offset is told once scrolling rests, and before the document asks to leave it: a jump to
  // a fragment scrolls before its entry is made, and its offset belongs to the new entry.
  let scrollTimer: number | undefined;
  const tellScroll = () => {
    if (scrollTimer === undefined) return;
    win.clearTimeout(scrollTimer);
    scrollTimer = undefined;
    post({ type: 'scrolled', y: win.scrollY });
  };
  win.addEventListener(
    'scroll',
    () => {
      win.clearTimeout(scrollTimer);
      scrollTimer = win.setTimeout(tellScroll, 150);
    },
    { passive: true },
  );

  (win as PageWindow & { veltrix?: unknown }).veltrix = Object.freeze({
    call: (name: unknown, ...args: unknown[]) => {
      try {
        post({ type: 'call', name: String(name), args });
      } catch (error) {
        console.error(`veltrix.call(${bounded(String(name))}): its arguments cannot be sent`, error);
      }
    },
  });

  watchPulls(win, post);

  const ready = () => post({ type: 'ready', url: win.location.href });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();

  // A scroll offset asked for before the pictures are in is set again once they are.
  let wantedY: number | undefined;
  win.addEventListener('load', () => {
    if (wantedY !== undefined) win.scrollTo(0, wantedY);
    wantedY = undefined;
  });
  const scrollToFragment = () => {
    const id = decodeURIComponent(win.location.hash.slice(1));
    const target = id ? (document.getElementById(id) ?? document.getElementsByName(id)[0]) : undefined;
    if (target) target.scrollIntoView();
    else win.scrollTo(0, 0);
  };

  const onHost = (message: HostMessage) => {
    switch (message.type) {
      case 'within':
        if (message.url === win.location.href) {
          scrollToFragment();
          return;
        }
        ownMoves.add(message.url);
        win.location.replace(message.url);
        return;
      case 'show': {
        const oldUrl = win.location.href;
        replaceState.call(pageHistory, message.state ?? null, '', message.url);
        if (message.scrollY !== undefined) win.scrollTo(0, message.scrollY);
        else scrollToFragment();
        win.dispatchEvent(new win.PopStateEvent('popstate', { state: pageHistory.state }));
        if (withoutFragment(oldUrl) === withoutFragment(message.url) && oldUrl !== message.url) {
          win.dispatchEvent(new win.HashChangeEvent('hashchange', { oldURL: oldUrl, newURL: message.url }));
        }
        return;
      }
      case 'scroll':
        win.scrollTo(0, message.y);
        if (document.readyState !== 'complete') wantedY = message.y;
        return;
    }
  };
  return { onHost, settle: tellScroll };
}

/** Pull-to-refresh: the document's touches never reach the app, so the agent reads them. */
function watchPulls(win: PageWindow, post: (message: AgentMessage) => void): void {
  const document = win.document;
  const gesture = new PullGesture();
  const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
  document.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length === 1) gesture.start(event.touches[0].clientY, atTop());
      else gesture.end();
    },
    { passive: true, capture: true },
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (!touch) return;
      const distance = gesture.move(touch.clientY, atTop());
      if (distance === undefined) return;
      // Only a cancelable, non-passive move keeps the browser from taking the gesture over.
      if (event.cancelable) event.preventDefault();
      post({ type: 'pull', distance });
    },
    { passive: false, capture: true },
  );
  const finish = (event: TouchEvent) => {
    if (gesture.end()) post({ type: 'pullEnded', cancelled: event.type === 'touchcancel' });
  };
  document.addEventListener('touchend', finish, { passive: true, capture: true });
  document.addEventListener('touchcancel', finish, { passive: true, capture: true });
}
