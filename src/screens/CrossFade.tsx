import type { ReactNode } from 'react';

interface CrossFadeProps {
  /** Show the second child instead of the first. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Both children fill the area (the frame's body); otherwise the shown child sets the height. */
  readonly fill?: boolean;
}

/**
 * A 200 ms linear cross-fade, both children aligned at the top centre. Both stay mounted, so the
 * body (a page's web view, the grid) keeps its state while the search results are shown.
 */
export function CrossFade({ showSecond, first, second, fill = false }: CrossFadeProps) {
  const layer = (child: ReactNode, shown: boolean) => (
    <div
      className={`cross-fade-layer ${shown ? 'is-shown' : 'is-hidden'}`}
      inert={!shown}
      aria-hidden={!shown}
    >
      {child}
    </div>
  );
  return (
    <div className={fill ? 'cross-fade cross-fade-fill' : 'cross-fade'}>
      {layer(first, !showSecond)}
      {layer(second, showSecond)}
    </div>
  );
}
