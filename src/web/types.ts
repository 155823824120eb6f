/** What the app answers when the web view asks about a navigation. */
export type NavigationDecision = 'allow' | 'cancel';

/** How a navigation was started; only for diagnostics, the decision reads the URL alone. */
export type NavigationSource = 'link' | 'script' | 'form' | 'window.open';

/** A navigation the document is about to make, as reported to the decide callback. */
export interface NavigationAction {
  /** The request URL in text form; null when the navigation names none. */
  readonly url: string | null;
  readonly source: NavigationSource;
  readonly isForMainFrame: boolean;
}

/** The operations of our web view that the hosts call. */
export interface WebViewController {
  reload(): Promise<void>;
  /** Replaces the current document by an app asset, as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  getUrl(): Promise<string | null>;
  /** True when the history holds an entry that many steps away (negative: backwards). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  addJavaScriptHandler(name: string, handler: (...args: unknown[]) => void): void;
}

export interface WebViewCallbacks {
  created(controller: WebViewController): void;
  progress(value: number): void;
  loadStop(url: string | null): void;
  loadError(url: string | null, code: number, message: string): void;
  /** Absent: every navigation goes ahead (the popup host). */
  decide?: (action: NavigationAction) => NavigationDecision | Promise<NavigationDecision>;
}

/**
 * The two settings profiles. In a browser an iframe can honour `javaScript` (the frame's sandbox
 * allows scripts or not), `decideNavigations` (same-origin pages only: a cross-origin page cannot
 * be watched) and `mediaNeedsGesture` (the frame's autoplay permission; the browser's own autoplay
 * policy still applies). `wideViewport` off is what an iframe does anyway: its layout width is the
 * frame's width. `clearCache`, `hybridComposition` and `overviewMode` have no browser counterpart
 * and are carried for the native view only.
 */
export interface WebViewSettings {
  readonly javaScript: boolean;
  readonly decideNavigations: boolean;
  readonly mediaNeedsGesture: boolean;
  readonly clearCache: boolean;
  readonly hybridComposition: boolean;
  readonly wideViewport: boolean;
  readonly overviewMode: boolean;
}

export const pageProfile: WebViewSettings = Object.freeze({
  javaScript: true,
  decideNavigations: true,
  mediaNeedsGesture: false,
  clearCache: false,
  hybridComposition: true,
  wideViewport: false,
  overviewMode: false,
});

export const popupProfile: WebViewSettings = Object.freeze({
  javaScript: true,
  decideNavigations: true,
  mediaNeedsGesture: false,
  clearCache: true,
  hybridComposition: true,
  wideViewport: false,
  overviewMode: true,
});

/** The codes of the view's load errors, numbered as Android's web view numbers them. */
export const loadErrorCodes = Object.freeze({
  // A page that refuses to be framed has no code of its own there.
  unknown: -1,
  connect: -6,
  timeout: -8,
  unsupportedScheme: -10,
  badUrl: -12,
  fileNotFound: -14,
});
