/*
 * Tests the simulated ad network, from the reading of a creative's reply up to the rendered views.
 * Parsing and URL cases call their functions directly. Cases that need an ad build a network over
 * a source whose promises the test settles by hand, then compare the results a listener recorded.
 * The order matters there: a load has to be started before its answer is handed out, and the
 * answer is given inside `act` so that React's updates are done before the checks.
 */
import { act, fireEvent, render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { HttpClient } from '../../platform/http';
import {
  type AdListener,
  type AdNetwork,
  type AdResult,
  type AdResultValue,
  defaultNativeAdColors,
} from './adNetwork';
import { AdBackKey } from './backKey';
import {
  type CreativeOutcome,
  type CreativeSource,
  creativeUrl,
  httpCreativeSource,
  parseCreative,
} from './creatives';
import { domInterstitialLayer } from './InterstitialLayer';
import { KeptAdViews } from './keptViews';
import { nativeBridgeNetwork } from './nativeBridge';
import { simulatedAdNetwork } from './simulatedNetwork';

const creative = { title: 'Test ad: harbour tours', body: 'A test creative', callToAction: 'Book now' };
const loaded: CreativeOutcome = { ok: true, creative: { ...creative, advertiser: 'Test Ads' } };

/** A creative source whose answers the test hands out one by one. */
function heldSource() {
  // Answers go out oldest load first, because `shift` takes from the front of what `push` filled.
  // With two loads open, the first `answer` settles the first load; with none open it does
  // nothing.
  const waiting: ((outcome: CreativeOutcome) => void)[] = [];
  const source = vi.fn<CreativeSource>(() => new Promise((resolve) => waiting.push(resolve)));
  return { source, answer: async (outcome: CreativeOutcome) => act(async () => waiting.shift()?.(outcome)) };
}

/**
 * Each call gets its own kept-view store, Back key and interstitial state, so one test's ads can't
 * turn up in another's. Without `loadTimeoutMs` the network falls back to `adLoadTimeoutMs`, 60 s.
 */
function network(source: CreativeSource, loadTimeoutMs?: number) {
  return simulatedAdNetwork({
    source,
    layer: domInterstitialLayer(new AdBackKey()),
    keptViews: new KeptAdViews(),
    openUrl: () => {},
    loadTimeoutMs,
  });
}

function recorder() {
  const results: AdResult[] = [];
  const listener: AdListener = (result) => results.push(result);
  return { results, listener };
}

describe('creatives', () => {
  const url = new URL('https://ads.example/sim-ads/native.json?placement=1_2');
  test.each([
    { status: 204, body: '', outcome: { ok: false, errorCode: 1001 } },
    { status: 200, body: '{"noFill": true}', outcome: { ok: false, errorCode: 1001 } },
    { status: 500, body: '{}', outcome: { ok: false, errorCode: 2000 } },
    { status: 200, body: '<html>', outcome: { ok: false, errorCode: 2001 } },
    { status: 200, body: '{"title": "T"}', outcome: { ok: false, errorCode: 2001 } },
    {
      status: 200,
      body: JSON.stringify({ ...creative, picture: 'media.svg', clickUrl: 'javascript:alert(1)' }),
      outcome: {
        ok: true,
        creative: {
          ...creative,
          advertiser: 'Test advertiser',
          picture: 'https://ads.example/sim-ads/media.svg',
        },
      },
    },
  ])('HTTP $status $body', ({ status, body, outcome }) => {
    expect(parseCreative(status, body, url)).toMatchObject(outcome);
    // `toMatchObject` ignores extra properties, so a `clickUrl` that got through would go
    // unnoticed above. The `javascript:` address parses as a URL, but its protocol is neither http
    // nor https, so the field is left out.
    if (outcome.ok) expect(parseCreative(status, body, url)).not.toHaveProperty('creative.clickUrl');
  });

  test.each([
    ['/sim-ads/', 'http://127.0.0.1:4351/sim-ads/banner.json?placement=1_2'],
    ['https://ads.example/base', 'https://ads.example/base/banner.json?placement=1_2'],
  ])('ad server %s', (adServer, expected) => {
    // A path-only server takes its origin from the page, whose own `?sdk=19` must not leak into
    // the request. A base without a closing slash has to keep its last segment: plain URL
    // resolution would turn `/base` into `/banner.json`.
    expect(creativeUrl(adServer, 'banner', '1_2', 'http://127.0.0.1:4351/?sdk=19').href).toBe(expected);
  });

  test("a request carries its load's signal; one that fails, aborted too, is a network error", async () => {
    const get = vi.fn<HttpClient['get']>(async () => {
      throw new DOMException('The operation was aborted.', 'AbortError');
    });
    const source = httpCreativeSource({
      http: () => ({ get }),
      adServer: () => '/sim-ads/',
      page: () => 'https://app.example/',
    });
    const { signal } = new AbortController();
    expect(await source('native', '1_2', signal)).toMatchObject({ ok: false, errorCode: 1000 });
    expect(get).toHaveBeenCalledWith({
      url: 'https://app.example/sim-ads/native.json?placement=1_2',
      signal,
    });
  });
});

describe('a load the ad server does not answer in time', () => {
  const timeoutMs = 1000;
  const formats: { format: string; load: (ads: AdNetwork, listener: AdListener) => unknown }[] = [
    {
      format: 'banner',
      load: (ads, listener) =>
        render(ads.bannerView({ placementId: '1_1', size: { width: 320, height: 50 }, listener })),
    },
    {
      format: 'native',
      load: (ads, listener) =>
        render(
          ads.nativeView({
            placementId: '1_2',
            layout: 'full',
            width: 'full',
            height: 250,
            colors: defaultNativeAdColors,
            listener,
          }),
        ),
    },
    { format: 'interstitial', load: (ads, listener) => ads.loadInterstitial('1_3', listener) },
  ];
  const timedOut = { errorCode: 1000, errorMessage: 'Network error: no answer in 1 s' };
  // With a limit of 1000 ms the cases sit on both sides of the edge: an answer at 999 ms still
  // counts, while one at 1000 ms comes after the timer has fired and settled the load.
  const answers = [
    { answer: 'never', answeredAfterMs: undefined, outcome: ['error', timedOut] },
    { answer: 'just in time', answeredAfterMs: timeoutMs - 1, outcome: ['loaded', {}] },
    { answer: 'late: ignored', answeredAfterMs: timeoutMs, outcome: ['error', timedOut] },
  ] as const;

  // Only these two functions are faked. The time limit uses nothing else, and other timing
  // functions that React or the testing library may rely on keep running.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  test.each(formats.flatMap((format) => answers.map((answer) => ({ ...format, ...answer }))))(
    '$format, answered $answer',
    async ({ load, answeredAfterMs, outcome }) => {
      const { source, answer } = heldSource();
      const ads = network(source, timeoutMs);
      const reported: [AdResult, AdResultValue][] = [];
      await act(async () => {
        await load(ads, (result, value) => reported.push([result, value]));
      });
      const signal = source.mock.calls[0]?.[2];
      if (answeredAfterMs !== undefined) {
        // The clock moves before the answer is given, so in the late case the timer fires first
        // and the answer finds the promise already settled.
        await act(async () => vi.advanceTimersByTime(answeredAfterMs));
        await answer(loaded);
      }
      await act(async () => vi.advanceTimersByTime(timeoutMs * 2));
      // One result for the load, and an abandoned request is aborted.
      const results = reported.filter(([result]) => result === 'loaded' || result === 'error');
      expect(results).toMatchObject([outcome]);
      // In the loaded case this also proves that the timer was cleared. Left running, it would
      // still abort the request at 1000 ms, although its second `settle` would have no effect.
      expect(signal?.aborted).toBe(outcome[0] === 'error');
    },
  );
});

describe('interstitial', () => {
  // The layer fetches the dialog's code on its first show; loaded here, a busy machine cannot make
  // that first show outlast the test's wait.
  beforeAll(() => import('./InterstitialDialog'));

  test('loads, shows as a dialog and reports its dismissal', async () => {
    const { source, answer } = heldSource();
    const ads = network(source);
    const { results, listener } = recorder();
    // This resolves as soon as the request is under way, not when the creative arrives, so the
    // test can await it and answer afterwards.
    await ads.loadInterstitial('1_3', listener);
    expect(source).toHaveBeenCalledWith('interstitial', '1_3', expect.any(AbortSignal));
    await answer(loaded);
    await act(() => ads.showInterstitial(0));
    expect((await screen.findByRole('dialog', { name: 'Advertisement' })).textContent).toContain('Test ad');
    // The last two are reported inside `showInterstitial`, right after the layer is told to show
    // the creative, and in this order.
    expect(results).toEqual(['loaded', 'displayed', 'impressionLogged']);
    await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(results.at(-1)).toBe('dismissed');
    // The layer's own root outlives the test's cleanup: its exit transition must end here.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog', { name: 'Advertisement' }));
  });

  test('the latest load replaces an earlier one and holds the only handler', async () => {
    const { source, answer } = heldSource();
    const ads = network(source);
    const first = recorder();
    const second = recorder();
    await ads.loadInterstitial('1_3', first.listener);
    await ads.loadInterstitial('1_3', second.listener);
    // This answers the first load, which is generation 1 while the network is already at 2, so its
    // creative is dropped and nothing becomes ready.
    await answer(loaded);
    await answer({ ok: false, errorCode: 1001, errorMessage: 'No fill' });
    expect(first.results).toEqual([]);
    expect(second.results).toEqual(['error']);
    await ads.showInterstitial(0);
    // The no-fill left nothing ready, so showing reports a second error to the handler of the
    // latest load and opens no dialog.
    expect(second.results).toEqual(['error', 'error']);
  });

  test('without the native plugin, a load fails at once and clearly', async () => {
    await expect(nativeBridgeNetwork().loadInterstitial('1_3', () => {})).rejects.toThrow(/unavailable/);
  });
});

describe('kept banner view', () => {
  test('comes back without a new load or a second impression; a lost picture is one error', async () => {
    const { source, answer } = heldSource();
    const ads = network(source);
    const { results, listener } = recorder();
    const view = () =>
      ads.bannerView({
        placementId: '1_1',
        size: { width: 320, height: 50 },
        keepAlive: { scope: 'route-1', key: 'banner' },
        listener,
      });
    const first = render(view());
    await answer({ ok: true, creative: { ...loaded.creative, picture: 'https://ads.example/icon.svg' } });
    expect(screen.getByRole('complementary', { name: 'Advertisement' }).textContent).toContain('Test ad');
    first.unmount();
    const again = render(view());
    // Both renders use the same scope and key, and unmounting does not release the scope, so the
    // second mount finds the same ad object. Its flags for a started load and a logged impression
    // are still set.
    expect(source).toHaveBeenCalledTimes(1);
    expect(results).toEqual(['loaded', 'impressionLogged']);
    fireEvent.error(again.container.querySelector('img') as HTMLImageElement);
    expect(results).toEqual(['loaded', 'impressionLogged', 'error']);
    // The picture's failure is merged into the snapshot, whose status stays `loaded` with the same
    // creative, so the title is still on show.
    expect(screen.getByRole('complementary', { name: 'Advertisement' }).textContent).toContain(
      creative.title,
    );
  });
});
