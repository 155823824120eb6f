import type { ScreenConfig } from '../config/records';

/** The banner strip at the bottom of a screen. (Empty strip until the advertising work lands.) */
export function BannerSlot({ config }: { config: ScreenConfig }) {
  if (!config.showBanner) return <div style={{ width: 0, height: 0 }} />;
  return <div style={{ borderTop: '0.5px solid #000', paddingTop: 16, paddingBottom: 8 }} />;
}
