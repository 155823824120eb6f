import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { AdListener, BannerViewProps, KeepAlive, NativeAdViewProps } from './adNetwork';
import type { CreativeSource } from './creatives';
import { KeptViews } from './keptViews';
import { SimulatedAdView, type ViewSnapshot } from './simulatedView';

const font = '"Roboto", "Helvetica Neue", Arial, sans-serif';

export interface SimulatedViewDeps {
  readonly source: CreativeSource;
  readonly openUrl: (url: string) => void;
}

/** What the views of one simulated network share: where creatives come from, and kept views. */
export interface ViewHost extends SimulatedViewDeps {
  readonly views: KeptViews<SimulatedAdView>;
}

export function viewHost(deps: SimulatedViewDeps): ViewHost {
  return { ...deps, views: new KeptViews<SimulatedAdView>() };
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
  const snapshot = useSyncExternalStore(view.subscribe, view.getSnapshot, view.getSnapshot);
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
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        px: '5px',
        borderRadius: '4px',
        fontSize: 10,
        lineHeight: '16px',
        fontWeight: 500,
        letterSpacing: 0.2,
        color: '#3c4043',
        bgcolor: '#fde293',
      }}
    >
      Test ad
    </Box>
  );
}

function Picture({ src, onError, sx }: { src: string; onError: () => void; sx: object }) {
  return <Box component="img" src={src} alt="" draggable={false} onError={onError} sx={sx} />;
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
          sx={{ width: 36, height: 36, borderRadius: '8px', objectFit: 'cover', flex: 'none' }}
        />
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <TestAdBadge />
          <Box component="span" sx={{ fontSize: 13, fontWeight: 500, color: '#202124', ...ellipsis }}>
            {creative.title}
          </Box>
        </Box>
        <Box sx={{ fontSize: 11, color: '#5f6368', mt: '2px', ...ellipsis }}>
          {creative.body || creative.advertiser}
        </Box>
      </Box>
      <ButtonBase
        onClick={() => view.click()}
        sx={{
          flex: 'none',
          height: 28,
          px: '12px',
          borderRadius: '14px',
          bgcolor: '#1a73e8',
          color: '#fff',
          fontFamily: font,
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        {creative.callToAction}
      </ButtonBase>
    </>
  );
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', display: 'block' };

export function SimulatedBannerView({
  host,
  placementId,
  size,
  keepAlive,
  listener,
}: BannerViewProps & { readonly host: ViewHost }) {
  const [view, snapshot] = useView(
    host.views,
    (first) => new SimulatedAdView('banner', placementId, first, host.source, host.openUrl),
    keepAlive,
    listener,
  );
  // A failed banner leaves its slot empty; while it loads, its place is kept so nothing jumps.
  if (snapshot.status === 'failed') return null;
  const box = {
    width: size.width,
    maxWidth: '100%',
    height: size.height,
    boxSizing: 'border-box' as const,
  };
  if (snapshot.status !== 'loaded') return <Box aria-hidden sx={box} />;
  return (
    <Box
      component="aside"
      aria-label="Advertisement"
      sx={{
        ...box,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '7px',
        bgcolor: '#fff',
        border: '1px solid #dadce0',
        borderRadius: '6px',
        fontFamily: font,
        overflow: 'hidden',
      }}
    >
      {bannerContent(view, snapshot)}
    </Box>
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
    (first) => new SimulatedAdView('native', placementId, first, host.source, host.openUrl),
    keepAlive,
    listener,
  );
  const creative = snapshot.creative;
  // Nothing is drawn until an ad is there: the host shows its own progress and failure states.
  if (snapshot.status !== 'loaded' || !creative) return null;
  return (
    <Box
      sx={{
        width: width === 'full' ? '100%' : width,
        height,
        // The host's area may be lower than the requested height; the layout gives way.
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        fontFamily: font,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '12px', pt: '10px', pb: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 15, fontWeight: 500, color: colors.title, ...ellipsis }}>{creative.title}</Box>
          <Box sx={{ fontSize: 11, color: colors.description, ...ellipsis }}>
            {creative.advertiser} · Sponsored
          </Box>
        </Box>
        <TestAdBadge />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', bgcolor: 'rgba(0,0,0,0.06)' }}>
        {creative.picture && !snapshot.mediaFailed ? (
          <Picture
            src={creative.picture}
            onError={() => view.mediaFailed()}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '12px', py: '8px' }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 12,
            lineHeight: '16px',
            color: colors.description,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {creative.body}
        </Box>
        <ButtonBase
          onClick={() => view.click()}
          sx={{
            flex: 'none',
            height: 32,
            px: '14px',
            borderRadius: '16px',
            bgcolor: colors.button,
            color: colors.buttonTitle,
            border: `1px solid ${colors.buttonBorder}`,
            fontFamily: font,
            fontSize: 13,
            fontWeight: 500,
          }}
        >
          {creative.callToAction}
        </ButtonBase>
      </Box>
    </Box>
  );
}
