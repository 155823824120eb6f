import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppConfigContext } from '../app/scope';
import { cssColor, withOpacity } from '../config/color';
import type { NativeAdCard, PlacementConfig } from '../config/records';
import type { ThemeRecord } from '../config/theme';
import { AnalyticsService } from '../telemetry/analytics';
import { useAdViewScope } from './adViewScope';
import { NativeAdCardRemovedContext } from './nativeAdCardRemoved';
import { adNetwork } from './network';
import type { AdListener, NativeAdColors } from './network/adNetwork';
import { type Disposable, KeptViews } from './network/keptViews';
import { choosePlacement } from './placements';
import { nativeAdService } from './services';

export const nativeAdHeight = 250;

interface AdViewFlags {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/** The state of a card's ad area; kept outside the component, so it survives being scrolled away. */
class NativeAdViewState implements Disposable {
  private flags: AdViewFlags = { loaded: false, failed: false };
  private readonly subscribers = new Set<() => void>();
  private removalSent = false;
  /** The grid's removal callback, as last seen by the card. */
  removeCard: (card: NativeAdCard) => void = () => {};

  constructor(
    readonly card: NativeAdCard,
    readonly placement: PlacementConfig | undefined,
  ) {}

  readonly subscribe = (subscriber: () => void): (() => void) => {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  };

  readonly getSnapshot = (): AdViewFlags => this.flags;

  onLoaded(placement: PlacementConfig): void {
    AnalyticsService.logEvent('v3-imp-native-ad', { name: placement.typeName });
    this.set({ loaded: true });
  }

  onFailed(): void {
    this.set({ failed: true });
    // An ad that was shown once stays; only a card that never had one leaves the grid.
    if (this.flags.loaded || this.removalSent) return;
    this.removalSent = true;
    this.removeCard(this.card);
  }

  readonly listener: AdListener = (result) => {
    if (result === 'error') this.onFailed();
    else if (result === 'loaded' && this.placement) this.onLoaded(this.placement);
  };

  dispose(): void {
    this.subscribers.clear();
  }

  private set(change: Partial<AdViewFlags>): void {
    this.flags = { ...this.flags, ...change };
    for (const subscriber of this.subscribers) subscriber();
  }
}

const states = new KeptViews<NativeAdViewState>();

function adColors(theme: ThemeRecord | undefined): NativeAdColors {
  if (!theme) {
    return {
      background: '#ffffff',
      title: '#202124',
      description: '#5f6368',
      button: '#1a73e8',
      buttonTitle: '#ffffff',
      buttonBorder: '#1a73e8',
    };
  }
  const scheme = theme.colorScheme;
  return {
    background: cssColor(theme.cardTheme?.color ?? scheme.surface),
    title: cssColor(scheme.onSurface),
    description: cssColor(withOpacity(scheme.onSurface, 0.72)),
    button: cssColor(scheme.primary),
    buttonTitle: cssColor(scheme.onPrimary),
    buttonBorder: cssColor(scheme.primary),
  };
}

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A native ad card of the dashboard: the card frame over its picture, and the ad on top. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const scope = useAdViewScope();
  const removeCard = useContext(NativeAdCardRemovedContext);
  const app = useContext(AppConfigContext);
  const theme = card.dashboard.theme ?? app?.theme;
  const [state] = useState(() =>
    states.obtain({ scope, key: card.key }, () => {
      const placement = choosePlacement(nativeAdService().placements, 'native', card.dashboard);
      return new NativeAdViewState(card, placement);
    }),
  );
  useEffect(() => {
    state.removeCard = removeCard;
  }, [state, removeCard]);
  const { margin, shape } = card;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        pt: `${margin.top}px`,
        pr: `${margin.right}px`,
        pb: `${margin.bottom}px`,
        pl: `${margin.left}px`,
      }}
    >
      <Box
        component="aside"
        aria-label="Advertisement"
        sx={{
          position: 'relative',
          height: '100%',
          borderRadius: `${shape.radius}px`,
          overflow: 'hidden',
          isolation: 'isolate',
          bgcolor: cssColor(card.cardColor),
          backgroundImage: `url("${assetUrl(card.image)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        {state.placement ? (
          <NativeAdArea state={state} placement={state.placement} colors={adColors(theme)} scope={scope} />
        ) : null}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: `${shape.radius}px`,
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      </Box>
    </Box>
  );
}

interface AreaProps {
  readonly state: NativeAdViewState;
  readonly placement: PlacementConfig;
  readonly colors: NativeAdColors;
  readonly scope: string;
}

/** The ad, then the failure placeholder or the progress indicator above it. */
function NativeAdArea({ state, placement, colors, scope }: AreaProps) {
  const flags = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const network = adNetwork();
  const centred = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <>
      <Box sx={{ ...centred, alignItems: 'stretch' }}>
        {network.nativeView({
          placementId: placement.placementId,
          layout: 'full',
          width: 'full',
          height: nativeAdHeight,
          colors,
          keepAlive: { scope, key: state.card.key },
          listener: state.listener,
        })}
      </Box>
      {flags.failed && !flags.loaded ? (
        <Box sx={{ ...centred, gap: '8px', color: colors.title }}>
          <CancelIcon />
          <Box sx={{ fontSize: 16 }}>Ad failed to load</Box>
        </Box>
      ) : null}
      {!flags.failed && !flags.loaded ? (
        <Box sx={centred}>
          <CircularProgress aria-label="Loading ad" />
        </Box>
      ) : null}
    </>
  );
}
