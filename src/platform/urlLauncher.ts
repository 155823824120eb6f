import { AppLauncher } from '@capacitor/app-launcher';
import { bounded, consoleLog } from './log.ts';

/** Opens URLs in outside apps (browser, dialler, mail, store). */
export interface UrlLauncher {
  canOpen(url: URL): Promise<boolean>;
  open(url: URL): Promise<void>;
}

/** In a browser an outside app is a new browsing context that cannot reach back into the app. */
export function browserUrlLauncher(options: { simulated: boolean }, win: Window = window): UrlLauncher {
  return {
    async canOpen() {
      return true;
    },
    async open(url) {
      if (options.simulated) consoleLog(`launch ${bounded(url.href)}`);
      win.open(url.href, '_blank', 'noopener,noreferrer');
    },
  };
}

export const nativeUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url: url.href })).value;
  },
  async open(url) {
    // The plugin resolves even when no app took the URL; that is a failed launch, not a success.
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    if (!completed) throw new Error(`Could not launch ${url.href}`);
  },
};
