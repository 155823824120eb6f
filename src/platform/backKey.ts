import { App } from '@capacitor/app';

/** The system back key, and leaving the app when the last screen is backed out of. */
export interface BackKey {
  onBack(handler: () => void): void;
  exitApp(): void;
  /**
   * Puts an entry of the app's own over the entries a cross-origin frame just added, so that the
   * next Back is the app's to answer rather than the frame's.
   */
  coverFrameEntry(): void;
  /** Drops every entry after the sentinel (frames' and covers), without a back request. */
  dropFrameEntries(): void;
}

const sentinelState = { veltrixSentinel: true };
const coverState = { veltrixSentinel: true, cover: true };

/**
 * The browser's Back button through one sentinel history entry, pushed before any screen exists
 * (an iframe created before it would have its older document restored by Back). Each popstate is a
 * back request; the sentinel is put back at once unless the app is leaving.
 */
export function historySentinelBackKey(win: Window = window): BackKey {
  let handler: () => void = () => {};
  let leaving = false;
  let dropping = false;
  const navigation = (win as Window & { navigation?: Navigation }).navigation;
  // The entry that carried the app: going back to it and pushing the sentinel again cuts off all
  // that came after, whatever frames and covers piled up.
  const appKey = navigation?.currentEntry?.key;
  win.history.pushState(sentinelState, '');
  const sentinelLength = win.history.length;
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
    coverFrameEntry() {
      if (!leaving) win.history.pushState(coverState, '');
    },
    dropFrameEntries() {
      if (leaving || dropping || win.history.length === sentinelLength) return;
      dropping = true;
      if (navigation && appKey && navigation.entries().some((entry) => entry.key === appKey)) {
        navigation.traverseTo(appKey).finished?.catch(() => {
          dropping = false;
        });
      } else {
        // Without the Navigation API: every change of ours ends with a push, so the current entry
        // is the last one and the app's entry stands just before where the sentinel was.
        win.history.go(sentinelLength - 1 - win.history.length);
      }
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
  coverFrameEntry() {},
  dropFrameEntries() {},
};
