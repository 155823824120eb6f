import { screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { customPages } from '../config/cargoAtlas.testing';
import { placement } from '../config/records';
import { setDebugPrint } from '../platform/log';
import type { AppServices } from '../services/appServices';
import { renderWithServices, testServices } from '../services/testServices';
import { BannerSlot } from './BannerSlot';
import type { AdNetwork, BannerViewProps } from './network/adNetwork';

/**
 * The last test renders this page unchanged, so it has to show banners and accept the type of the
 * placement registered below.
 */
const page = customPages()[0];
let shown: BannerViewProps[];
let services: AppServices;

beforeEach(() => {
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
  services = testServices({ adNetwork: () => network });
  // Registered before any render, because the slot chooses its placement once, when it is built,
  // and keeps it.
  services.banners.placements.push(placement('banner', '481516234200017_902731846150224'));
});

test('with banners off the slot is a box of no size', () => {
  const { container } = renderWithServices(<BannerSlot config={{ ...page, showBanner: false }} />, services);
  const box = getComputedStyle(container.firstChild as HTMLElement);
  expect([box.width, box.height]).toEqual(['0px', '0px']);
  expect(container.querySelector('.banner-slot')).toBeNull();
});

test('a screen accepting only other networks keeps the empty strip', () => {
  const { container } = renderWithServices(
    <BannerSlot config={{ ...page, bannerTypes: ['adMobBanner'] }} />,
    services,
  );
  expect(container.querySelector('.banner-slot')).not.toBeNull();
  expect(screen.queryByLabelText('Advertisement')).toBeNull();
});

test('each loaded report sends one impression event; every report is debug-printed', () => {
  const printed: string[] = [];
  setDebugPrint((message) => printed.push(message));
  const logEvent = vi.spyOn(services.analytics, 'logEvent').mockImplementation(() => {});
  renderWithServices(<BannerSlot config={page} />, services);
  const [view] = shown;
  expect(view).toMatchObject({
    placementId: '481516234200017_902731846150224',
    size: { width: 320, height: 50 },
  });
  // The listener is called by hand, as the network would call it. Two of the three reports are
  // `loaded`, so two events and three printed lines follow: the slot keeps no memory of having
  // counted this view already.
  view.listener('loaded', { placementId: view.placementId });
  view.listener('clicked', { placementId: view.placementId });
  view.listener('loaded', { placementId: view.placementId });
  expect(logEvent.mock.calls).toEqual([
    ['v3-imp-banner-ad', { name: 'facebookBanner' }],
    ['v3-imp-banner-ad', { name: 'facebookBanner' }],
  ]);
  expect(printed[0]).toBe(
    'Facebook Banner Ad: loaded -->  {"placementId":"481516234200017_902731846150224"}',
  );
  expect(printed).toHaveLength(3);
});
