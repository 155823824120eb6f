import type { Root } from 'react-dom/client';
import { afterStartup } from '../../platform/afterStartup';
import { developerLog, errorText } from '../../platform/log';
import type { AdBackKey } from './backKey';
import type { Creative } from './creatives';

export interface InterstitialHandlers {
  readonly onClick: () => void;
  readonly onClose: () => void;
}

/** Where the simulated network draws its full-screen ad. */
export interface InterstitialLayer {
  show(creative: Creative, handlers: InterstitialHandlers): void;
}

// The dialog's code (MUI's Dialog and Modal) and React DOM's root are not needed for the first
// frame: they are fetched after start-up, long before an interstitial can be shown, or at the latest
// by the first `show`. Start-up itself does not wait for React DOM.
interface DialogCode {
  readonly InterstitialDialog: typeof import('./InterstitialDialog')['InterstitialDialog'];
  readonly createRoot: typeof import('react-dom/client')['createRoot'];
}
let dialogCode: Promise<DialogCode> | undefined;
const loadDialog = () => {
  dialogCode ??= Promise.all([import('./InterstitialDialog'), import('react-dom/client')]).then(
    ([dialog, client]) => ({ InterstitialDialog: dialog.InterstitialDialog, createRoot: client.createRoot }),
    (error: unknown) => {
      dialogCode = undefined;
      throw error;
    },
  );
  return dialogCode;
};

/**
 * A small React root of its own, outside the app's tree: the ad covers whatever screen is up,
 * inside the phone frame (#root), and takes focus, the screen reader and the Back key while shown.
 */
export function domInterstitialLayer(backKey: AdBackKey, doc: Document = document): InterstitialLayer {
  let root: Root | undefined;
  let shown = 0;
  afterStartup(() => void loadDialog().catch(() => {}), doc);
  return {
    show(creative, handlers) {
      const container = doc.getElementById('root') ?? doc.body;
      const key = ++shown;
      let closed = false;
      let releaseBack = () => {};
      const close = () => {
        if (closed) return;
        closed = true;
        releaseBack();
        render(false);
        handlers.onClose();
      };
      let Dialog: DialogCode['InterstitialDialog'] | undefined;
      const render = (open: boolean) => {
        if (!Dialog) return;
        root?.render(
          <Dialog
            key={key}
            creative={creative}
            open={open}
            container={container}
            onExited={() => {
              if (key === shown) root?.render(null);
            }}
            handlers={{ onClick: handlers.onClick, onClose: close }}
          />,
        );
      };
      releaseBack = backKey.take(close);
      loadDialog().then(
        (code) => {
          Dialog = code.InterstitialDialog;
          if (!root) {
            const host = doc.createElement('div');
            doc.body.appendChild(host);
            root = code.createRoot(host);
          }
          if (!closed) render(true);
        },
        (error: unknown) => {
          // Without its code the ad cannot be drawn: it counts as dismissed, so the navigation goes on.
          developerLog(`interstitial not shown: ${errorText(error)}`);
          close();
        },
      );
    },
  };
}
