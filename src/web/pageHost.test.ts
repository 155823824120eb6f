/*
 * Checks which controller calls follow from a back request, a pull and the view's load reports.
 * The fake controller writes each recorded call into one list and moves an index over a fixed list
 * of URLs, so a case can compare both the order of the calls and the page it ends on. The back
 * cases start on the last URL of their history. The cases built on a pulled page start with the
 * refresh running and a reload already recorded.
 */
import { describe, expect, test } from 'vitest';
import { builtInErrorPage } from './errorPages';
import { createPageModel, handleBack, pageHostCallbacks } from './pageHost';
import { refreshDistance } from './pullToRefresh';
import type { WebViewController } from './types';

const errorUrl = `http://app.test/${builtInErrorPage}`;

/** A controller over a plain history, recording what the host asked in which order. */
function fakeController(urls: readonly string[]) {
  // The view starts on the newest entry. An empty list gives index -1, so there is no current URL
  // and getUrl answers null.
  const history = {
    urls,
    index: urls.length - 1,
    // A getter, so each read follows the index after a step back; a plain value would stay at the
    // first page.
    get current() {
      return urls[this.index];
    },
  };
  const calls: string[] = [];
  const controller: WebViewController = {
    // The void drops the number that push returns, so the promise resolves to undefined.
    reload: async () => void calls.push('reload'),
    loadFile: async (path) => void calls.push(`loadFile ${path}`),
    getUrl: async () => {
      calls.push('getUrl');
      return history.current ?? null;
    },
    // With two entries the index is 1: -1 lands on 0 and is possible, -2 lands on -1 and is not.
    canGoBackOrForward: async (steps) => {
      calls.push(`can ${steps}`);
      return history.index + steps >= 0 && history.index + steps < urls.length;
    },
    // handleBack does not wait for this call. The body has no await, so the call is recorded and
    // the index moved before handleBack resolves.
    goBackOrForward: async (steps) => {
      calls.push(`go ${steps}`);
      history.index += steps;
    },
    addJavaScriptHandler: () => {},
  };
  return { controller, calls, history };
}

describe('handleBack', () => {
  test.each([
    { history: undefined, closes: true, calls: [] },
    { history: [], closes: true, calls: ['getUrl', 'can -1'] },
    { history: ['index.html'], closes: true, calls: ['getUrl', 'can -1'] },
    { history: ['index.html', 'page2.html'], closes: false, calls: ['getUrl', 'can -1', 'go -1'] },
    { history: ['index.html', 'broken.html', errorUrl], closes: false, calls: ['getUrl', 'can -2', 'go -2'] },
    { history: ['broken.html', errorUrl], closes: true, calls: ['getUrl', 'can -2'] },
    { history: [errorUrl], closes: true, calls: ['getUrl', 'can -2'] },
  ])('history $history: closes $closes', async ({ history, closes, calls }) => {
    const model = createPageModel();
    // An empty array is truthy, so that case still gets a controller; undefined alone stands for a
    // page whose view does not exist yet.
    const fake = history && fakeController(history);
    if (fake) model.setController(fake.controller);
    expect(await handleBack(model)).toBe(closes);
    expect(fake?.calls ?? []).toEqual(calls);
    // From the error page at index 2 the step of -2 lands on index 0, past broken.html.
    if (!closes) expect(fake?.history.current).toBe('index.html');
  });
});

describe('page host', () => {
  function pulledPage() {
    const model = createPageModel();
    const fake = fakeController(['index.html']);
    const callbacks = pageHostCallbacks(model, () => 'allow');
    // Must come before the pull: the refresh action reloads through the stored controller and does
    // nothing without one.
    callbacks.created(fake.controller);
    const refresh = model.refreshController;
    if (!refresh) throw new Error('a page has pull-to-refresh');
    refresh.pull(refreshDistance);
    refresh.release();
    return { model, fake, callbacks, refresh };
  }

  test('a pull reloads the page, and the indicator stops at progress 100, not before', async () => {
    const { fake, callbacks, refresh } = pulledPage();
    expect(fake.calls).toEqual(['reload']);
    callbacks.progress(30);
    callbacks.progress(70);
    expect(refresh.isRefreshing()).toBe(true);
    callbacks.progress(100);
    expect(refresh.isRefreshing()).toBe(false);
    // The load stop ends the refresh a second time, which must leave the indicator idle.
    callbacks.loadStop('index.html');
    expect(refresh.get().phase).toBe('idle');
  });

  test('a load error shows the built-in error page and stops the indicator', () => {
    const { fake, callbacks, refresh } = pulledPage();
    callbacks.loadError('http://app.test/missing.html', -14, 'HTTP 404');
    expect(fake.calls).toEqual(['reload', `loadFile ${builtInErrorPage}`]);
    expect(refresh.isRefreshing()).toBe(false);
  });

  test('an error page that fails to load is not loaded again', () => {
    const { fake, callbacks } = pulledPage();
    // The URL is the error page's own, so no loadFile may follow the first reload.
    callbacks.loadError(errorUrl, -14, 'HTTP 404');
    expect(fake.calls).toEqual(['reload']);
  });

  test('a pull before the view exists reloads nothing; the controller is set once', () => {
    const model = createPageModel();
    model.refreshController?.beginRefreshing();
    const first = fakeController([]);
    const second = fakeController([]);
    model.setController(first.controller);
    model.setController(second.controller);
    expect(model.controller).toBe(first.controller);
    // The pull made before the view existed is not made up for when a controller arrives.
    expect([...first.calls, ...second.calls]).toEqual([]);
  });

  test('the decision is link routing on the action URL', () => {
    const urls: (string | null)[] = [];
    const callbacks = pageHostCallbacks(createPageModel(), (url) => {
      urls.push(url);
      return 'cancel';
    });
    expect(callbacks.decide?.({ url: 'tel:1', source: 'link', isForMainFrame: true })).toBe('cancel');
    expect(urls).toEqual(['tel:1']);
  });
});
