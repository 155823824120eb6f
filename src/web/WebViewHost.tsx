import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { useServices } from '../services/appServices';
import { assetBase, createFrame } from './frameElement';
import type { LaunchGate } from './launchGate';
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
  /** A view started before the host mounted: the host moves its frame in instead of making one. */
  readonly started?: StartedWebView;
}

/** A view made before its host: its frames are in the document already, its reports held. */
export interface StartedWebView {
  /** Moves the view's frame into the host's slot, with its document. */
  placeIn(slot: Element): void;
  /** The host takes the view over: the held reports go to `callbacks`, then every later one. */
  attach(callbacks: WebViewCallbacks): void;
  dispose(): void;
}

export interface WebViewSetup {
  /** Where the view puts its frame. */
  readonly slot: Element;
  /** The frames' accessible name, as it is now. */
  readonly title: () => string;
  readonly initial: WebViewContent;
  /** Decides the launches of outside apps that the view's documents ask for. */
  readonly launchGate: () => Promise<LaunchGate>;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  readonly refreshController: PullToRefreshController | undefined;
}

/** Makes the view behind a frame; component tests give their own. */
export type WebViewFactory = (setup: WebViewSetup) => { dispose(): void };

export const frameViewFactory: WebViewFactory = ({
  slot,
  title,
  initial,
  settings,
  callbacks,
  refreshController,
  launchGate,
}) => {
  if ('file' in initial) {
    const view = new PageFrameView({
      callbacks,
      settings,
      title,
      assetBase: assetBase(),
      refresh: refreshController,
      onPageInput: () => void launchGate().then((gate) => gate.notePageInput()),
    });
    view.placeIn(slot);
    view.start(initial.file);
    return view;
  }
  // Asked for now, so the tap that opened the dialog is known as the app's and not the page's.
  const gate = launchGate();
  const frame = createFrame(settings, title());
  slot.append(frame);
  const view = new PopupFrameView({
    frame,
    callbacks,
    settings,
    assetBase: assetBase(),
    openOutside: (url) => gate.then((g) => g.launch(url, 'web dialog', openExternal)),
  });
  view.start(initial.url);
  return view;
};

export const WebViewFactoryContext = createContext<WebViewFactory>(frameViewFactory);

/** Our web view: an iframe and, for pages, the pull-to-refresh indicator over it. */
export function WebViewHost({
  initial,
  settings,
  callbacks,
  refreshController,
  title,
  started,
}: WebViewHostProps) {
  const slotRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef(title);
  titleRef.current = title;
  const factory = useContext(WebViewFactoryContext);
  const { launchGate } = useServices();
  const latest = useRef(callbacks);
  latest.current = callbacks;
  // The view is made once per mounted host: its document and history live as long as the screen.
  const setup = useRef({ initial, settings, refreshController, factory, started, launchGate });

  // Before the screen is painted: a document not asked for yet is asked for with the commit.
  useLayoutEffect(() => {
    const slot = slotRef.current;
    if (!slot) return;
    const { initial, settings, refreshController, factory, started, launchGate } = setup.current;
    const forward: WebViewCallbacks = {
      created: (controller) => latest.current.created(controller),
      progress: (value) => latest.current.progress(value),
      loadStop: (url) => latest.current.loadStop(url),
      loadError: (url, code, message) => latest.current.loadError(url, code, message),
      decide: latest.current.decide && ((action) => latest.current.decide?.(action) ?? 'allow'),
    };
    if (started) {
      started.placeIn(slot);
      started.attach(forward);
      return () => started.dispose();
    }
    const title = () => titleRef.current;
    const view = factory({
      slot,
      title,
      initial,
      settings,
      callbacks: forward,
      refreshController,
      launchGate,
    });
    return () => view.dispose();
  }, []);

  useLayoutEffect(() => {
    for (const frame of slotRef.current?.querySelectorAll('iframe') ?? []) frame.title = title;
  }, [title]);

  return (
    <div className="web-view">
      {/* React leaves this slot's content alone: the view puts its frames there itself. */}
      <div ref={slotRef} className="web-view-slot" />
      {refreshController?.settings.enabled && <PullToRefreshIndicator controller={refreshController} />}
    </div>
  );
}
