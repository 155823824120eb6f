import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useHolderState } from '../../core/stateHolder';
import type { AdListener, BannerViewProps, KeepAlive, NativeAdViewProps } from './adNetwork';
import { BannerBox } from './BannerBox';
import type { CreativeLoad } from './creatives';
import type { KeptAdViews, KeptViews } from './keptViews';
import { SimulatedAdView, type ViewSnapshot } from './simulatedView';
import './simulatedAdViews.css';

export interface SimulatedViewDeps {
  readonly load: CreativeLoad;
  readonly openUrl: (url: string) => void;
  readonly keptViews: KeptAdViews;
}

/** What the views of one simulated network share: how creatives are loaded, and kept views. */
export interface ViewHost extends SimulatedViewDeps {
  readonly views: KeptViews<SimulatedAdView>;
}

export function viewHost(deps: SimulatedViewDeps): ViewHost {
  return { ...deps, views: deps.keptViews.create<SimulatedAdView>() };
}

type Holding =
  | { readonly kind: 'own'; readonly view: SimulatedAdView }
  | { readonly kind: 'kept'; readonly identity: KeepAlive };

/** The view for a props set: kept under its identity, or owned by the component without one. */
function useView(
  views: KeptViews<SimulatedAdView>,
  create: (listener: AdListener) => SimulatedAdView,
  keepAlive: KeepAlive | undefined,
  listener: AdListener,
): [SimulatedAdView, ViewSnapshot] {
  // Whether the view is kept is fixed when the component first shows it.
  const [holding] = useState<Holding>(() =>
    keepAlive ? { kind: 'kept', identity: keepAlive } : { kind: 'own', view: create(listener) },
  );
  const view = holding.kind === 'own' ? holding.view : views.obtain(holding.identity, () => create(listener));
  const snapshot = useHolderState(view);
  useEffect(() => {
    view.listener = listener;
  });
  useEffect(() => view.start(), [view]);
  useEffect(() => {
    if (snapshot.status === 'loaded') view.shown();
  }, [view, snapshot.status]);
  useEffect(() => () => (holding.kind === 'own' ? holding.view.dispose() : undefined), [holding]);
  return [view, snapshot];
}

/** The label every simulated creative carries, so nobody takes it for a real advertiser's ad. */
function TestAdBadge() {
  return <span className="sim-ad-badge">Test ad</span>;
}

function Picture({ src, onError, className }: { src: string; onError: () => void; className: string }) {
  return <img className={className} src={src} alt="" draggable={false} decoding="async" onError={onError} />;
}

function bannerContent(view: SimulatedAdView, snapshot: ViewSnapshot): ReactNode {
  const creative = snapshot.creative;
  if (!creative) return null;
  return (
    <>
      {creative.picture && !snapshot.mediaFailed ? (
        <Picture
          src={creative.picture}
          onError={() => view.mediaFailed()}
          className="sim-ad-banner-picture"
        />
      ) : null}
      <div className="sim-ad-text">
        <div className="sim-ad-banner-headline">
          <TestAdBadge />
          <span className="sim-ad-banner-title sim-ad-line">{creative.title}</span>
        </div>
        <div className="sim-ad-banner-body sim-ad-line">{creative.body || creative.advertiser}</div>
      </div>
      <button type="button" className="sim-ad-action sim-ad-banner-action" onClick={() => view.click()}>
        {creative.callToAction}
      </button>
    </>
  );
}

export function SimulatedBannerView({
  host,
  placementId,
  size,
  keepAlive,
  listener,
}: BannerViewProps & { readonly host: ViewHost }) {
  const [view, snapshot] = useView(
    host.views,
    (first) => new SimulatedAdView('banner', placementId, first, host.load, host.openUrl),
    keepAlive,
    listener,
  );
  // A failed banner leaves its slot empty; while it loads, its place is kept so nothing jumps.
  if (snapshot.status === 'failed') return null;
  // Class rules and the slot's size inline, no emotion: a banner arrives while a screen is in use.
  if (snapshot.status !== 'loaded') return <BannerBox size={size} />;
  const box = { width: size.width, height: size.height };
  return (
    <aside aria-label="Advertisement" className="sim-ad-banner-box sim-ad-banner" style={box}>
      {bannerContent(view, snapshot)}
    </aside>
  );
}

export function SimulatedNativeView({
  host,
  placementId,
  width,
  height,
  colors,
  keepAlive,
  listener,
}: NativeAdViewProps & { readonly host: ViewHost }) {
  const [view, snapshot] = useView(
    host.views,
    (first) => new SimulatedAdView('native', placementId, first, host.load, host.openUrl),
    keepAlive,
    listener,
  );
  const creative = snapshot.creative;
  // Nothing is drawn until an ad is there: the host shows its own progress and failure states.
  if (snapshot.status !== 'loaded' || !creative) return null;
  // The host's colours as custom properties for the class rules: native cards arrive while the dashboard scrolls.
  const frame = {
    width: width === 'full' ? '100%' : width,
    height,
    '--sim-ad-background': colors.background,
    '--sim-ad-title': colors.title,
    '--sim-ad-description': colors.description,
    '--sim-ad-button': colors.button,
    '--sim-ad-button-title': colors.buttonTitle,
    '--sim-ad-button-border': colors.buttonBorder,
  } as CSSProperties;
  return (
    <div className="sim-ad-native" style={frame}>
      <div className="sim-ad-native-header">
        <div className="sim-ad-text">
          <div className="sim-ad-native-title sim-ad-line">{creative.title}</div>
          <div className="sim-ad-native-advertiser sim-ad-line">{creative.advertiser} · Sponsored</div>
        </div>
        <TestAdBadge />
      </div>
      <div className="sim-ad-native-media">
        {creative.picture && !snapshot.mediaFailed ? (
          <Picture
            src={creative.picture}
            onError={() => view.mediaFailed()}
            className="sim-ad-native-picture"
          />
        ) : null}
      </div>
      <div className="sim-ad-native-footer">
        <div className="sim-ad-native-body">{creative.body}</div>
        <button type="button" className="sim-ad-action sim-ad-native-action" onClick={() => view.click()}>
          {creative.callToAction}
        </button>
      </div>
    </div>
  );
}
