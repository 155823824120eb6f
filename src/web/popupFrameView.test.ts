/*
 * Drives PopupFrameView with a fake frame, host window, timers and server probe, so loads, probe
 * answers and bridge messages arrive in whatever order a test chooses. What the view does ends up
 * in arrays: loads put into the frame, reports to the callbacks, links opened outside and handler
 * payloads. The view must be started before a message can count, since starting registers both the
 * handler and the accepted origin.
 */
import { describe, expect, test } from 'vitest';
import type { Timers } from './loadTracker';
import { PopupFrameView } from './popupFrameView';
import { popupProfile } from './types';

/** The parts of an iframe and the app window the popup view uses, without loading anything. */
function popup(options: { reachable?: boolean } = {}) {
  const frameWindow = { location: { replace: (url: string) => loads.push(`replace ${url}`) } };
  const loads: string[] = [];
  const reports: string[] = [];
  const opened: string[] = [];
  const calls: unknown[] = [];
  // With no readable contentDocument, as for a cross-origin page, the view sees no HTTP status and
  // takes a finished load as successful.
  const frame = Object.assign(new EventTarget(), {
    contentWindow: frameWindow,
    contentDocument: null,
    src: '',
    // The view asks for src to tell a first load from a later one. Once anything was loaded this
    // is no longer null, so the next load goes through location.replace.
    getAttribute: () => (loads.length > 0 ? 'set' : null),
    setAttribute: (_name: string, url: string) => loads.push(`src ${url}`),
  });
  const host = new EventTarget();
  const pendingTimers: (() => void)[] = [];
  // Timers are only collected, never run by themselves; a test fires one by calling it.
  const timers: Timers = { set: (run) => pendingTimers.push(run), clear: () => {} };
  let answerProbe: (reachable: boolean) => void = () => {};
  const view = new PopupFrameView({
    frame: frame as unknown as HTMLIFrameElement,
    host: host as unknown as Window,
    settings: popupProfile,
    assetBase: new URL('http://app.test/'),
    timers,
    openOutside: async (url) => void opened.push(url),
    probe: () =>
      new Promise((resolve, reject) => {
        // The resolver exists only once the view has called the probe, which happens inside start;
        // until then answerProbe does nothing.
        answerProbe = (reachable) => (reachable ? resolve() : reject(new TypeError('Failed to fetch')));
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
  const post = (data: unknown, from: { source?: unknown; origin?: string } = {}) => {
    const event = Object.assign(new Event('message'), {
      data,
      source: 'source' in from ? from.source : frameWindow,
      origin: from.origin ?? 'https://games.test',
    });
    host.dispatchEvent(event);
  };
  // A zero timeout runs after the queued microtasks, so the probe's handlers and the queued
  // refusal of a bad URL have finished by then.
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
    // The wrapper looks the variable up at call time; handing out answerProbe itself would keep
    // the initial function that does nothing.
    answerProbe: (r: boolean) => answerProbe(r),
    pendingTimers,
  };
}

describe('PopupFrameView', () => {
  test('the first request goes into the frame without a history entry; its load shows it', async () => {
    const { view, frame, loads, reports, settle } = popup({ reachable: true });
    view.start('https://games.test/offer');
    // The probe's answer is in before the load event, so the load finishes at once without a grace
    // timer.
    await settle();
    frame.dispatchEvent(new Event('load'));
    expect(loads).toEqual(['src https://games.test/offer']);
    expect(reports).toEqual(['progress 0', 'progress 100', 'stop https://games.test/offer']);
  });

  test('a server that cannot be reached is a load error, even once the frame has loaded', async () => {
    const { view, frame, reports, answerProbe, settle } = popup();
    view.start('https://games.test/offer');
    // While the answer is pending, this load is only noted and a grace timer armed. The rejection
    // then ends the load as an error, and no stop is reported.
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
    // The newest timer is the grace timer, armed by the load event just above; running it finishes
    // the load though the probe never answered.
    silent.pendingTimers.at(-1)?.();
    expect(silent.reports).toEqual(['progress 0', 'progress 100', 'stop https://games.test/offer']);
  });

  // The first two parse as URLs but are not web URLs, and the third does not parse at all. All are
  // refused before the frame is touched.
  test.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'not a url'])(
    '%s is never put into the frame',
    async (url) => {
      const { view, loads, reports, settle } = popup({ reachable: true });
      view.start(url);
      await settle();
      expect(loads).toEqual([]);
      // The first report is the progress 0 of the started load, so the error is the second.
      expect(reports[1]).toMatch(/^error /);
    },
  );

  test('the page reaches registered handlers and outside apps only from the opened origin', async () => {
    const { view, calls, opened, post } = popup({ reachable: true });
    view.start('https://games.test/offer');
    post({ bridge: 'veltrix', handler: 'closeWebView', payload: 'bye' });
    post({ bridge: 'veltrix', handler: 'closeWebView', payload: 'evil' }, { origin: 'https://evil.test' });
    // The origin is the accepted one here, so it is the foreign source window alone that gets the
    // message refused.
    post({ bridge: 'veltrix', handler: 'closeWebView', payload: 'other window' }, { source: {} });
    post({ bridge: 'veltrix', link: 'tel:+4930111' });
    post({ bridge: 'veltrix', link: 'intent://scan#Intent;package=x;end' });
    post({ bridge: 'veltrix', link: 'javascript:alert(1)' });
    post({ bridge: 'veltrix', link: 'tel:666' }, { origin: 'https://evil.test' });
    expect(calls).toEqual(['bye']);
    expect(opened).toEqual(['tel:+4930111']);
  });

  test('the error page is loaded by replacing the document, and its origin may call too', async () => {
    const { view, loads, calls, post } = popup({ reachable: true });
    view.start('https://games.test/offer');
    // Loading the file adds its origin to the accepted ones, which is why the app.test message
    // below gets through.
    await view.loadFile('assets/error_page.html');
    post(
      { bridge: 'veltrix', handler: 'closeWebView', payload: 'from the error page' },
      { origin: 'http://app.test' },
    );
    expect(loads).toEqual(['src https://games.test/offer', 'replace http://app.test/assets/error_page.html']);
    expect(calls).toEqual(['from the error page']);
  });

  test('after dispose the page reaches nothing', () => {
    const { view, calls, post } = popup({ reachable: true });
    view.start('https://games.test/offer');
    // Disposing removes the message listener from the host, so the late post finds nobody
    // listening.
    view.dispose();
    post({ bridge: 'veltrix', handler: 'closeWebView', payload: 'late' });
    expect(calls).toEqual([]);
  });
});
