/*
 * Draws a screen's banner strip and turns the ad network's reports into debug output and
 * impression events. The strip picks a placement from the registered ones, asks the network for a
 * view of it, and hands over a listener through which the reports come back.
 */
import { useState } from 'react';
import type { ScreenConfig } from '../config/records';
import { bounded, debugPrint } from '../platform/log';
import { useServices } from '../services/appServices';
import { useAdViewScope } from './adViewScope';
import { useSlotAsDrawn } from './asDrawn';
import { type AdListener, standardBanner, valueText } from './network/adNetwork';
import { BannerBox } from './network/BannerBox';
import { choosePlacement } from './placements';

/** The banner strip at the bottom of a screen; with `showBanner` off, a box of no size. */
export function BannerSlot({ config }: { config: ScreenConfig }) {
  // Returns before any hook runs; the hooks sit in `BannerStrip`, so their order holds even if
  // `showBanner` changes between renders.
  if (!config.showBanner) return <div style={{ width: 0, height: 0 }} />;
  return <BannerStrip config={config} />;
}

function BannerStrip({ config }: { config: ScreenConfig }) {
  // Chosen when the slot is built; its banner view then keeps that placement.
  const services = useServices();
  const [placement] = useState(() => choosePlacement(services.banners.placements, 'banner', config));
  const withBanner = useSlotAsDrawn(placement, 'banner', config);
  const scope = useAdViewScope();
  const listener: AdListener = (result, value) => {
    debugPrint(`Facebook Banner Ad: ${result} -->  ${bounded(valueText(value))}`);
    if (result === 'loaded' && placement) {
      services.analytics.logEvent('v3-imp-banner-ad', { name: placement.typeName });
    }
  };
  // The strip's frame is drawn in every case. Without a placement it holds a plain box of the
  // banner's size if `withBanner` is set, else nothing. The key includes the route, so two screens
  // sharing a placement have separate keys.
  return (
    <div className="banner-slot">
      <div className="banner-slot-safe-area">
        {placement
          ? services.adNetwork().bannerView({
              placementId: placement.placementId,
              size: standardBanner,
              keepAlive: { scope, key: `banner ${config.route} ${placement.placementId}` },
              listener,
            })
          : withBanner && <BannerBox size={standardBanner} />}
      </div>
    </div>
  );
}
