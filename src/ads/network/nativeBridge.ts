/*
 * Implements the ad network client on top of a Capacitor plugin. An interstitial load first makes
 * sure that result events are subscribed to, then forwards the request; a failing plugin call is
 * rethrown with one fixed opening sentence. Banner and native views do not call the plugin: they
 * render a component that reports an error to its listener and then draws nothing.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { createElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { errorText } from '../../platform/log';
import type {
  AdListener,
  AdNetwork,
  AdResult,
  AdResultValue,
  BannerViewProps,
  NativeAdViewProps,
} from './adNetwork';
import { BannerBox } from './BannerBox';
import { errorCodes } from './creatives';

/** The Audience Network plugin of a native shell. It is not part of these builds. */
interface AudienceNetworkPlugin {
  loadInterstitial(options: { placementId: string }): Promise<void>;
  showInterstitial(options: { delay: number }): Promise<void>;
  addListener(
    event: 'interstitialResult',
    listener: (event: { result: AdResult; value: AdResultValue }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Registering succeeds even with no implementation behind the name; calls on the returned proxy
 * reject instead, so an absent plugin shows at the first call and not at import.
 */
const plugin = registerPlugin<AudienceNetworkPlugin>('AudienceNetwork');

export const unavailableMessage = 'Audience Network unavailable: the native ad plugin is not in this build';

function unavailable(error: unknown): Error {
  return new Error(`${unavailableMessage} (${errorText(error)})`);
}

// Views kept alive report their failure once, however often they are shown again.
const reported = new Set<string>();

/**
 * Native views need the plugin's own platform views; without them each view reports one error. A
 * banner keeps its box until then, as every network's banner view starts.
 */
function UnavailableAdView({
  placementId,
  keepAlive,
  listener,
  placeholder,
}: (BannerViewProps | NativeAdViewProps) & { readonly placeholder?: ReactNode }) {
  // The ref carries the newest listener into the effect, so a parent that passes a fresh function
  // on every render does not make the effect run, and report, again.
  const latest = useRef(listener);
  latest.current = listener;
  const identity = keepAlive ? `${keepAlive.scope}\n${keepAlive.key}` : undefined;
  // A kept view that has already reported starts out as failed, so its placeholder does not flash
  // up when it is mounted again.
  const [failed, setFailed] = useState(identity !== undefined && reported.has(identity));
  useEffect(() => {
    setFailed(true);
    if (identity !== undefined) {
      if (reported.has(identity)) return;
      reported.add(identity);
    }
    latest.current('error', {
      placementId,
      errorCode: errorCodes.internal,
      errorMessage: unavailableMessage,
    });
  }, [placementId, identity]);
  return failed ? null : (placeholder ?? null);
}

export function nativeBridgeNetwork(): AdNetwork {
  let handler: AdListener | undefined;
  let subscribed: Promise<unknown> | undefined;
  return {
    async loadInterstitial(placementId, next) {
      handler = next;
      try {
        // The promise is stored before it settles, so a load begun meanwhile awaits the same
        // subscription. The callback looks up the handler when an event arrives, which sends
        // results to the latest load's handler.
        subscribed ??= plugin.addListener('interstitialResult', ({ result, value }) =>
          handler?.(result, value),
        );
        await subscribed;
        await plugin.loadInterstitial({ placementId });
      } catch (error) {
        subscribed = undefined;
        throw unavailable(error);
      }
    },
    async showInterstitial(delayMs) {
      try {
        await plugin.showInterstitial({ delay: delayMs });
      } catch (error) {
        throw unavailable(error);
      }
    },
    bannerView: (props) =>
      createElement(UnavailableAdView, {
        ...props,
        placeholder: createElement(BannerBox, { size: props.size }),
      }),
    nativeView: (props) => createElement(UnavailableAdView, props),
  };
}
