import { createContext } from 'react';

/**
 * A finger put down on the drawer's swipe edge belongs to the drawer. MUI follows it with a passive
 * listener while the drawer is closed, so nothing kept the browser from taking the first move as a
 * pan of its own: it cancelled the pointer, turned the drag into its history swipe (a Back that shut
 * the drawer again) and read the lift as a fling that swallowed the next tap. `touch-action: none`
 * on the edge keeps the browser from panning; cancelling the moves keeps it from flinging.
 */
export function holdEdgeTouches(area: HTMLElement): () => void {
  const hold = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  area.addEventListener('touchmove', hold, { passive: false });
  return () => area.removeEventListener('touchmove', hold);
}

/** Told when MUI's swipe edge is attached, so the drawn screen's strip can give way to it. */
export const EdgeAttachedContext = createContext<() => void>(() => {});
