import type { Platform } from '../../platform';
import type { AdNetwork } from './adNetwork';
import type { AdBackKey } from './backKey';
import { httpCreativeSource } from './creatives';
import { domInterstitialLayer } from './InterstitialLayer';
import type { KeptAdViews } from './keptViews';
import { nativeBridgeNetwork } from './nativeBridge';
import { simulatedAdNetwork } from './simulatedNetwork';

/** What an ad network shares with the app: its kept views and the Back key of its full-screen ads. */
export interface AdNetworkParts {
  readonly platform: Platform;
  readonly keptAdViews: KeptAdViews;
  readonly adBackKey: AdBackKey;
}

/** The ad network client of a device: the native SDK's bridge in a shell, else the simulated one. */
export function createAdNetwork({ platform, keptAdViews, adBackKey }: AdNetworkParts): AdNetwork {
  if (platform.target.native) return nativeBridgeNetwork();
  return simulatedAdNetwork({
    source: httpCreativeSource({ http: () => platform.http, adServer: () => platform.target.adServer }),
    layer: domInterstitialLayer(adBackKey),
    openUrl: (url) => void platform.urlLauncher.open(new URL(url)).catch(() => {}),
    keptViews: keptAdViews,
  });
}
