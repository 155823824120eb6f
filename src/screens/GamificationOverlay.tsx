/** The gamification layer above a framed screen's body. (Nothing until the telemetry work lands.) */
export function GamificationOverlay(_props: { route: string }) {
  return null;
}
