import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useMemo, useState } from 'react';
import { bounded, developerLog } from '../platform/log';
import { dialogErrorPage } from './errorPages';
import { createPopupModel, finishLoading } from './pageHost';
import { popupProfile, type WebViewCallbacks } from './types';
import { WebViewHost } from './WebViewHost';

/** A handler a page in the dialog may call by name, through the bridge. */
export interface JsChannel {
  readonly name: string;
  readonly run: (...args: unknown[]) => void;
}

/** The popup host: a remote page with a spinner over it while it loads. */
export function PopupWebView({ url, channels }: { url: string; channels: readonly JsChannel[] }) {
  const [model] = useState(createPopupModel);
  const [progress, setProgress] = useState(0);
  // The channels of the first build are the ones registered, as the view is made once.
  const [registered] = useState(channels);

  const callbacks = useMemo(
    (): WebViewCallbacks => ({
      created: (controller) => {
        model.setController(controller);
        for (const channel of registered) controller.addJavaScriptHandler(channel.name, channel.run);
      },
      progress: (value) => {
        setProgress(value);
        if (value === 100) finishLoading(model);
      },
      loadStop: () => finishLoading(model),
      loadError: (failed, code, message) => {
        developerLog(
          `web dialog: ${bounded(String(failed))} did not load (${code} ${bounded(message)}); showing the error page`,
        );
        if (!String(failed).endsWith(dialogErrorPage)) void model.controller?.loadFile(dialogErrorPage);
        finishLoading(model);
      },
    }),
    [model, registered],
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <WebViewHost initial={{ url }} settings={popupProfile} callbacks={callbacks} title="Web page" />
      {progress !== 100 && (
        <CircularProgress
          aria-label="Loading page"
          // Centred without a side: a right-to-left device's styles swap left and right, not translations.
          sx={{ position: 'absolute', inset: 0, m: 'auto' }}
        />
      )}
    </Box>
  );
}
