import { App } from '@capacitor/app';

/** The system back key, and leaving the app when the last screen is backed out of. */
export interface BackKey {
  onBack(handler: () => void): void;
  exitApp(): void;
  /** Drops the history entries a cross-origin frame added after the sentinel, without a back request. */
  dropFrameEntries(): void;
}

const sentinelState = { veltrixSentinel: true };

/**
 * The browser's Back button through one sentinel history entry, pushed before any screen exists
 * (an iframe created before it would have its older document restored by Back). Each popstate is a
 * back request; the sentinel is put back at once unless the app is leaving.
 */
export function historySentinelBackKey(win: Window = window): BackKey {
  let handler: () => void = () => {};
  let leaving = false;
  let dropping = false;
  win.history.pushState(sentinelState, '');
  win.addEventListener('popstate', () => {
    if (leaving) return;
    win.history.pushState(sentinelState, '');
    if (dropping) {
      dropping = false;
      return;
    }
    handler();
  });
  return {
    onBack(next) {
      handler = next;
    },
    exitApp() {
      leaving = true;
      // Back past the sentinel and the entry that carried the app; a tab with no earlier page closes.
      win.history.go(-2);
      setTimeout(() => win.close(), 300);
    },
    dropFrameEntries() {
      // The top window's own previous entry is the app's, wherever the frames' entries stand; the
      // sentinel pushed again on arriving there cuts off everything after it.
      const navigation = (win as Window & { navigation?: Navigation }).navigation;
      if (!navigation?.canGoBack) return;
      dropping = true;
      navigation.back().finished?.catch(() => {
        dropping = false;
      });
    },
  };
}

export const nativeBackKey: BackKey = {
  onBack(handler) {
    void App.addListener('backButton', () => handler());
  },
  exitApp() {
    void App.exitApp();
  },
  // The native back key is not the web view's history.
  dropFrameEntries() {},
};
