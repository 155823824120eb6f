import MuiSwipeableDrawer, { type SwipeableDrawerProps } from '@mui/material/SwipeableDrawer';
import { type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import { useCallback, useContext } from 'react';
import { EdgeAttachedContext, holdEdgeTouches } from './edgeSwipeArea';

const unturned = new WeakMap<Theme, Theme>();

function leftToRight(theme: Theme): Theme {
  let result = unturned.get(theme);
  if (!result) {
    result = { ...theme, direction: 'ltr' };
    unturned.set(theme, result);
  }
  return result;
}

/**
 * MUI's swipeable drawer with its swipe edge held for real touch (edgeSwipeArea.ts) and starting
 * below the app bar, where its 20 px lay over the menu button's outer part and took its taps. A
 * swipe ends by the toolkit's drawer rules: past half the drawer, or a fling of 365 px/s.
 */
export function SwipeableDrawer(props: SwipeableDrawerProps) {
  const theme = useTheme();
  const attached = useContext(EdgeAttachedContext);
  const edgeRef = useCallback(
    (area: HTMLElement | null) => {
      if (!area) return undefined;
      attached();
      return holdEdgeTouches(area);
    },
    [attached],
  );
  const drawer = (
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
  // MUI's swipe turns a horizontal anchor for a right-to-left theme, as mirrored styles turn the
  // drawer; "right" with unmirrored styles is the right already, and turned, the swipe never began.
  if (props.anchor === 'right' && theme.direction === 'rtl')
    return <ThemeProvider theme={leftToRight(theme)}>{drawer}</ThemeProvider>;
  return drawer;
}
