/*
 * Tests the native ad card from its idle-time request through loading, failure and removal to
 * hydration of markup drawn earlier. The simulated network gets its creatives from `source`, whose
 * promises stay pending until a test settles them with `answer`, so each test decides when and how
 * an ad arrives. `beforeEach` renews the shared variables, and `cardView` reads them whenever it
 * is called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { beforeEach, expect, test, vi } from 'vitest';
import { cargoAtlasConfig, dashboard, screens } from '../config/cargoAtlas.testing';
import { type NativeAdCard, placement } from '../config/records';
import { AppConfigContext } from '../core/appConfigContext';
import { type AppServices, ServicesContext } from '../services/appServices';
import { simulatedAds, testServices } from '../services/testServices';
import { NativeAdCardView } from './NativeAdCardView';
import { NativeAdCardRemovedContext } from './nativeAdCardRemovedContext';
import type { CreativeOutcome, CreativeSource } from './network/creatives';

/**
 * The first native ad card among the items of the dashboard's screen, which is found by object
 * identity of its configuration.
 */
const card = [
  ...(screens()
    .find((entry) => entry.config === dashboard())
    ?.items.values() ?? []),
].find((item): item is NativeAdCard => item.kind === 'nativeAdCard') as NativeAdCard;
const noFill: CreativeOutcome = { ok: false, errorCode: 1001, errorMessage: 'No fill' };
const creative: CreativeOutcome = {
  ok: true,
  creative: {
    advertiser: 'Test Ads',
    title: 'Test ad: harbour tours',
    body: 'A test creative',
    callToAction: 'Book now',
    picture: 'https://ads.example/media.svg',
  },
};

let answer: (outcome: CreativeOutcome) => Promise<void>;
let source: ReturnType<typeof vi.fn<CreativeSource>>;
let removed: ReturnType<typeof vi.fn<(card: NativeAdCard) => void>>;
let logEvent: ReturnType<typeof vi.spyOn>;
let services: AppServices;

/** Fresh services whose simulated network asks `source` for its creatives. */
const servicesWithNativeAds = (registered: boolean) => {
  // `source` is passed by its current value, so it must be assigned before this runs; `beforeEach`
  // keeps that order.
  const made = testServices({ adNetwork: simulatedAds(source) });
  if (registered) made.nativeAds.placements.push(placement('native', '1_4'));
  return made;
};

beforeEach(() => {
  // Requests not yet answered, oldest first: each call of `source` adds its resolver at the end,
  // and `answer` takes one from the front.
  const waiting: ((outcome: CreativeOutcome) => void)[] = [];
  source = vi.fn<CreativeSource>(() => new Promise((resolve) => waiting.push(resolve)));
  answer = async (outcome) => {
    // A card asks for its ad once the page is idle, not in the task that builds its row.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    // Inside `act`, so the state changes that follow the outcome are rendered before the test goes
    // on to its expectations.
    await act(async () => waiting.shift()?.(outcome));
  };
  services = servicesWithNativeAds(true);
  removed = vi.fn<(card: NativeAdCard) => void>();
  logEvent = vi.spyOn(services.analytics, 'logEvent').mockImplementation(() => {});
});

const cardView = () => (
  <ServicesContext value={services}>
    <NativeAdCardRemovedContext value={removed}>
      <NativeAdCardView card={card} box={{ share: 1, inset: 12, aspect: 2 }} />
    </NativeAdCardRemovedContext>
  </ServicesContext>
);

test('an ad that fails before it ever loaded removes its card, once', async () => {
  render(cardView());
  expect(screen.getByRole('progressbar')).toBeDefined();
  await answer(noFill);
  // The card itself stays on screen with the failure text, because the callback here is a mock
  // that takes nothing out of a grid.
  expect(removed.mock.calls).toEqual([[card]]);
  expect(screen.getByText('Ad failed to load')).toBeDefined();
  expect(logEvent).not.toHaveBeenCalled();
});

test('a loaded ad stays when an error comes later, and scrolling back neither reloads nor re-counts', async () => {
  const first = render(cardView());
  await answer(creative);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(logEvent.mock.calls).toEqual([['v3-imp-native-ad', { name: 'facebookNative' }]]);
  // The card's state is held by `services`, not by the component. The second render uses the same
  // services and so finds the ad already requested and loaded, which keeps both counts at one.
  first.unmount();
  const again = render(cardView());
  fireEvent.error(again.container.querySelector('img') as HTMLImageElement);
  expect(source).toHaveBeenCalledTimes(1);
  expect(logEvent).toHaveBeenCalledTimes(1);
  expect(removed).not.toHaveBeenCalled();
  expect(screen.getByText('Test ad: harbour tours')).toBeDefined();
  expect(screen.queryByText('Ad failed to load')).toBeNull();
});

test('without a native placement the card is its picture alone', () => {
  // Emptied before the render, since the card's state takes its placement when it is first created
  // and would keep it afterwards.
  services.nativeAds.placements.length = 0;
  render(cardView());
  expect(screen.getByRole('complementary', { name: 'Advertisement' })).toBeDefined();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(source).not.toHaveBeenCalled();
  expect(removed).not.toHaveBeenCalled();
});

test('a card asks for its ad once the page is idle, one gone before then asks for nothing, a slow ad turns an arc', () => {
  // The idle callbacks are faked along with the timers, so the test controls both the moment of
  // the request and the delay before the arc.
  vi.useFakeTimers({ toFake: ['requestIdleCallback', 'cancelIdleCallback', 'setTimeout', 'clearTimeout'] });
  try {
    const passing = render(cardView());
    expect(source).not.toHaveBeenCalled();
    // Unmounting cancels the pending idle request, so running all the timers afterwards still
    // leaves `source` uncalled.
    passing.unmount();
    act(() => vi.runAllTimers());
    expect(source).not.toHaveBeenCalled();

    render(cardView());
    // One millisecond is enough for the idle callback yet well short of the arc's 500 ms delay, so
    // the request is out while the progress bar is still empty.
    act(() => vi.advanceTimersByTime(1));
    expect(source).toHaveBeenCalledTimes(1);
    // The progress bar is there at once; its arc is drawn, and turns, only for an ad that is slow to come.
    const progress = screen.getByRole('progressbar', { name: 'Loading ad' });
    expect(progress.childElementCount).toBe(0);
    expect(progress.classList).not.toContain('native-ad-progress-turning');
    // The delay counts from the mount, not from the request: 1 + 500 = 501 ms have now passed,
    // just over the 500 needed.
    act(() => vi.advanceTimersByTime(500));
    expect(progress.childElementCount).toBeGreaterThan(0);
    expect(progress.classList).toContain('native-ad-progress-turning');
  } finally {
    // In `finally`, so a failed expectation cannot leave later tests running on fake timers.
    vi.useRealTimers();
  }
});

test.each([
  { device: 'registers native placements', registered: true },
  { device: 'registers none, as an old Android', registered: false },
])('a card drawn at build time is taken over as drawn on a device that $device', async ({ registered }) => {
  const app = () => <AppConfigContext value={cargoAtlasConfig()}>{cardView()}</AppConfigContext>;
  // The build registers nothing: it draws the card as the configuration places its ads.
  services = servicesWithNativeAds(false);
  const host = document.createElement('div');
  host.innerHTML = renderToString(app());
  document.body.append(host);
  expect(host.querySelector('[role="progressbar"]')).not.toBeNull();

  // New services also mean a new card state, so nothing carries over from the string render except
  // the markup in `host`.
  services = servicesWithNativeAds(registered);
  const redrawn = vi.fn();
  await act(async () => {
    // React calls `onRecoverableError` when the markup does not match the first client render and
    // it has to draw again. No call means the existing elements were taken over.
    hydrateRoot(host, app(), { onRecoverableError: redrawn });
  });
  expect(redrawn).not.toHaveBeenCalled();
  // With a placement the ad is still pending, so the progress bar remains; without one the ad area
  // is gone once hydration has settled.
  expect(host.querySelector('[role="progressbar"]') !== null).toBe(registered);
  host.remove();
});
