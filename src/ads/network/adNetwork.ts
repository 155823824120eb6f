import type { ReactNode } from 'react';

/** What an ad reports; every report carries an accompanying value. */
export type AdResult = 'error' | 'loaded' | 'clicked' | 'impressionLogged' | 'displayed' | 'dismissed';

export type AdResultValue = Readonly<Record<string, string | number | boolean>>;

export type AdListener = (result: AdResult, value: AdResultValue) => void;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The network's standard banner. */
export const standardBanner: AdSize = Object.freeze({ width: 320, height: 50 });

/**
 * Identity under which a view outlives its component: `scope` is the screen instance it belongs
 * to, `key` the slot or card inside it. A view with the same identity is the same ad.
 */
export interface KeepAlive {
  readonly scope: string;
  readonly key: string;
}

export interface BannerViewProps {
  readonly placementId: string;
  readonly size: AdSize;
  readonly keepAlive?: KeepAlive;
  readonly listener: AdListener;
}

/** CSS colours of a native ad view. */
export interface NativeAdColors {
  readonly background: string;
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly buttonTitle: string;
  readonly buttonBorder: string;
}

/** The colours of a native ad outside any themed screen: the toolkit's light defaults. */
export const defaultNativeAdColors: NativeAdColors = Object.freeze({
  background: '#ffffff',
  title: '#202124',
  description: '#5f6368',
  button: '#1a73e8',
  buttonTitle: '#ffffff',
  buttonBorder: '#1a73e8',
});

export interface NativeAdViewProps {
  readonly placementId: string;
  /** The network's full native layout, or its banner-style one. */
  readonly layout: 'full' | 'banner';
  /** 'full' fills the width of the container. */
  readonly width: number | 'full';
  readonly height: number;
  readonly colors: NativeAdColors;
  readonly keepAlive?: KeepAlive;
  readonly listener: AdListener;
}

/** The ad network client, as the app sees it on every platform. */
export interface AdNetwork {
  /**
   * Loads the interstitial of a placement. The network keeps ONE result handler for interstitials:
   * the one of the most recent load. Rejects when the request is refused at once; then no result
   * will ever be reported for it.
   */
  loadInterstitial(placementId: string, handler: AdListener): Promise<void>;
  /** Shows the loaded interstitial after `delayMs`; results go to the current handler. */
  showInterstitial(delayMs: number): Promise<void>;
  /** A banner view: an element to place in the tree; its ad outlives it under `keepAlive`. */
  bannerView(props: BannerViewProps): ReactNode;
  nativeView(props: NativeAdViewProps): ReactNode;
}

/** Text form of a result's accompanying value, for the diagnostics lines. */
export function valueText(value: AdResultValue): string {
  return JSON.stringify(value);
}
