/*
 * Renders the banner slot against a fake ad network and checks its size, its empty strip and what
 * it reports. The fake's bannerView keeps the props it is given in shown, so a test can call the
 * slot's listener itself, as a network would when an ad loads or is clicked. beforeEach resets the
 * ad state before installing the network and one banner placement; afterEach removes the network
 * and points debug printing at the console.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { customPages } from '../config/data/cargoAtlas';
import { placement } from '../config/records';
import { setDebugPrint } from '../platform/log';
import { AnalyticsService } from '../telemetry/analytics';
import { resetAdsForTest } from './adService';
import { BannerSlot } from './BannerSlot';
import { setAdNetwork } from './network';
import type { AdNetwork, BannerViewProps } from './network/adNetwork';
import { bannerService } from './services';

const page = customPages()[0];
let shown: BannerViewProps[];

beforeEach(() => {
  resetAdsForTest();
  shown = [];
  const network: AdNetwork = {
    loadInterstitial: async () => {},
    showInterstitial: async () => {},
    bannerView: (props) => {
      shown.push(props);
      return <aside aria-label="Advertisement" />;
    },
    nativeView: () => null,
  };
  setAdNetwork(network);
  bannerService().placements.push(placement('banner', '481516234200017_902731846150224'));
});
afterEach(() => {
  setAdNetwork(undefined);
  setDebugPrint((message) => console.debug(message));
});

test('with banners off the slot is a box of no size', () => {
  const { container } = render(<BannerSlot config={{ ...page, showBanner: false }} />);
  // jsdom does no layout, so the size is read from the styles and not measured.
  const box = getComputedStyle(container.firstChild as HTMLElement);
  expect([box.width, box.height]).toEqual(['0px', '0px']);
  expect(container.querySelector('.banner-slot')).toBeNull();
});

test('a screen accepting only other networks keeps the empty strip', () => {
  const { container } = render(<BannerSlot config={{ ...page, bannerTypes: ['adMobBanner'] }} />);
  expect(container.querySelector('.banner-slot')).not.toBeNull();
  expect(screen.queryByLabelText('Advertisement')).toBeNull();
});

test('each loaded report sends one impression event; every report is debug-printed', () => {
  const printed: string[] = [];
  setDebugPrint((message) => printed.push(message));
  // Replaced by an empty function, so the calls are recorded without reaching the real analytics
  // code.
  const logEvent = vi.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  render(<BannerSlot config={page} />);
  const [view] = shown;
  expect(view).toMatchObject({
    placementId: '481516234200017_902731846150224',
    size: { width: 320, height: 50 },
  });
  view.listener('loaded', { placementId: view.placementId });
  view.listener('clicked', { placementId: view.placementId });
  view.listener('loaded', { placementId: view.placementId });
  // Two of the three reports are 'loaded', giving two events with no merging of repeats; 'clicked'
  // is printed but sends none.
  expect(logEvent.mock.calls).toEqual([
    ['v3-imp-banner-ad', { name: 'facebookBanner' }],
    ['v3-imp-banner-ad', { name: 'facebookBanner' }],
  ]);
  expect(printed[0]).toBe(
    'Facebook Banner Ad: loaded -->  {"placementId":"481516234200017_902731846150224"}',
  );
  expect(printed).toHaveLength(3);
});
