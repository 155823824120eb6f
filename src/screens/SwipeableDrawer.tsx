import MuiSwipeableDrawer, { type SwipeableDrawerProps } from '@mui/material/SwipeableDrawer';
import { type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import { holdEdgeTouches } from './edgeSwipeArea';

const edgeRef = (area: HTMLElement | null) => (area ? holdEdgeTouches(area) : undefined);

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
 * below the app bar, where its 20 px lay over the menu button's outer part and took its taps.
 */
export function SwipeableDrawer(props: SwipeableDrawerProps) {
  const theme = useTheme();
  const drawer = (
    <MuiSwipeableDrawer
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
