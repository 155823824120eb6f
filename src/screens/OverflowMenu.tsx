/*
 * Renders the overflow actions as an MUI menu that keeps no open state of its own. The caller's
 * `anchor` both opens and places it, and every close goes back through `onClose`. A chosen entry
 * is handed to the caller through `onAction`, so nothing here navigates.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { cssColor } from '../config/color';
import type { AppBarAction } from '../config/records';
import { textStyleCss } from '../config/textStyles';
import { useDirection } from '../core/locale/direction';
import { MuiThemeProvider } from '../core/locale/MuiThemeProvider';
import { useScreenTheme } from './frameContext';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly onClose: () => void;
  readonly onAction: (action: AppBarAction) => void;
}

/** The app bar's overflow entries, opened from its "More options" button. */
export function OverflowMenu({ anchor, actions, onClose, onAction }: OverflowMenuProps) {
  const theme = useScreenTheme();
  // The popover is placed in the page's own coordinates: under the button, towards the screen's middle.
  const side = useDirection() === 'rtl' ? 'left' : 'right';
  // Both origins name the same top corner, so the paper's corner lies on the button's and the 50px
  // margin then drops it lower.
  return (
    <MuiThemeProvider record={theme}>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={onClose}
        anchorOrigin={{ vertical: 'top', horizontal: side }}
        transformOrigin={{ vertical: 'top', horizontal: side }}
        slotProps={{
          paper: { sx: { marginTop: '50px', backgroundColor: cssColor(theme.colorScheme.background) } },
        }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.label}
            sx={{ minHeight: 48, ...textStyleCss(theme.textTheme.titleMedium) }}
            onClick={() => {
              // The close request goes out first, so the caller is already dropping the anchor
              // when the action opens its route.
              onClose();
              onAction(action);
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </MuiThemeProvider>
  );
}
