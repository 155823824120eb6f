/*
 * Draws a screen's banner ad. The placement chosen on the first render decides the content: with
 * one, the ad network builds a banner view that is kept alive under the screen's scope; without
 * one, an empty box of the standard size may hold the space. Load results come back through the
 * listener, which prints each of them and counts an impression for a loaded ad.
 */
import { useState } from 'react';
import type { ScreenConfig } from '../config/records';
import { debugPrint } from '../platform/log';
import { AnalyticsService } from '../telemetry/analytics';
import { useAdViewScope } from './adViewScope';
import { useSlotAsDrawn } from './asDrawn';
import { adNetwork } from './network';
import { type AdListener, standardBanner, valueText } from './network/adNetwork';
import { BannerBox } from './network/BannerBox';
import { choosePlacement } from './placements';
import { bannerService } from './services';

/** The banner strip at the bottom of a screen; with `showBanner` off, a box of no size. */
export function BannerSlot({ config }: { config: ScreenConfig }) {
  if (!config.showBanner) return <div style={{ width: 0, height: 0 }} />;
  // The hooks sit in a component of their own, so a change of `showBanner` mounts or unmounts them
  // together and never alters the order of hooks within one component.
  return <BannerStrip config={config} />;
}

function BannerStrip({ config }: { config: ScreenConfig }) {
  // Chosen when the slot is built; its banner view then keeps that placement.
  const [placement] = useState(() => choosePlacement(bannerService().placements, 'banner', config));
  // Matters only without a placement: it can still be true while a screen drawn at build time is
  // taken over.
  const withBanner = useSlotAsDrawn(placement, 'banner', config);
  const scope = useAdViewScope();
  const listener: AdListener = (result, value) => {
    debugPrint(`Facebook Banner Ad: ${result} -->  ${valueText(value)}`);
    if (result === 'loaded' && placement) {
      AnalyticsService.logEvent('v3-imp-banner-ad', { name: placement.typeName });
    }
  };
  return (
    <div className="banner-slot">
      <div className="banner-slot-safe-area">
        {placement
          ? adNetwork().bannerView({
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
