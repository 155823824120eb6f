import type { PlacementConfig, ScreenConfig } from '../config/records';

export type AdFormat = 'banner' | 'native';

/** The screen's switch and accepted type names for a format. */
function accepted(format: AdFormat, screen: ScreenConfig): readonly string[] {
  if (format === 'banner') return screen.showBanner ? screen.bannerTypes : [];
  return screen.nativeAdConfig?.networks ?? [];
}

/** Fisher-Yates with a fresh draw each time, so every eligible placement is equally likely. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** One eligible placement of a service for a screen, or none. */
export function choosePlacement<P extends PlacementConfig>(
  placements: readonly P[],
  format: AdFormat,
  screen: ScreenConfig,
  random: () => number = Math.random,
): P | undefined {
  const names = accepted(format, screen);
  const kept = placements.filter((p) => names.includes(p.typeName));
  return kept.length === 0 ? undefined : shuffled(kept, random)[0];
}

/**
 * Whether a placement of the configuration would serve the screen: the build draws the first screen
 * as if the device had registered all of them.
 */
export function anyPlacement(
  placements: readonly PlacementConfig[],
  format: AdFormat,
  screen: ScreenConfig,
): boolean {
  const names = accepted(format, screen);
  return placements.some((p) => names.includes(p.typeName));
}
