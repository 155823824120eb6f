import Dialog from '@mui/material/Dialog';
import { useEffect, useMemo } from 'react';
import { useAppConfig } from '../core/appConfigContext';
import { MuiThemeProvider } from '../core/locale/MuiThemeProvider';
import type { NavigatorState } from '../core/navigator/NavigatorState';
import { useNavigator, useRoute } from '../core/navigator/NavigatorView';
import { platform } from '../platform';
import { type JsChannel, PopupWebView } from './PopupWebView';

/**
 * Links followed inside the dialog's cross-origin page add entries to the app's session history,
 * which nothing in the app can avoid, and the view covers each with one of the app's own; once the
 * dialog is gone they are all dropped again, however it was closed.
 */
function useDropFrameEntriesOnClose(): void {
  useEffect(() => () => platform().backKey.dropFrameEntries(), []);
}

/** The modal web dialog: a remote page, closed by a tap outside, the back key or the page itself. */
export function WebDialog({ url }: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const channels = useMemo(
    (): readonly JsChannel[] => [{ name: 'closeWebView', run: () => navigator.remove(route) }],
    [navigator, route],
  );
  useDropFrameEntriesOnClose();
  return (
    // The app's theme: the dialog is a route of its own, above any screen frame.
    <MuiThemeProvider record={useAppConfig().theme}>
      <Dialog
        open
        // Inside the phone frame, not over the whole browser window.
        disablePortal
        onClose={() => navigator.remove(route)}
        slotProps={{
          paper: {
            'aria-label': 'Web view',
            elevation: 8,
            sx: {
              position: 'absolute',
              inset: '65px 25px',
              m: 0,
              width: 'auto',
              height: 'auto',
              maxWidth: 'none',
              maxHeight: 'none',
              borderRadius: '14px',
              overflow: 'hidden',
              border: 'none',
              bgcolor: '#fff',
            },
          },
        }}
      >
        <PopupWebView url={url} channels={channels} />
      </Dialog>
    </MuiThemeProvider>
  );
}

/** Opens the modal web dialog for a URL over the current screen. */
export function openWebDialog(navigator: NavigatorState, url: string): void {
  const owner = navigator.getRoutes().findLast((route) => route.kind === 'page');
  navigator.push({ kind: 'dialog', owner: owner?.id, build: () => <WebDialog url={url} /> });
}
