import { useContext } from 'react';
import type { PlacementConfig, ScreenConfig } from '../config/records';
import { AppConfigContext } from '../core/appConfigContext';
import { StateHolder, useHolderState } from '../core/stateHolder';
import { type AdFormat, anyPlacement } from './placements';

// The device's answer is read afresh on each render and nothing announces it: constant holders.
const withAd = new StateHolder(true);
const withoutAd = new StateHolder(false);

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
  return useHolderState(live !== undefined ? withAd : withoutAd, () => drawn);
}
