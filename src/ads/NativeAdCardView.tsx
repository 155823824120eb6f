import type { NativeAdCard } from '../config/records';

/** A native ad card of the dashboard. (Picture only until the advertising work lands.) */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  return (
    <div
      aria-label="Advertisement"
      style={{
        width: '100%',
        height: '100%',
        backgroundImage: `url(${card.image})`,
        backgroundSize: 'cover',
      }}
    />
  );
}
