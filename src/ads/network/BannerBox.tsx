import type { AdSize } from './adNetwork';

/**
 * A banner's place, kept while its ad is on its way so nothing around it moves. Every network's
 * banner view starts as this box, and so does the first screen drawn at build time.
 */
export function BannerBox({ size }: { size: AdSize }) {
  return (
    <div
      aria-hidden
      style={{ width: size.width, height: size.height, maxWidth: '100%', boxSizing: 'border-box' }}
    />
  );
}
