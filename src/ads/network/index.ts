import { platform } from '../../platform';
import type { AdNetwork } from './adNetwork';
import { httpCreativeSource } from './creatives';
import { domInterstitialLayer } from './InterstitialLayer';
import { nativeBridgeNetwork } from './nativeBridge';
import { simulatedAdNetwork } from './simulatedNetwork';

let current: AdNetwork | undefined;

function createAdNetwork(): AdNetwork {
  if (platform().target.native) return nativeBridgeNetwork();
  return simulatedAdNetwork({
    source: httpCreativeSource({ http: () => platform().http, adServer: () => platform().target.adServer }),
    layer: domInterstitialLayer(),
    openUrl: (url) =>
      void platform()
        .urlLauncher.open(new URL(url))
        .catch(() => {}),
  });
}

/** The ad network client of this process, created when the first ad needs it. */
export function adNetwork(): AdNetwork {
  current ??= createAdNetwork();
  return current;
}

/** Puts another network in place: tests, and the build-time drawing of the first screen. */
export function setAdNetwork(value: AdNetwork | undefined): void {
  current = value;
}
