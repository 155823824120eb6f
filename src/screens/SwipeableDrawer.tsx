import MuiSwipeableDrawer, { type SwipeableDrawerProps } from '@mui/material/SwipeableDrawer';
import { useCallback, useContext } from 'react';
import { EdgeAttachedContext, holdEdgeTouches } from './edgeSwipeArea';

/**
 * MUI's swipeable drawer with its swipe edge held for real touch (edgeSwipeArea.ts) and starting
 * below the app bar, where its 20 px lay over the menu button's outer part and took its taps. A
 * swipe ends by the toolkit's drawer rules: past half the drawer, or a fling of 365 px/s.
 */
export function SwipeableDrawer(props: SwipeableDrawerProps) {
  const attached = useContext(EdgeAttachedContext);
  const edgeRef = useCallback(
    (area: HTMLElement | null) => {
      if (!area) return undefined;
      attached();
      return holdEdgeTouches(area);
    },
    [attached],
  );
  return (
    <MuiSwipeableDrawer
      hysteresis={0.5}
      minFlingVelocity={365}
      {...props}
      slotProps={{
        ...props.slotProps,
        swipeArea: {
          ref: edgeRef,
          style: { top: 'calc(var(--status-bar, 0px) + 56px)', touchAction: 'none' },
        },
      }}
    />
  );
}
