import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { openExternal } from './openExternal';
import { PullToRefreshIndicator } from './PullToRefreshIndicator';
import { PageFrameView } from './pageFrameView';
import { PopupFrameView } from './popupFrameView';
import type { PullToRefreshController } from './pullToRefresh';
import type { WebViewCallbacks, WebViewSettings } from './types';
import './web.css';

/** A view's first content: an app asset path (page view) or a URL (popup view). */
export type WebViewContent = { readonly file: string } | { readonly url: string };

export interface WebViewHostProps {
  readonly initial: WebViewContent;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  readonly refreshController?: PullToRefreshController;
  /** The frame's accessible name. */
  readonly title: string;
}

export interface WebViewSetup {
  readonly frame: HTMLIFrameElement;
  readonly initial: WebViewContent;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  readonly refreshController: PullToRefreshController | undefined;
}

/** Makes the view behind a frame; component tests give their own. */
export type WebViewFactory = (setup: WebViewSetup) => { dispose(): void };

function assetBase(): URL {
  return new URL(import.meta.env.BASE_URL, location.href);
}

export const frameViewFactory: WebViewFactory = ({
  frame,
  initial,
  settings,
  callbacks,
  refreshController,
}) => {
  if ('file' in initial) {
    const view = new PageFrameView({
      frame,
      callbacks,
      settings,
      assetBase: assetBase(),
      refresh: refreshController,
    });
    view.start(initial.file);
    return view;
  }
  const view = new PopupFrameView({
    frame,
    callbacks,
    settings,
    assetBase: assetBase(),
    openOutside: openExternal,
  });
  view.start(initial.url);
  return view;
};

export const WebViewFactoryContext = createContext<WebViewFactory>(frameViewFactory);

/**
 * The sandbox keeps a page from reaching past its frame whatever the view's listeners miss: no
 * new windows, no navigating the app itself, no handing URLs to the system. Same-origin stays
 * allowed, the view has to see into its documents (which are the app's own, or a remote page that
 * is cross-origin anyway).
 */
function sandboxOf(settings: WebViewSettings): string {
  return [settings.javaScript ? 'allow-scripts' : '', 'allow-same-origin allow-forms allow-modals']
    .filter(Boolean)
    .join(' ');
}

/** Our web view: an iframe and, for pages, the pull-to-refresh indicator over it. */
export function WebViewHost({ initial, settings, callbacks, refreshController, title }: WebViewHostProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const factory = useContext(WebViewFactoryContext);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  // The view is made once per mounted host: its document and history live as long as the screen.
  const setup = useRef({ initial, settings, refreshController, factory });

  // Before the screen is painted: the document's request goes out with the commit, not a frame later.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const { initial, settings, refreshController, factory } = setup.current;
    const forward: WebViewCallbacks = {
      created: (controller) => latest.current.created(controller),
      progress: (value) => latest.current.progress(value),
      loadStop: (url) => latest.current.loadStop(url),
      loadError: (url, code, message) => latest.current.loadError(url, code, message),
      decide: latest.current.decide && ((action) => latest.current.decide?.(action) ?? 'allow'),
    };
    const view = factory({ frame, initial, settings, callbacks: forward, refreshController });
    return () => view.dispose();
  }, []);

  return (
    <div className="web-view">
      <iframe
        ref={frameRef}
        className="web-view-frame"
        title={title}
        sandbox={sandboxOf(settings)}
        allow={settings.mediaNeedsGesture ? undefined : 'autoplay; fullscreen'}
      />
      {refreshController?.settings.enabled && <PullToRefreshIndicator controller={refreshController} />}
    </div>
  );
}
