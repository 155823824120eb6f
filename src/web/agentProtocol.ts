import type { HistoryMode } from './pageViewState';
import type { NavigationSource } from './types';

/**
 * What the page agent (src/web/agent/) and the page view say to each other. The agent runs inside
 * each page document, which has an origin of its own; its first message, `hello`, goes to the
 * app's window with the port of a channel that carries everything after it. The view reads every
 * message through `readAgentMessage`: a page's scripts share the agent's realm, so what arrives is
 * the page's word, taken as a request and nothing more.
 */

/** Marks the agent's hello among a window's messages. */
export const agentHelloMark = 'veltrixAgentHello';

/** The longest URL the view takes from a page; longer ones are refused as malformed. */
const longestUrl = 8192;

export type AgentMessage =
  /** The document's content is parsed: it is on the screen once the view shows it. */
  | { readonly type: 'ready'; readonly url: string }
  /** The person or the page asks to go somewhere; `script` marks a `javascript:` URL the agent runs. */
  | {
      readonly type: 'navigate';
      readonly id: number;
      readonly url: string;
      readonly text: string;
      readonly source: NavigationSource;
      readonly mode: HistoryMode;
      readonly script: boolean;
    }
  /** The document changed its own URL (`pushState`, `replaceState`, a fragment set by a script). */
  | {
      readonly type: 'urlChanged';
      readonly url: string;
      readonly state: unknown;
      readonly push: boolean;
    }
  /** The page's `history.back/forward/go`: 0 reloads. */
  | { readonly type: 'history'; readonly steps: number }
  | { readonly type: 'scrolled'; readonly y: number }
  | { readonly type: 'call'; readonly name: string; readonly args: readonly unknown[] }
  | { readonly type: 'pull'; readonly distance: number }
  | { readonly type: 'pullEnded'; readonly cancelled: boolean }
  /** A file of the page that the document could not load itself (offline, its origin is its own). */
  | { readonly type: 'resource'; readonly id: number; readonly url: string }
  /** The person touched or typed in the document. */
  | { readonly type: 'input' };

export type HostMessage =
  /** Run the `javascript:` URL the agent asked about. */
  | { readonly type: 'run'; readonly id: number }
  /** Go to a fragment of the document, as a link to it would. */
  | { readonly type: 'within'; readonly url: string }
  /** Show an entry the document made: its URL, state and scroll offset. */
  | { readonly type: 'show'; readonly url: string; readonly state: unknown; readonly scrollY?: number }
  | { readonly type: 'scroll'; readonly y: number }
  | { readonly type: 'resource'; readonly id: number; readonly file: Blob | null };

const sources: readonly NavigationSource[] = ['link', 'script', 'form', 'window.open'];

const isUrl = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= longestUrl;
const isCount = (value: unknown): value is number => Number.isSafeInteger(value);
const isOffset = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The message a page sent, when it is one the view knows in every field; undefined otherwise. */
export function readAgentMessage(data: unknown): AgentMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  switch (message.type) {
    case 'ready':
      return isUrl(message.url) ? { type: 'ready', url: message.url } : undefined;
    case 'navigate': {
      const { id, url, text, source, mode, script } = message;
      if (!isCount(id) || !isUrl(url) || !isUrl(text) || typeof script !== 'boolean') return undefined;
      if (!sources.includes(source as NavigationSource) || (mode !== 'push' && mode !== 'replace'))
        return undefined;
      return { type: 'navigate', id, url, text, source: source as NavigationSource, mode, script };
    }
    case 'urlChanged': {
      const { url, state, push } = message;
      if (!isUrl(url) || typeof push !== 'boolean') return undefined;
      return { type: 'urlChanged', url, state, push };
    }
    case 'history':
      return isCount(message.steps) ? { type: 'history', steps: message.steps } : undefined;
    case 'scrolled':
      return isOffset(message.y) ? { type: 'scrolled', y: message.y } : undefined;
    case 'call':
      return typeof message.name === 'string' && Array.isArray(message.args)
        ? { type: 'call', name: message.name, args: message.args }
        : undefined;
    case 'pull':
      return isOffset(message.distance) ? { type: 'pull', distance: message.distance } : undefined;
    case 'pullEnded':
      return typeof message.cancelled === 'boolean'
        ? { type: 'pullEnded', cancelled: message.cancelled }
        : undefined;
    case 'resource':
      return isCount(message.id) && isUrl(message.url)
        ? { type: 'resource', id: message.id, url: message.url }
        : undefined;
    case 'input':
      return { type: 'input' };
    default:
      return undefined;
  }
}

/** The URL a hello names, when `data` is one. */
export function helloUrl(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const url = (data as Record<string, unknown>)[agentHelloMark];
  return isUrl(url) ? url : undefined;
}
