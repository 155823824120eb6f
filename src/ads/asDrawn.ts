import { useContext, useSyncExternalStore } from 'react';
import type { PlacementConfig, ScreenConfig } from '../config/records';
import { AppConfigContext } from '../core/scope';
import { type AdFormat, anyPlacement } from './placements';

const unsubscribed = () => () => {};

/**
 * Whether an ad slot of `screen` has an ad: while the first screen drawn at build time is rendered
 * or taken over, as the build drew it (every placement of the configuration registered); from then
 * on, as this device has it (`live`; an old Android registers none). Taking the drawn screen over
 * as drawn keeps its nodes, and React renders the device's answer right after, only where the two
 * differ.
 */
export function useSlotAsDrawn(
  live: PlacementConfig | undefined,
  format: AdFormat,
  screen: ScreenConfig,
): boolean {
  const app = useContext(AppConfigContext);
  const configured = format === 'banner' ? app?.bannerPlacements : app?.nativePlacements;
  const drawn = configured ? anyPlacement(configured, format, screen) : live !== undefined;
  return useSyncExternalStore(
    unsubscribed,
    () => live !== undefined,
    () => drawn,
  );
}
