import { type CSSProperties, useContext, useEffect, useState } from 'react';
import { cssColor, withOpacity } from '../config/color';
import { copiesOf } from '../config/pictureCopies';
import { type PictureBox, webpImageSet } from '../config/pictureVariants';
import type { NativeAdCard, PlacementConfig } from '../config/records';
import type { ThemeRecord } from '../config/theme';
import { AppConfigContext } from '../core/appConfigContext';
import { useAccessibleNames } from '../core/locale/accessibleNames';
import { MaterialIcon } from '../core/materialIcons';
import { neverEqual, StateHolder, useHolderState } from '../core/stateHolder';
import { assetHref } from '../platform/assets';
import { whenIdle } from '../platform/whenIdle';
import { useServices } from '../services/appServices';
import type { AnalyticsService } from '../telemetry/analytics';
import { useAdViewScope } from './adViewScope';
import { useSlotAsDrawn } from './asDrawn';
import { NativeAdCardRemovedContext } from './nativeAdCardRemovedContext';
import { type AdListener, defaultNativeAdColors, type NativeAdColors } from './network/adNetwork';
import type { Disposable } from './network/keptViews';
import { choosePlacement } from './placements';
import './nativeAdCard.css';

export const nativeAdHeight = 250;

interface AdViewFlags {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * The state of a card's ad area; kept outside the component, so it survives being scrolled away.
 * Every report is announced, as new flags.
 */
export class NativeAdViewState extends StateHolder<AdViewFlags> implements Disposable {
  private removalSent = false;
  /** The ad view was built once: it goes on loading, and a card scrolled back shows it at once. */
  requested = false;
  /** The grid's removal callback, as last seen by the card. */
  removeCard: (card: NativeAdCard) => void = () => {};

  constructor(
    readonly card: NativeAdCard,
    readonly placement: PlacementConfig | undefined,
    private readonly analytics: AnalyticsService,
  ) {
    super({ loaded: false, failed: false }, neverEqual);
  }

  onLoaded(placement: PlacementConfig): void {
    this.analytics.logEvent('v3-imp-native-ad', { name: placement.typeName });
    this.change({ loaded: true });
  }

  onFailed(): void {
    this.change({ failed: true });
    // An ad that was shown once stays; only a card that never had one leaves the grid.
    if (this.get().loaded || this.removalSent) return;
    this.removalSent = true;
    this.removeCard(this.card);
  }

  readonly listener: AdListener = (result) => {
    if (result === 'error') this.onFailed();
    else if (result === 'loaded' && this.placement) this.onLoaded(this.placement);
  };

  dispose(): void {
    this.dropListeners();
  }

  private change(change: Partial<AdViewFlags>): void {
    this.set({ ...this.get(), ...change });
  }
}

function adColors(theme: ThemeRecord | undefined): NativeAdColors {
  if (!theme) return defaultNativeAdColors;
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

// A card that stays this long asks for its ad even if the page has had no idle moment. Waiting for
// one, the request (the network call, then the creative's view) neither adds to the task that builds
// its row nor runs while a fling keeps the page busy: a card only flown past asks for nothing.
const idleTimeout = 1000;

// An ad that comes quickly shows no turning indicator at all; one that is slow shows it after this.
// While the dashboard scrolls, every running animation costs a style update per frame.
const progressDelay = 500;

/**
 * The card's picture as the two custom properties nativeAdCard.css draws: the original, and where
 * the browser takes `image-set()` with types, its WebP copies for the card's `box`.
 */
function pictureProperties(path: string, box: PictureBox): CSSProperties {
  const copies = copiesOf(path);
  return {
    '--native-ad-picture': `url("${assetHref(path)}")`,
    ...(copies && { '--native-ad-picture-set': webpImageSet(assetHref, path, copies, box) }),
  } as CSSProperties;
}

/**
 * A native ad card of the dashboard: the card frame over its picture, and the ad on top. `box`: the
 * card's part of the app's width and its shape.
 */
export function NativeAdCardView({ card, box }: { card: NativeAdCard; box: PictureBox }) {
  const scope = useAdViewScope();
  const removeCard = useContext(NativeAdCardRemovedContext);
  const app = useContext(AppConfigContext);
  const theme = card.dashboard.theme ?? app?.theme;
  const services = useServices();
  const [state] = useState(() =>
    services.nativeAds.cardStates.obtain({ scope, key: card.key }, () => {
      const placement = choosePlacement(services.nativeAds.placements, 'native', card.dashboard);
      return new NativeAdViewState(card, placement, services.analytics);
    }),
  );
  useEffect(() => {
    state.removeCard = removeCard;
  }, [state, removeCard]);
  const withAd = useSlotAsDrawn(state.placement, 'native', card.dashboard);
  const names = useAccessibleNames();
  const { margin, shape } = card;
  // Class rules and a few inline values, no emotion: a card is built while the dashboard scrolls.
  const frame = {
    borderRadius: `${shape.radius}px`,
    backgroundColor: cssColor(card.cardColor),
    ...pictureProperties(card.image, box),
  };
  return (
    <div
      className="native-ad-cell"
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      <aside aria-label={names.advertisement} className="native-ad-card" style={frame}>
        {withAd ? (
          <NativeAdArea
            state={state}
            placement={state.placement}
            colors={adColors(theme)}
            // The colour MUI's progress indicator took from the screen's theme.
            progressColor={theme ? cssColor(theme.primaryColor) : '#1976d2'}
            scope={scope}
          />
        ) : null}
        <div
          aria-hidden
          className="native-ad-outline"
          style={{
            borderRadius: `${shape.radius}px`,
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          }}
        />
      </aside>
    </div>
  );
}

interface AreaProps {
  readonly state: NativeAdViewState;
  /** None only while a drawn first screen is taken over on a device without native placements. */
  readonly placement: PlacementConfig | undefined;
  readonly colors: NativeAdColors;
  readonly progressColor: string;
  readonly scope: string;
}

/** The ad, then the failure placeholder or the progress indicator above it. */
function NativeAdArea({ state, placement, colors, progressColor, scope }: AreaProps) {
  const flags = useHolderState(state);
  const { adNetwork } = useServices();
  const [requested, setRequested] = useState(state.requested);
  useEffect(() => {
    if (requested || !placement) return;
    return whenIdle(() => {
      state.requested = true;
      setRequested(true);
    }, idleTimeout);
  }, [state, requested, placement]);
  const loading = !flags.failed && !flags.loaded;
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setSlow(true), progressDelay);
    return () => clearTimeout(timer);
  }, [loading]);
  return (
    <>
      <div className="native-ad-area">
        {requested &&
          placement &&
          adNetwork().nativeView({
            placementId: placement.placementId,
            layout: 'full',
            width: 'full',
            height: nativeAdHeight,
            colors,
            keepAlive: { scope, key: state.card.key },
            listener: state.listener,
          })}
      </div>
      {flags.failed && !flags.loaded ? (
        <div className="native-ad-state native-ad-failed" style={{ color: colors.title }}>
          <MaterialIcon name="cancel" />
          <div>Ad failed to load</div>
        </div>
      ) : null}
      {loading ? (
        <div className="native-ad-state">
          <ProgressCircle color={progressColor} turning={slow} />
        </div>
      ) : null}
    </>
  );
}

/**
 * Material's indeterminate circular progress (nativeAdCard.css); its arc is drawn only once
 * `turning`, the progress bar itself is there from the start.
 */
function ProgressCircle({ color, turning }: { color: string; turning: boolean }) {
  return (
    <span
      role="progressbar"
      aria-label="Loading ad"
      className={turning ? 'native-ad-progress native-ad-progress-turning' : 'native-ad-progress'}
      style={{ color }}
    >
      {turning ? (
        <span className="native-ad-progress-arc">
          <span className="native-ad-progress-half">
            <span className="native-ad-progress-ring" />
          </span>
          <span className="native-ad-progress-half">
            <span className="native-ad-progress-ring" />
          </span>
        </span>
      ) : null}
    </span>
  );
}
