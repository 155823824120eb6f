import { renderToString } from 'react-dom/server';
import { setAdNetwork } from '../ads/network';
import { simulatedAdNetwork } from '../ads/network/simulatedNetwork';
import { bannerService, nativeAdService } from '../ads/services';
import { cargoAtlasConfig } from '../config/data/cargoAtlas';
import { setPlatform } from '../platform';
import { buildTimePlatform, unavailablePort } from '../platform/buildTime';
import type { PreferenceStore } from '../platform/preferences';
import { AppRoot } from './AppRoot';
import { layoutDirection } from './locales';

/** The languages the first screen is drawn for; a device in another direction draws its own. */
export const prerenderLanguages: readonly string[] = ['en-US'];

/**
 * The app's first screen as HTML, drawn at build time into index.html, so a phone shows it before
 * the app's code has arrived; start-up then hydrates it. It must be what the browser's first render
 * draws: the same configuration, and the ad placements that start-up registers before that render.
 */
export function renderFirstScreen(): { readonly markup: string; readonly direction: 'ltr' | 'rtl' } {
  const platform = buildTimePlatform();
  setPlatform(platform);
  // The browser's ad views, drawn before any ad is asked for: nothing may load or show.
  setAdNetwork(
    simulatedAdNetwork({
      source: unavailablePort('creatives'),
      layer: unavailablePort('interstitialLayer'),
      openUrl: () => {},
    }),
  );
  const config = cargoAtlasConfig();
  nativeAdService().placements.push(...config.nativePlacements);
  bannerService().placements.push(...config.bannerPlacements);
  const preferences = new Promise<PreferenceStore>(() => {});
  const markup = renderToString(
    <AppRoot
      config={config}
      preferences={preferences}
      platform={platform}
      languages={prerenderLanguages}
      ticker={() => {}}
    />,
  );
  return { markup, direction: layoutDirection(prerenderLanguages) };
}
