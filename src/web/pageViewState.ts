import { isAppAsset, isFragmentChange, schemeOf } from './navigationText';
import { loadErrorCodes } from './types';

/** One entry of the view's own history. */
export interface HistoryEntry {
  readonly url: string;
  /** The document that made the entry (0: none, its load failed); a visit within it needs no load. */
  readonly documentId: number;
  /** What the page gave `history.pushState` for this entry. */
  readonly state?: unknown;
  /** Scroll offset when the entry was left inside its document. */
  readonly scrollY?: number;
}

export type HistoryMode = 'push' | 'replace';

/** A document load on its way; its entry joins the history only when its document arrives (or it fails). */
export interface PendingLoad {
  readonly token: number;
  readonly url: string;
  /** push / replace: a new entry after or in place of the current one; traverse: the entry at `target`. */
  readonly mode: HistoryMode | 'traverse' | 'reload';
  readonly target: number;
  /** Set once its document exists in the frame. */
  readonly committed: boolean;
}

/** The document the frame shows and the view watches. */
export interface LiveDocument {
  readonly id: number;
  readonly url: string;
}

export interface PageViewState {
  /** The folder of the app's assets: the only documents the view loads. */
  readonly assetBase: string;
  readonly entries: readonly HistoryEntry[];
  /** The entry on the screen: the live document's, or a failed load's while its error page comes. */
  readonly index: number;
  readonly pending: PendingLoad | undefined;
  readonly live: LiveDocument | undefined;
  readonly nextToken: number;
}

export type PageViewEvent =
  | { readonly type: 'navigate'; readonly url: string; readonly mode: HistoryMode }
  | { readonly type: 'reload' }
  | { readonly type: 'go'; readonly steps: number }
  /**
   * A new document exists in the frame; the view now watches it. `undecided` is how one that no load
   * of the view's brought joined the browser's history: a push (a link nobody could stop) or a
   * replace (the page's own reload, a meta refresh).
   */
  | {
      readonly type: 'documentAppeared';
      readonly id: number;
      readonly url: string;
      readonly undecided?: HistoryMode;
    }
  | { readonly type: 'loadFinished'; readonly token: number; readonly url: string }
  | {
      readonly type: 'loadFailed';
      readonly token: number;
      readonly code: number;
      readonly message: string;
      /** The frame no longer shows the live document (the browser's own error page took its place). */
      readonly documentLost?: boolean;
    }
  | { readonly type: 'watchdogFired'; readonly token: number }
  /** The live document changed its URL itself: `push` for its pushState, else replaceState or a fragment. */
  | {
      readonly type: 'urlChanged';
      readonly documentId: number;
      readonly url: string;
      readonly state: unknown;
      readonly push: boolean;
    }
  | { readonly type: 'scrolled'; readonly documentId: number; readonly y: number }
  | { readonly type: 'dispose' };

export type PageViewCommand =
  /** Load `url` into a frame of its own; watch for its document. */
  | { readonly type: 'load'; readonly token: number; readonly url: string }
  /** A URL no frame of ours shows: answer it with a load failure soon, as the view would. */
  | { readonly type: 'refuse'; readonly token: number; readonly code: number; readonly message: string }
  /** Forget a load (its watchdog, and its frame unless that is the one shown). */
  | { readonly type: 'abandon'; readonly token: number }
  /** Go to `url` within the live document (a fragment). */
  | { readonly type: 'navigateWithin'; readonly url: string }
  /** Show an entry the live document made: its URL, state and scroll. */
  | { readonly type: 'showEntry'; readonly entry: HistoryEntry }
  | { readonly type: 'progress'; readonly value: number }
  | { readonly type: 'loadStop'; readonly url: string | null }
  | {
      readonly type: 'loadError';
      readonly url: string | null;
      readonly code: number;
      readonly message: string;
    };

export interface PageViewStep {
  readonly state: PageViewState;
  readonly commands: readonly PageViewCommand[];
}

export function initialPageViewState(assetBase: string): PageViewState {
  return { assetBase, entries: [], index: -1, pending: undefined, live: undefined, nextToken: 1 };
}

/**
 * Where Back and Forward count from. A load on its way holds the place its entry will take: a new
 * document's the one after the current entry (so Back first leaves that load behind), a
 * traversal's the entry it goes to.
 */
export function historyPosition(state: PageViewState): number {
  const pending = state.pending;
  if (!pending || pending.committed) return state.index;
  if (pending.mode === 'push') return state.index + 1;
  if (pending.mode === 'traverse') return pending.target;
  return state.index;
}

function historyLength(state: PageViewState): number {
  const pending = state.pending;
  return pending?.mode === 'push' && !pending.committed ? state.index + 2 : state.entries.length;
}

/** The URL of the entry at the history's position: a new document's while it is on its way. */
export function currentUrl(state: PageViewState): string | undefined {
  const pending = state.pending;
  if (pending && !pending.committed && (pending.mode === 'push' || pending.mode === 'replace'))
    return pending.url;
  return state.entries[historyPosition(state)]?.url;
}

export function canGo(state: PageViewState, steps: number): boolean {
  if (!Number.isInteger(steps) || historyLength(state) === 0) return false;
  const target = historyPosition(state) + steps;
  return target >= 0 && target < historyLength(state);
}

/** The view's state machine: what one observation or request does to the history and the frame. */
export function pageViewStep(state: PageViewState, event: PageViewEvent): PageViewStep {
  switch (event.type) {
    case 'navigate':
      return navigate(state, event.url, event.mode);
    case 'reload': {
      const entry = state.entries[state.index];
      if (!entry) return unchanged(state);
      const left = leavePending(state, false);
      return startLoad(left.state, left.commands, entry.url, 'reload', state.index);
    }
    case 'go':
      return go(state, event.steps);
    case 'documentAppeared':
      return documentAppeared(state, event.id, event.url, event.undecided ?? 'push');
    case 'loadFinished': {
      const pending = state.pending;
      if (pending?.token !== event.token || !pending.committed) return unchanged(state);
      const entries = state.entries.with(state.index, { ...state.entries[state.index], url: event.url });
      return {
        state: {
          ...state,
          entries,
          pending: undefined,
          live: state.live && { ...state.live, url: event.url },
        },
        commands: [
          { type: 'abandon', token: pending.token },
          { type: 'progress', value: 100 },
          { type: 'loadStop', url: event.url },
        ],
      };
    }
    case 'loadFailed':
      return loadFailed(state, event.token, event.code, event.message, event.documentLost ?? false);
    case 'watchdogFired':
      return loadFailed(state, event.token, loadErrorCodes.timeout, 'no answer', false);
    case 'urlChanged':
      return urlChanged(state, event);
    case 'scrolled': {
      const entry = state.entries[state.index];
      if (!entry || state.live?.id !== event.documentId || entry.documentId !== event.documentId)
        return unchanged(state);
      return {
        state: { ...state, entries: state.entries.with(state.index, { ...entry, scrollY: event.y }) },
        commands: [],
      };
    }
    case 'dispose': {
      const pending = state.pending;
      if (!pending) return unchanged(state);
      return {
        state: { ...state, pending: undefined },
        commands: [{ type: 'abandon', token: pending.token }],
      };
    }
  }
}

function unchanged(state: PageViewState): PageViewStep {
  return { state, commands: [] };
}

/**
 * Leaves the pending load behind: it is stopped and never shown or reported as an error. For a
 * move within the live document (`sameDocument`) that load's start gets its end, the live
 * document's load stop (a running pull-to-refresh ends); a load whose document is already the live
 * one is left to finish.
 */
function leavePending(state: PageViewState, sameDocument: boolean): PageViewStep {
  const pending = state.pending;
  if (!pending || (sameDocument && pending.committed)) return unchanged(state);
  const commands: PageViewCommand[] = [{ type: 'abandon', token: pending.token }];
  if (sameDocument) {
    commands.push({ type: 'progress', value: 100 }, { type: 'loadStop', url: state.live?.url ?? null });
  }
  return { state: { ...state, pending: undefined }, commands };
}

function startLoad(
  state: PageViewState,
  before: readonly PageViewCommand[],
  url: string,
  mode: PendingLoad['mode'],
  target: number,
): PageViewStep {
  const token = state.nextToken;
  const pending: PendingLoad = { token, url, mode, target, committed: false };
  const next: PageViewState = { ...state, pending, nextToken: token + 1 };
  const commands: PageViewCommand[] = [...before, { type: 'progress', value: 0 }];
  if (isAppAsset(url, new URL(state.assetBase))) {
    commands.push({ type: 'load', token, url });
  } else {
    // The frame shows the app's own files only: web links leave the app, other schemes have no
    // document a browser frame could show (Android's view reports these as errors too).
    const scheme = schemeOf(url);
    const web = scheme === 'http' || scheme === 'https';
    commands.push({
      type: 'refuse',
      token,
      code: web ? loadErrorCodes.badUrl : loadErrorCodes.unsupportedScheme,
      message: web ? 'not one of the app’s files' : `unsupported scheme ${scheme ?? '(none)'}`,
    });
  }
  return { state: next, commands };
}

function place(state: PageViewState, entry: HistoryEntry, mode: HistoryMode): PageViewState {
  if (mode === 'replace' && state.index >= 0) {
    return { ...state, entries: state.entries.with(state.index, entry) };
  }
  const entries = [...state.entries.slice(0, state.index + 1), entry];
  return { ...state, entries, index: entries.length - 1 };
}

function navigate(state: PageViewState, url: string, mode: HistoryMode): PageViewStep {
  const live = state.live;
  if (live && state.entries[state.index]?.documentId === live.id && isFragmentChange(live.url, url)) {
    const left = leavePending(state, true);
    const placed = place(left.state, { url, documentId: live.id }, mode);
    return {
      state: { ...placed, live: { ...live, url } },
      commands: [...left.commands, { type: 'navigateWithin', url }],
    };
  }
  const left = leavePending(state, false);
  return startLoad(left.state, left.commands, url, mode, -1);
}

function go(state: PageViewState, steps: number): PageViewStep {
  if (steps === 0 || !canGo(state, steps)) return unchanged(state);
  const target = historyPosition(state) + steps;
  const entry = state.entries[target];
  const live = state.live;
  if (live && entry.documentId === live.id) {
    const left = leavePending(state, true);
    // Back from a new document on its way: the screen already shows where it leads.
    if (target === state.index) return left;
    return {
      state: { ...left.state, index: target, live: { ...live, url: entry.url } },
      commands: [...left.commands, { type: 'showEntry', entry }],
    };
  }
  const left = leavePending(state, false);
  return startLoad(left.state, left.commands, entry.url, 'traverse', target);
}

function documentAppeared(
  state: PageViewState,
  id: number,
  url: string,
  undecided: HistoryMode,
): PageViewStep {
  const live: LiveDocument = { id, url };
  const pending = state.pending;
  if (!pending || pending.committed) {
    // A document the view did not load: something got past the decision; it is an entry still, in
    // the place the browser gave it.
    const placed = place({ ...state, live }, { url, documentId: id }, undecided);
    return {
      state: placed,
      commands: [
        { type: 'progress', value: 100 },
        { type: 'loadStop', url },
      ],
    };
  }
  const next = committedEntry(state, pending, { url, documentId: id });
  return {
    state: { ...next, live, pending: { ...pending, committed: true } },
    commands: [{ type: 'progress', value: 50 }],
  };
}

/** The history once a load's document arrived, or once the load failed (`documentId` 0). */
function committedEntry(state: PageViewState, pending: PendingLoad, arrived: HistoryEntry): PageViewState {
  switch (pending.mode) {
    case 'push':
    case 'replace':
      return place(state, arrived, pending.mode);
    case 'traverse':
    case 'reload': {
      const kept = state.entries[pending.target];
      const entry = { ...kept, url: arrived.url, documentId: arrived.documentId };
      return { ...state, entries: state.entries.with(pending.target, entry), index: pending.target };
    }
  }
}

function loadFailed(
  state: PageViewState,
  token: number,
  code: number,
  message: string,
  documentLost: boolean,
): PageViewStep {
  const pending = state.pending;
  if (pending?.token !== token) return unchanged(state);
  // The failed load is an entry of its own (its document's, or one without a document), which the
  // error page then follows.
  const placed = pending.committed
    ? state
    : committedEntry(state, pending, { url: pending.url, documentId: 0 });
  return {
    state: { ...placed, pending: undefined, live: documentLost ? undefined : placed.live },
    commands: [
      { type: 'abandon', token },
      { type: 'loadError', url: pending.url, code, message },
    ],
  };
}

function urlChanged(
  state: PageViewState,
  event: Extract<PageViewEvent, { type: 'urlChanged' }>,
): PageViewStep {
  const live = state.live;
  const entry = state.entries[state.index];
  if (live?.id !== event.documentId || entry?.documentId !== event.documentId) return unchanged(state);
  const withLive = { ...state, live: { ...live, url: event.url } };
  if (!event.push) {
    return {
      state: {
        ...withLive,
        entries: state.entries.with(state.index, { ...entry, url: event.url, state: event.state }),
      },
      commands: [],
    };
  }
  // The page's pushState is a navigation of its own: a load on its way is left behind.
  const left = leavePending(withLive, true);
  return {
    state: place(left.state, { url: event.url, documentId: live.id, state: event.state }, 'push'),
    commands: left.commands,
  };
}
