/*
 * Runs event sequences through the pure step function of the page view state and compares the
 * resulting commands and history as short text. No frame or timer is involved: the events stand
 * for what an executor would report, and the commands are what it would be told to do. Loads are
 * known by token and shown documents by id, two separate counts, which is how late reports are
 * told from current ones. The second group checks the URL and the possible steps while a load is
 * still on its way.
 */
import { describe, expect, test } from 'vitest';
import { builtInErrorPage } from './errorPages';
import {
  canGo,
  currentUrl,
  historyPosition,
  initialPageViewState,
  type PageViewCommand,
  type PageViewEvent,
  type PageViewState,
  pageViewStep,
} from './pageViewState';
import { loadErrorCodes } from './types';

const base = 'http://app.test/';
const folder = `${base}downloaded_assets/page/`;
/**
 * The error page lies outside the page's folder, so its name is mapped separately.
 */
const url = (name: string) => (name === 'error' ? `${base}${builtInErrorPage}` : `${folder}${name}`);
const short = (href: string | null) =>
  href === null ? 'null' : href === url('error') ? 'error' : href.replace(folder, '');

// Events as the executor sends them. Tokens count from 1 in the order loads start.
const nav = (name: string, mode: 'push' | 'replace' = 'push'): PageViewEvent => ({
  type: 'navigate',
  url: url(name),
  mode,
});
/**
 * The id counts documents that appeared, not loads. After a appears and the load of b fails before
 * arriving, the error page is load 3 but document 2.
 */
const arrive = (id: number, name: string): PageViewEvent => ({
  type: 'documentAppeared',
  id,
  url: url(name),
});
/**
 * The token decides whether the report still counts: finish(2) after load 2 was abandoned yields
 * no command.
 */
const finish = (token: number, name: string): PageViewEvent => ({
  type: 'loadFinished',
  token,
  url: url(name),
});
/**
 * The defaults suit a load that failed to connect without losing the shown document; cases where
 * the document is gone pass true.
 */
const fail = (token: number, code: number = loadErrorCodes.connect, documentLost = false): PageViewEvent => ({
  type: 'loadFailed',
  token,
  code,
  message: 'failed',
  documentLost,
});
/**
 * For the load still awaited this ends in a timeout error; for one already abandoned it changes
 * nothing.
 */
const watchdog = (token: number): PageViewEvent => ({ type: 'watchdogFired', token });
const go = (steps: number): PageViewEvent => ({ type: 'go', steps });
const back = go(-1);
/**
 * Carries no URL, because the state knows the live document: with a shown and b on its way, a is
 * loaded again.
 */
const reload: PageViewEvent = { type: 'reload' };
/**
 * The document id lets an offset reported by a document that has since been replaced be dropped.
 */
const scrolled = (documentId: number, y: number): PageViewEvent => ({ type: 'scrolled', documentId, y });
/**
 * With push true the URL becomes a new entry; with false it replaces the URL of the current one.
 */
const pushState = (documentId: number, name: string, state: unknown, push = true): PageViewEvent => ({
  type: 'urlChanged',
  documentId,
  url: url(name),
  state,
  push,
});
/** A document asked for, arrived and loaded. */
const loaded = (token: number, id: number, name: string) => [
  nav(name),
  arrive(id, name),
  finish(token, name),
];

/**
 * Tokens and codes are part of the text, so a case fails when the right command names the wrong
 * load. In strict mode the string return type makes a new command type without a case here a
 * compile error.
 */
function text(command: PageViewCommand): string {
  switch (command.type) {
    case 'load':
      return `load ${short(command.url)} #${command.token}`;
    case 'refuse':
      // A refusal uses up a token as a load does, and the failure event that answers it carries
      // the same token.
      return `refuse #${command.token} ${command.code}`;
    case 'abandon':
      // Expected after a normal finish too, not just when a load is left behind: either way the
      // token is done with.
      return `abandon #${command.token}`;
    case 'navigateWithin':
      // Has no token, since moving within the live document starts no load.
      return `within ${short(command.url)}`;
    case 'showEntry':
      // The offset is written when the entry has one, so "show a" also states that none was kept,
      // while an offset of 0 would read "show a at 0".
      return `show ${short(command.entry.url)}${command.entry.scrollY === undefined ? '' : ` at ${command.entry.scrollY}`}`;
    case 'progress':
      return `progress ${command.value}`;
    case 'loadStop':
      return `loadStop ${short(command.url)}`;
    case 'loadError':
      return `loadError ${short(command.url)} ${command.code}`;
  }
}

/**
 * Passing the state of an earlier run continues it, while the command list starts empty each time.
 */
function run(events: readonly PageViewEvent[], from: PageViewState = initialPageViewState(`${base}`)) {
  let state = from;
  const commands: string[] = [];
  for (const event of events) {
    // Each event meets the state left by the one before, so the order of events within a case
    // matters.
    const step = pageViewStep(state, event);
    state = step.state;
    commands.push(...step.commands.map(text));
  }
  return { state, commands };
}

/** The history as the screen should show it: entries, the current one in brackets. */
function historyText(state: PageViewState): string {
  // An entry appears here once its document has arrived or failed, or once a move within the live
  // document made it; a load still on its way is not shown.
  return state.entries
    .map((entry, i) => (i === state.index ? `[${short(entry.url)}]` : short(entry.url)))
    .join(' ');
}

describe('page view state: event sequences', () => {
  // In each case "before" sets the scene and "events" is what is tested. A plain load gives
  // progress 0 and the load command, progress 50 on arrival, then abandon, progress 100 and
  // loadStop on finish. Steps count from where a pending traversal is going: from c in "a b c",
  // the first Back starts load 4 for b, and the second abandons it and starts load 5 for a. If a
  // step leads back to the document still shown, nothing is loaded; the pending load is abandoned
  // and loadStop names the shown page.
  test.each([
    {
      name: 'a late answer after Back is stopped, never shown, never reported',
      before: [...loaded(1, 1, 'a'), nav('b')],
      events: [back, finish(2, 'b')],
      commands: ['abandon #2', 'progress 100', 'loadStop a'],
      history: '[a]',
    },
    {
      name: 'the stale events of a load left behind by Back change nothing',
      before: [...loaded(1, 1, 'a'), nav('b')],
      events: [back, finish(2, 'b'), fail(2), watchdog(2)],
      commands: ['abandon #2', 'progress 100', 'loadStop a'],
      history: '[a]',
    },
    {
      name: 'a hang after Back: its watchdog brings no error page',
      before: [...loaded(1, 1, 'a'), ...loaded(2, 2, 'b'), nav('c')],
      events: [back, watchdog(3)],
      commands: ['abandon #3', 'progress 100', 'loadStop b'],
      history: 'a [b]',
    },
    {
      name: 'a hang with no Back: the watchdog stops the frame and the failed entry follows',
      before: [...loaded(1, 1, 'a'), nav('b')],
      events: [watchdog(2)],
      commands: ['abandon #2', `loadError b ${loadErrorCodes.timeout}`],
      history: 'a [b]',
    },
    {
      name: 'a link, then Back: the earlier document is loaded again',
      before: [...loaded(1, 1, 'a'), ...loaded(2, 2, 'b')],
      events: [back, arrive(3, 'a'), finish(3, 'a')],
      commands: ['progress 0', 'load a #3', 'progress 50', 'abandon #3', 'progress 100', 'loadStop a'],
      history: '[a] b',
    },
    {
      name: 'link, link, Back while the second comes: stays on the first link’s document',
      before: [...loaded(1, 1, 'a'), ...loaded(2, 2, 'b'), nav('c')],
      events: [back],
      commands: ['abandon #3', 'progress 100', 'loadStop b'],
      history: 'a [b]',
    },
    {
      name: 'rapid Back, Back: the first traversal is left behind for the second',
      before: [...loaded(1, 1, 'a'), ...loaded(2, 2, 'b'), ...loaded(3, 3, 'c')],
      events: [back, back, finish(4, 'b'), arrive(4, 'a'), finish(5, 'a')],
      commands: [
        'progress 0',
        'load b #4',
        'abandon #4',
        'progress 0',
        'load a #5',
        'progress 50',
        'abandon #5',
        'progress 100',
        'loadStop a',
      ],
      history: '[a] b c',
    },
    {
      name: 'Back, Forward before the traversal arrives: back on the live document, nothing loaded',
      before: [...loaded(1, 1, 'a'), ...loaded(2, 2, 'b')],
      events: [back, go(1)],
      commands: ['progress 0', 'load a #3', 'abandon #3', 'progress 100', 'loadStop b'],
      history: 'a [b]',
    },
    {
      name: 'an error: the failed document is an entry and the error page follows it',
      before: [...loaded(1, 1, 'a'), nav('b')],
      events: [fail(2, loadErrorCodes.connect, true), nav('error'), arrive(2, 'error'), finish(3, 'error')],
      commands: [
        'abandon #2',
        `loadError b ${loadErrorCodes.connect}`,
        'progress 0',
        'load error #3',
        'progress 50',
        'abandon #3',
        'progress 100',
        'loadStop error',
      ],
      history: 'a b [error]',
    },
    {
      name: 'two steps back from the error page load the document before the failed one',
      before: [
        ...loaded(1, 1, 'a'),
        nav('b'),
        fail(2, loadErrorCodes.connect, true),
        ...loaded(3, 2, 'error'),
      ],
      events: [go(-2), arrive(3, 'a'), finish(4, 'a')],
      commands: ['progress 0', 'load a #4', 'progress 50', 'abandon #4', 'progress 100', 'loadStop a'],
      history: '[a] b error',
    },
    {
      name: 'a 404 document is the failed entry itself',
      before: [...loaded(1, 1, 'a'), nav('b')],
      events: [arrive(2, 'b'), fail(2, loadErrorCodes.fileNotFound)],
      commands: ['progress 50', 'abandon #2', `loadError b ${loadErrorCodes.fileNotFound}`],
      history: 'a [b]',
    },
    {
      name: 'a reload during a load reloads the live document and leaves the load behind',
      before: [...loaded(1, 1, 'a'), nav('b')],
      events: [reload, arrive(2, 'a'), finish(3, 'a')],
      commands: [
        'abandon #2',
        'progress 0',
        'load a #3',
        'progress 50',
        'abandon #3',
        'progress 100',
        'loadStop a',
      ],
      history: '[a]',
    },
    {
      name: 'a fragment is an entry within the live document; Back and Forward show it there',
      before: loaded(1, 1, 'a'),
      events: [nav('a#far'), back, go(1)],
      commands: ['within a#far', 'show a', 'show a#far'],
      history: 'a [a#far]',
    },
    {
      name: 'a fragment while another document comes leaves that one behind',
      before: [...loaded(1, 1, 'a'), nav('b')],
      events: [nav('a#far')],
      commands: ['abandon #2', 'progress 100', 'loadStop a', 'within a#far'],
      history: 'a [a#far]',
    },
    {
      name: 'pushState is an entry with its state; replaceState changes the current one',
      before: loaded(1, 1, 'a'),
      events: [pushState(1, 'a?p=1', { n: 1 }), pushState(1, 'a?p=2', { n: 2 }, false), back],
      commands: ['show a'],
      history: '[a] a?p=2',
    },
    {
      name: 'pushState while another document comes leaves that one behind',
      before: [...loaded(1, 1, 'a'), nav('b')],
      events: [pushState(1, 'a?p=1', null)],
      commands: ['abandon #2', 'progress 100', 'loadStop a?p=1'],
      history: 'a [a?p=1]',
    },
    {
      name: 'the scroll offset of an entry left within its document comes back with it',
      before: loaded(1, 1, 'a'),
      events: [scrolled(1, 400), nav('a#far'), scrolled(1, 900), back, go(1)],
      commands: ['within a#far', 'show a at 400', 'show a#far at 900'],
      history: 'a [a#far]',
    },
    {
      name: 'a scroll offset of a document no longer shown is not kept',
      before: [...loaded(1, 1, 'a'), ...loaded(2, 2, 'b')],
      events: [scrolled(1, 400), back, arrive(3, 'a'), finish(3, 'a')],
      commands: ['progress 0', 'load a #3', 'progress 50', 'abandon #3', 'progress 100', 'loadStop a'],
      history: '[a] b',
    },
    {
      name: 'a document that is not one of the app’s files is refused',
      before: loaded(1, 1, 'a'),
      events: [
        { type: 'navigate', url: 'https://elsewhere.test/', mode: 'push' } as const,
        fail(2, loadErrorCodes.badUrl),
      ],
      commands: [
        'progress 0',
        `refuse #2 ${loadErrorCodes.badUrl}`,
        'abandon #2',
        `loadError https://elsewhere.test/ ${loadErrorCodes.badUrl}`,
      ],
      history: 'a [https://elsewhere.test/]',
    },
    {
      name: 'a document that came without a decision is an entry of its own',
      before: loaded(1, 1, 'a'),
      events: [arrive(2, 'x')],
      commands: ['progress 100', 'loadStop x'],
      history: 'a [x]',
    },
    {
      name: 'one that replaced the page without a decision (its own reload) takes its place',
      before: [...loaded(1, 1, 'a'), ...loaded(2, 2, 'b')],
      events: [{ ...arrive(3, 'b'), undecided: 'replace' } as const],
      commands: ['progress 100', 'loadStop b'],
      history: 'a [b]',
    },
    {
      name: 'a replace takes the current entry’s place when its document arrives',
      before: [...loaded(1, 1, 'a'), ...loaded(2, 2, 'b')],
      events: [nav('c', 'replace'), arrive(3, 'c'), finish(3, 'c')],
      commands: ['progress 0', 'load c #3', 'progress 50', 'abandon #3', 'progress 100', 'loadStop c'],
      history: 'a [c]',
    },
  ])('$name', ({ before, events, commands, history }) => {
    // The commands of the setup are dropped, but its token count carries on: after two loads the
    // first load in "events" is number 3.
    const start = run(before).state;
    const result = run(events, start);
    // Compares the whole list in order, so an extra command from a stale event fails the case as
    // surely as a missing one.
    expect(result.commands).toEqual(commands);
    expect(historyText(result.state)).toBe(history);
  });
});

describe('page view state: what Back sees', () => {
  // A pending load already counts as the current place. With "a b" and a Back to a under way, the
  // URL is a, no further Back is possible and Forward is. A new document asked for from a takes
  // the place of b, so Forward is gone before that document arrives.
  test.each([
    { name: 'one document', events: loaded(1, 1, 'a'), url: 'a', back: false, forward: false },
    {
      name: 'a new document on its way',
      events: [...loaded(1, 1, 'a'), nav('b')],
      url: 'b',
      back: true,
      forward: false,
    },
    { name: 'the first document on its way', events: [nav('a')], url: 'a', back: false, forward: false },
    {
      name: 'a traversal on its way counts from where it goes',
      events: [...loaded(1, 1, 'a'), ...loaded(2, 2, 'b'), back],
      url: 'a',
      back: false,
      forward: true,
    },
    {
      name: 'a new document on its way drops the entries ahead',
      events: [...loaded(1, 1, 'a'), ...loaded(2, 2, 'b'), back, arrive(3, 'a'), finish(3, 'a'), nav('c')],
      url: 'c',
      back: true,
      forward: false,
    },
    {
      name: 'the error page on its way, after the failed entry',
      events: [...loaded(1, 1, 'a'), nav('b'), fail(2), nav('error')],
      url: 'error',
      back: true,
      forward: false,
    },
  ])('$name', ({ events, url: expected, back: canBack, forward }) => {
    const { state } = run(events);
    // The null stands in for a missing URL, which would then read "null" in a failure message.
    expect(short(currentUrl(state) ?? null)).toBe(expected);
    // A step of 0.5 must be refused in every case, as it names no entry.
    expect([canGo(state, -1), canGo(state, 1), canGo(state, 0.5)]).toEqual([canBack, forward, false]);
  });

  test('Back from the error page on its way goes two back, past the failed entry', () => {
    // Four loads are started but two documents appear: c fails before arriving and the error page
    // is still coming.
    const { state } = run([
      ...loaded(1, 1, 'a'),
      ...loaded(2, 2, 'b'),
      nav('c'),
      fail(3, loadErrorCodes.connect, true),
      nav('error'),
    ]);
    // The entries a, b and c hold places 0 to 2 and the pending error page counts as 3. Two steps
    // back therefore reach b at 1, and three reach a at 0.
    expect([historyPosition(state), canGo(state, -2), canGo(state, -3)]).toEqual([3, true, true]);
    // The next load is token 5, while b arrives as document 3, because neither c nor the error
    // page ever appeared.
    const { commands, state: after } = run([go(-2), arrive(3, 'b'), finish(5, 'b')], state);
    expect(commands).toEqual([
      'abandon #4',
      'progress 0',
      'load b #5',
      'progress 50',
      'abandon #5',
      'progress 100',
      'loadStop b',
    ]);
    // The failed c stays as an entry ahead of b; the error page was abandoned before it arrived
    // and leaves none.
    expect(historyText(after)).toBe('a [b] c');
  });
});
