/*
 * Checks the popup view's handling of loads, page messages and history by driving it with fake
 * browser parts. A fixture builds a fresh view for each call and records what it does in plain
 * arrays, so expectations compare whole sequences in order. Nothing advances by itself: a test
 * dispatches the frame's load event, answers the probe, posts a message or runs a stored timer
 * callback. Promise results reach the view only after a wait, so tests that depend on the probe's
 * answer settle before they look. Messages are posted as the opened page would send them unless a
 * test overrides their window or origin.
 */
import { describe, expect, test } from 'vitest';
import type { Timers } from './loadTracker';
import { PopupFrameView, type ProbeAnswer } from './popupFrameView';
import { popupProfile } from './types';

/** The parts of an iframe and the app window the popup view uses, without loading anything. */
function popup(options: { reachable?: boolean } = {}) {
  // The prefix keeps this route apart from setting `src`, so a test can tell which of the two a
  // load took. `loads` is declared below, which works because the closure runs only after the
  // fixture is set up.
  const frameWindow = { location: { replace: (url: string) => loads.push(`replace ${url}`) } };
  const loads: string[] = [];
  const reports: string[] = [];
  const opened: string[] = [];
  const calls: unknown[] = [];
  const frame = Object.assign(new EventTarget(), {
    contentWindow: frameWindow,
    contentDocument: null,
    src: '',
    // Answers null until the first load is recorded, then a value whatever the attribute's name,
    // as a frame without and then with a `src` would.
    getAttribute: () => (loads.length > 0 ? 'set' : null),
    setAttribute: (_name: string, url: string) => loads.push(`src ${url}`),
  });
  const host = new EventTarget();
  // Callbacks wait here until a test runs one by hand, so no test has to sit through a real delay.
  const pendingTimers: (() => void)[] = [];
  const timers: Timers = {
    // `push` returns the new length, at least 1 and so truthy; the expression therefore yields
    // `run`, and the callback itself serves as the timer's handle.
    set: (run) => pendingTimers.push(run) && run,
    // `indexOf` gives -1 for a handle that is not in the list. `>>> 0` turns that into 4294967295,
    // past the end, so `splice` removes nothing; a plain -1 would remove the last timer instead.
    clear: (run) => pendingTimers.splice(pendingTimers.indexOf(run as () => void) >>> 0, 1),
  };
  let covers = 0;
  // Does nothing until the view probes; the probe then puts in the function that settles its
  // promise.
  let answerProbe: (reachable: boolean | ProbeAnswer) => void = () => {};
  const view = new PopupFrameView({
    frame: frame as unknown as HTMLIFrameElement,
    host: host as unknown as Window,
    settings: popupProfile,
    assetBase: new URL('http://app.test/'),
    timers,
    // The push runs synchronously when this is called, so a test can check `opened` without
    // waiting.
    openOutside: async (url) => void opened.push(url),
    coverHistory: () => void covers++,
    probe: () =>
      new Promise((resolve, reject) => {
        // `true` resolves with undefined, an object resolves as the answer itself, and `false`
        // rejects with a TypeError, as `fetch` does when the network fails.
        answerProbe = (reachable) =>
          reachable
            ? resolve(reachable === true ? undefined : reachable)
            : reject(new TypeError('Failed to fetch'));
        // A preset answer settles the promise at once, yet the view's reactions to it still run
        // later as microtasks. Without the option the probe stays open until the test answers it.
        if (options.reachable !== undefined) answerProbe(options.reachable);
      }),
    callbacks: {
      created: (controller) =>
        controller.addJavaScriptHandler('closeWebView', (payload) => calls.push(payload)),
      progress: (value) => reports.push(`progress ${value}`),
      loadStop: (url) => reports.push(`stop ${url}`),
      loadError: (url, code) => reports.push(`error ${url} ${code}`),
    },
  });
  // `in` lets a caller pass even an undefined `source` on purpose; only leaving the key out
  // selects the frame's own window.
  const post = (data: unknown, from: { source?: unknown; origin?: string } = {}) => {
    const event = Object.assign(new Event('message'), {
      data,
      source: 'source' in from ? from.source : frameWindow,
      origin: from.origin ?? 'https://games.test',
    });
    host.dispatchEvent(event);
  };
  // A zero timeout is a new task, so promise reactions already queued, and those they queue in
  // turn, run before it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    view,
    frame,
    loads,
    reports,
    opened,
    calls,
    post,
    settle,
    // Looks the variable up at call time. Returning `answerProbe` itself would hand out the
    // initial function that does nothing.
    answerProbe: (r: boolean | ProbeAnswer) => answerProbe(r),
    pendingTimers,
    // A function, because a returned number would stay at 0 while the count goes on.
    covers: () => covers,
  };
}

describe('PopupFrameView', () => {
  test('the first request goes into the frame without a history entry; its load shows it', async () => {
    const { view, frame, loads, reports, settle } = popup({ reachable: true });
    view.start('https://games.test/offer');
    await settle();
    frame.dispatchEvent(new Event('load'));
    expect(loads).toEqual(['src https://games.test/offer']);
    expect(reports).toEqual(['progress 0', 'progress 100', 'stop https://games.test/offer']);
  });

  test('a server that cannot be reached is a load error, even once the frame has loaded', async () => {
    const { view, frame, reports, answerProbe, settle } = popup();
    view.start('https://games.test/offer');
    // The load event comes before the probe's answer here; it must not count as success, so no
    // load stop may precede the error.
    frame.dispatchEvent(new Event('load'));
    answerProbe(false);
    await settle();
    expect(reports).toEqual(['progress 0', 'error https://games.test/offer -6']);
  });

  test('a load before the server has answered is shown once it answers, or after a grace period', async () => {
    const answered = popup();
    answered.view.start('https://games.test/offer');
    answered.frame.dispatchEvent(new Event('load'));
    expect(answered.reports).toEqual(['progress 0']);
    answered.answerProbe(true);
    await answered.settle();
    expect(answered.reports).toEqual(['progress 0', 'progress 100', 'stop https://games.test/offer']);

    const silent = popup();
    silent.view.start('https://games.test/offer');
    silent.frame.dispatchEvent(new Event('load'));
    // Runs the newest timer while the probe is still open: the load is then reported as shown
    // without any answer.
    silent.pendingTimers.at(-1)?.();
    expect(silent.reports).toEqual(['progress 0', 'progress 100', 'stop https://games.test/offer']);
  });

  // The first two parse as URLs but have schemes other than http and https; the third does not
  // parse at all.
  test.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'not a url'])(
    '%s is never put into the frame',
    async (url) => {
      const { view, loads, reports, settle } = popup({ reachable: true });
      view.start(url);
      await settle();
      expect(loads).toEqual([]);
      expect(reports[1]).toMatch(/^error /);
    },
  );

  test('the page reaches registered handlers and outside apps only from the opened origin', async () => {
    const { view, calls, opened, post } = popup({ reachable: true });
    view.start('https://games.test/offer');
    post({ bridge: 'veltrix', handler: 'closeWebView', payload: 'bye' });
    // Each rejected message differs from an accepted one in a single respect: this one in origin,
    // the next in window.
    post({ bridge: 'veltrix', handler: 'closeWebView', payload: 'evil' }, { origin: 'https://evil.test' });
    post({ bridge: 'veltrix', handler: 'closeWebView', payload: 'other window' }, { source: {} });
    post({ bridge: 'veltrix', link: 'tel:+4930111' });
    // Window and origin are right from here to the next line, so it is the link's scheme that
    // keeps these two from being opened.
    post({ bridge: 'veltrix', link: 'intent://scan#Intent;package=x;end' });
    post({ bridge: 'veltrix', link: 'javascript:alert(1)' });
    post({ bridge: 'veltrix', link: 'tel:666' }, { origin: 'https://evil.test' });
    expect(calls).toEqual(['bye']);
    expect(opened).toEqual(['tel:+4930111']);
  });

  test('the error page is loaded by replacing the document, and its origin may call too', async () => {
    const { view, loads, calls, post } = popup({ reachable: true });
    view.start('https://games.test/offer');
    await view.loadFile('assets/error_page.html');
    // This origin comes from `assetBase`, against which the relative path was resolved, and not
    // from the URL given to `start`.
    post(
      { bridge: 'veltrix', handler: 'closeWebView', payload: 'from the error page' },
      { origin: 'http://app.test' },
    );
    expect(loads).toEqual(['src https://games.test/offer', 'replace http://app.test/assets/error_page.html']);
    expect(calls).toEqual(['from the error page']);
  });

  test('a load the page started itself is covered by an app history entry; the view’s own are not', async () => {
    const { view, frame, covers, post, settle } = popup({ reachable: true });
    view.start('https://games.test/offer');
    await settle();
    frame.dispatchEvent(new Event('load'));
    await view.loadFile('assets/error_page.html');
    frame.dispatchEvent(new Event('load'));
    expect(covers()).toBe(0);
    // The two loads before were asked for through `start` and `loadFile`. These two have no such
    // request behind them, so each adds one cover: 0 becomes 2.
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(covers()).toBe(2);
    // A pushState of the page's own fires no load; the bridge says so.
    post({ bridge: 'veltrix', pushed: true });
    // The accepted message above raises the count from 2 to 3; this one, from another origin, must
    // leave it there.
    post({ bridge: 'veltrix', pushed: true }, { origin: 'https://evil.test' });
    expect(covers()).toBe(3);
  });

  describe('a navigation the page says it starts', () => {
    async function shown() {
      const popupView = popup({ reachable: true });
      popupView.view.start('https://games.test/offer');
      await popupView.settle();
      popupView.frame.dispatchEvent(new Event('load'));
      // Empties the array in place, because the view's callbacks hold this same array; a new one
      // would never receive their reports.
      popupView.reports.length = 0;
      return popupView;
    }

    // The second message must not add another `progress 0`. The stop carries null, where a load
    // the view was asked for reports its URL.
    test('shows the spinner until the next page has loaded, once however often it is told', async () => {
      const { frame, post, reports } = await shown();
      post({ bridge: 'veltrix', navigating: true });
      post({ bridge: 'veltrix', navigating: true });
      expect(reports).toEqual(['progress 0']);
      frame.dispatchEvent(new Event('load'));
      expect(reports).toEqual(['progress 0', 'progress 100', 'stop null']);
    });

    test('ends quietly when no page comes, since the one that was left is still shown', async () => {
      const { post, reports, pendingTimers } = await shown();
      post({ bridge: 'veltrix', navigating: true });
      pendingTimers.at(-1)?.();
      expect(reports).toEqual(['progress 0', 'progress 100', 'stop null']);
    });

    test.each([
      { name: 'from another origin', from: { origin: 'https://evil.test' } },
      { name: 'from another window', from: { source: {} } },
    ])('is not believed $name', async ({ from }) => {
      const { post, reports } = await shown();
      post({ bridge: 'veltrix', navigating: true }, from);
      expect(reports).toEqual([]);
    });

    // The message adds no second `progress 0`, and the stop names the file's URL, not null, since
    // the load under way belongs to `loadFile`.
    test('is the view’s own when the view is loading: its load ends as before', async () => {
      const { view, frame, post, reports, loads } = await shown();
      await view.loadFile('assets/error_page.html');
      post({ bridge: 'veltrix', navigating: true });
      frame.dispatchEvent(new Event('load'));
      expect(loads.at(-1)).toBe('replace http://app.test/assets/error_page.html');
      expect(reports).toEqual(['progress 0', 'progress 100', 'stop http://app.test/assets/error_page.html']);
    });
  });

  // Both answers are objects, so the probe resolves either way and only the flag decides: `true`
  // gives an error although the frame fired its load event.
  test.each([
    { refusesFraming: true, reports: ['progress 0', 'error https://games.test/offer -1'] },
    { refusesFraming: false, reports: ['progress 0', 'progress 100', 'stop https://games.test/offer'] },
  ])(
    'an answer whose headers could be read, refusing framing $refusesFraming',
    async ({ refusesFraming, reports }) => {
      const { view, frame, answerProbe, settle, reports: seen } = popup();
      view.start('https://games.test/offer');
      frame.dispatchEvent(new Event('load'));
      answerProbe({ refusesFraming });
      await settle();
      expect(seen).toEqual(reports);
    },
  );

  test('after dispose the page reaches nothing', () => {
    const { view, calls, post } = popup({ reachable: true });
    view.start('https://games.test/offer');
    view.dispose();
    // The same message is delivered in an earlier test while the view is live, so only `dispose`
    // accounts for the empty list.
    post({ bridge: 'veltrix', handler: 'closeWebView', payload: 'late' });
    expect(calls).toEqual([]);
  });
});
