import { createElement } from 'react';
import { developerLog, errorText } from '../../platform/log';
import type { AdListener, AdNetwork, AdResult, AdResultValue } from './adNetwork';
import { adLoadTimeoutMs, type Creative, type CreativeSource, errorCodes, timeLimited } from './creatives';
import type { InterstitialLayer } from './InterstitialLayer';
import type { KeptAdViews } from './keptViews';
import { SimulatedBannerView, SimulatedNativeView, viewHost } from './SimulatedAdViews';

export interface SimulatedNetworkDeps {
  readonly source: CreativeSource;
  readonly layer: InterstitialLayer;
  readonly openUrl: (url: string) => void;
  readonly keptViews: KeptAdViews;
  /** How long a load waits for its creative; `adLoadTimeoutMs` unless a test shortens it. */
  readonly loadTimeoutMs?: number;
}

/**
 * The ad network in test mode: every load asks the ad server for a creative, so whoever answers
 * that request (the bundled test creatives, or a test's route) decides between loaded and error.
 */
export function simulatedAdNetwork(deps: SimulatedNetworkDeps): AdNetwork {
  // Like the SDK: one interstitial at a time, and one handler, the most recent load's.
  let handler: AdListener | undefined;
  let generation = 0;
  let ready: { readonly placementId: string; readonly creative: Creative } | undefined;
  // Every load, banner, native or interstitial, ends in a result, even with a server that never answers.
  const load = timeLimited(deps.source, deps.loadTimeoutMs ?? adLoadTimeoutMs);
  const host = viewHost({ load, openUrl: deps.openUrl, keptViews: deps.keptViews });

  const report = (result: AdResult, value: AdResultValue) => {
    try {
      handler?.(result, value);
    } catch (error) {
      developerLog(`interstitial handler failed on ${result}: ${errorText(error)}`);
    }
  };

  const display = (ad: { readonly placementId: string; readonly creative: Creative }) => {
    const value = { placementId: ad.placementId };
    deps.layer.show(ad.creative, {
      onClick: () => {
        report('clicked', value);
        if (ad.creative.clickUrl) deps.openUrl(ad.creative.clickUrl);
      },
      onClose: () => report('dismissed', value),
    });
    report('displayed', value);
    report('impressionLogged', value);
  };

  return {
    async loadInterstitial(placementId, next) {
      handler = next;
      const current = ++generation;
      // A new load replaces the previous interstitial, loaded or not.
      ready = undefined;
      void load('interstitial', placementId).then((outcome) => {
        if (current !== generation) return;
        if (outcome.ok) {
          ready = { placementId, creative: outcome.creative };
          report('loaded', { placementId, invalidated: false });
        } else {
          report('error', { placementId, errorCode: outcome.errorCode, errorMessage: outcome.errorMessage });
        }
      });
    },

    async showInterstitial(delayMs) {
      const ad = ready;
      if (!ad) {
        report('error', { errorCode: errorCodes.internal, errorMessage: 'No interstitial ad is loaded' });
        return;
      }
      ready = undefined;
      if (delayMs > 0) setTimeout(() => display(ad), delayMs);
      else display(ad);
    },

    bannerView: (props) => createElement(SimulatedBannerView, { ...props, host }),
    nativeView: (props) => createElement(SimulatedNativeView, { ...props, host }),
  };
}
