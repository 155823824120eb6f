/*
 * Renders the simulated network's banner and native views into a DOM and runs the same tests on
 * both. The creative source answers with a promise the test resolves itself, so a test can look at
 * the view before the answer and after it, with an ad or with a failure. What the view reports is
 * collected in `results`, and the address a tap opens goes to a mock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, type ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { type AdListener, type AdNetwork, type AdResult, defaultNativeAdColors } from './adNetwork';
import { AdBackKey } from './backKey';
import type { CreativeOutcome, CreativeSource } from './creatives';
import { domInterstitialLayer } from './InterstitialLayer';
import { KeptAdViews } from './keptViews';
import { simulatedAdNetwork } from './simulatedNetwork';

const creative = {
  advertiser: 'Test Ads',
  title: 'Test ad: harbour tours',
  body: 'A test creative',
  callToAction: 'Book now',
  picture: 'https://ads.example/media.svg',
  clickUrl: 'https://ads.example/tours',
};

const colors = defaultNativeAdColors;

/** A network whose one creative answer the test hands out, and what the view reported. */
function setup(view: (ads: AdNetwork, listener: AdListener) => ReactNode) {
  // Does nothing until a view has asked for a creative; each request then puts its own `resolve`
  // here, so only the latest request can be answered.
  let answer: (outcome: CreativeOutcome) => void = () => {};
  const source = vi.fn<CreativeSource>(() => new Promise((resolve) => (answer = resolve)));
  const openUrl = vi.fn();
  const ads = simulatedAdNetwork({
    source,
    layer: domInterstitialLayer(new AdBackKey()),
    keptViews: new KeptAdViews(),
    openUrl,
  });
  const results: AdResult[] = [];
  const rendered = render(view(ads, (result) => results.push(result)));
  return {
    ...rendered,
    openUrl,
    results,
    // The outcome is given inside an async `act`, so the promise has settled and the view has
    // rendered again before the test goes on.
    answer: (outcome: CreativeOutcome) => act(async () => answer(outcome)),
  };
}

describe.each([
  {
    kind: 'banner',
    view: (ads: AdNetwork, listener: AdListener) =>
      ads.bannerView({ placementId: '1_1', size: { width: 320, height: 50 }, listener }),
    keepsSlot: true,
  },
  {
    kind: 'native',
    view: (ads: AdNetwork, listener: AdListener) =>
      ads.nativeView({ placementId: '1_2', layout: 'full', width: 'full', height: 250, colors, listener }),
    keepsSlot: false,
  },
])('simulated $kind view', ({ view, keepsSlot }) => {
  test('while loading a banner keeps its slot, hidden, and a native view draws nothing; a failed ad leaves nothing', async () => {
    const { container, answer } = setup(view);
    const slot = container.firstElementChild as HTMLElement | null;
    if (keepsSlot) {
      expect(slot?.getAttribute('aria-hidden')).toBe('true');
      expect([slot?.style.width, slot?.style.height]).toEqual(['320px', '50px']);
      expect(slot?.textContent).toBe('');
    } else expect(slot).toBeNull();
    // A failure takes away the banner's slot too, though it was kept while loading.
    await answer({ ok: false, errorCode: 1001, errorMessage: 'No fill' });
    expect(container.innerHTML).toBe('');
  });

  // Every change of a view's store is rendered synchronously, inside the commit that showed it.
  test('starting the load renders nothing again; only the answer does', async () => {
    const commits = vi.fn();
    const { answer } = setup((ads, listener) => (
      <Profiler id="ad" onRender={commits}>
        {view(ads, listener)}
      </Profiler>
    ));
    // Lets whatever the start of the load set off finish first, so that an extra commit would be
    // counted here.
    await act(async () => {});
    expect(commits).toHaveBeenCalledTimes(1);
    await answer({ ok: true, creative });
    // The mount and the answer make one commit each. `shown()` runs in an effect after the loaded
    // commit, so a change of the snapshot there would show up as a third.
    expect(commits).toHaveBeenCalledTimes(2);
  });

  test('loaded: the call to action is a button named by its text; a tap reports the click and opens the ad', async () => {
    const { container, answer, openUrl, results } = setup(view);
    await answer({ ok: true, creative });
    expect(container.textContent).toContain('Test ad');
    expect(container.textContent).toContain(creative.title);
    // The picture is decoration: there, but not announced.
    expect(container.querySelector('img')).not.toBeNull();
    // An empty `alt` takes the image role away, so the role query finds nothing although the
    // element is there.
    expect(screen.queryByRole('img')).toBeNull();
    const action = screen.getByRole('button', { name: 'Book now' });
    expect(action.getAttribute('type')).toBe('button');
    await userEvent.click(action);
    expect(results).toContain('clicked');
    expect(openUrl).toHaveBeenCalledWith(creative.clickUrl);
  });
});
