import Box from '@mui/material/Box';
import { useContext, useState } from 'react';
import { AppConfigContext } from '../app/scope';
import type { ScreenConfig } from '../config/records';
import { debugPrint } from '../platform/log';
import { AnalyticsService } from '../telemetry/analytics';
import { useAdViewScope } from './adViewScope';
import { useAsDrawn } from './asDrawn';
import { adNetwork } from './network';
import { type AdListener, standardBanner, valueText } from './network/adNetwork';
import { BannerBox } from './network/BannerBox';
import { anyPlacement, choosePlacement } from './placements';
import { bannerService } from './services';

const safeArea = {
  pt: 'env(safe-area-inset-top, 0px)',
  pr: 'env(safe-area-inset-right, 0px)',
  pb: 'env(safe-area-inset-bottom, 0px)',
  pl: 'env(safe-area-inset-left, 0px)',
};

/** The banner strip at the bottom of a screen; with `showBanner` off, a box of no size. */
export function BannerSlot({ config }: { config: ScreenConfig }) {
  if (!config.showBanner) return <Box sx={{ width: 0, height: 0 }} />;
  return <BannerStrip config={config} />;
}

function BannerStrip({ config }: { config: ScreenConfig }) {
  // Chosen when the slot is built; its banner view then keeps that placement.
  const [placement] = useState(() => choosePlacement(bannerService().placements, 'banner', config));
  const app = useContext(AppConfigContext);
  const withBanner = useAsDrawn(
    placement !== undefined,
    app ? anyPlacement(app.bannerPlacements, 'banner', config) : placement !== undefined,
  );
  const scope = useAdViewScope();
  const listener: AdListener = (result, value) => {
    debugPrint(`Facebook Banner Ad: ${result} -->  ${valueText(value)}`);
    if (result === 'loaded' && placement) {
      AnalyticsService.logEvent('v3-imp-banner-ad', { name: placement.typeName });
    }
  };
  return (
    <Box
      className="banner-slot"
      sx={{
        width: '100%',
        flex: 'none',
        boxSizing: 'border-box',
        borderTop: '0.5px solid #000',
        pt: '16px',
        pb: '8px',
      }}
    >
      <Box sx={{ ...safeArea, display: 'flex', justifyContent: 'center' }}>
        {placement
          ? adNetwork().bannerView({
              placementId: placement.placementId,
              size: standardBanner,
              keepAlive: { scope, key: `banner ${config.route} ${placement.placementId}` },
              listener,
            })
          : withBanner && <BannerBox size={standardBanner} />}
      </Box>
    </Box>
  );
}
