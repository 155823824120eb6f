/*
 * Renders a banner screen in a real navigator to check how long its ad view lives and what a back
 * request closes. The hook's scope and the fixed key together name a kept view, so the number of
 * creative requests tells whether a view was reused or made anew. Both tests share one set of
 * services.
 */
import { act, render } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { NavigatorState } from '../core/navigator/NavigatorState';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { ServicesContext } from '../services/appServices';
import { simulatedAds, testServices } from '../services/testServices';
import { useAdViewScope } from './adViewScope';
import type { CreativeSource } from './network/creatives';

const source = vi.fn<CreativeSource>(async () => ({ ok: false, errorCode: 1001, errorMessage: 'No fill' }));
const services = testServices({ adNetwork: simulatedAds(source) });

function Banner() {
  const scope = useAdViewScope();
  return services.adNetwork().bannerView({
    placementId: '1_1',
    size: { width: 320, height: 50 },
    keepAlive: { scope, key: 'banner' },
    listener: () => {},
  });
}

test('a screen keeps its ad views while on the stack; opened again, it gets new ones', async () => {
  const navigator = new NavigatorState(new Map([['/page', () => <Banner />]]), [], () => {});
  navigator.push({ kind: 'page', name: '/home', build: () => null });
  render(
    <ServicesContext value={services}>
      <NavigatorView navigator={navigator} />
    </ServicesContext>,
  );
  const page = await act(async () => navigator.pushNamed('/page'));
  await act(async () => navigator.push({ kind: 'page', name: '/over', build: () => null }));
  expect(source).toHaveBeenCalledTimes(1);
  // The page is removed from under `/over`; the hook's cleanup then finds its route gone from the
  // stack and releases the kept view.
  await act(async () => navigator.remove(page));
  await act(async () => navigator.pushNamed('/page'));
  // The second `/page` is a new route with its own id, hence a new scope, so the unchanged key
  // 'banner' does not lead to the earlier view.
  expect(source).toHaveBeenCalledTimes(2);
});

test('while a full-screen ad holds Back, a back request closes the ad, not the screen', async () => {
  const navigator = new NavigatorState(new Map([['/page', () => <Banner />]]), [], () => {});
  navigator.push({ kind: 'page', name: '/home', build: () => null });
  render(
    <ServicesContext value={services}>
      <NavigatorView navigator={navigator} />
    </ServicesContext>,
  );
  await act(async () => navigator.pushNamed('/page'));
  const closeAd = vi.fn();
  const giveBack = services.adBackKey.take(closeAd);
  // The route's close check is `!backToAd()`: with the key taken it answers false and the page
  // stays.
  expect(await navigator.maybePop()).toBe(false);
  expect(closeAd).toHaveBeenCalledTimes(1);
  giveBack();
  expect(await act(() => navigator.maybePop())).toBe(true);
  expect(navigator.getRoutes()).toHaveLength(1);
});
