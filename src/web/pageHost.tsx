import { useMemo } from 'react';
import { bounded, developerLog } from '../platform/log';
import { builtInErrorPage, errorPageMarker } from './errorPages';
import { PullToRefreshController } from './pullToRefresh';
import { type NavigationDecision, pageProfile, type WebViewCallbacks, type WebViewController } from './types';
import { type StartedWebView, WebViewHost } from './WebViewHost';

/** What one shown page keeps: its view's controller once made, and (pages only) its pull-to-refresh. */
export interface WebPageModel {
  readonly controller: WebViewController | undefined;
  readonly refreshController: PullToRefreshController | undefined;
  /** Stores the controller the view reported; it is set once and never cleared. */
  setController(controller: WebViewController): void;
}

class PageModel implements WebPageModel {
  private current: WebViewController | undefined;
  readonly refreshController: PullToRefreshController | undefined;

  constructor(withRefresh: boolean) {
    // A pull before the view exists reloads nothing.
    this.refreshController = withRefresh
      ? new PullToRefreshController({ enabled: true }, () => void this.current?.reload())
      : undefined;
  }

  get controller(): WebViewController | undefined {
    return this.current;
  }

  setController(controller: WebViewController): void {
    this.current ??= controller;
  }
}

/** The model of a custom page: with pull-to-refresh, whose action reloads the page. */
export function createPageModel(): WebPageModel {
  return new PageModel(true);
}

/** The model of the dialog's page: no pull-to-refresh. */
export function createPopupModel(): WebPageModel {
  return new PageModel(false);
}

/** Ends a running pull-to-refresh (the popup has none). */
export function finishLoading(model: WebPageModel): void {
  void model.refreshController?.endRefreshing();
}

/**
 * A back request on a custom page: a step back in the page's history when there is one (two from
 * the error page, past the document that failed), otherwise the screen may close. Answers whether
 * the screen closes.
 */
export async function handleBack(model: WebPageModel): Promise<boolean> {
  const controller = model.controller;
  if (!controller) return true;
  const url = String(await controller.getUrl());
  const steps = url.includes(errorPageMarker) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  void controller.goBackOrForward(steps);
  return false;
}

/** The page host's answers to the view's reports. */
export function pageHostCallbacks(
  model: WebPageModel,
  decide: (url: string | null) => NavigationDecision,
): WebViewCallbacks {
  return {
    created: (controller) => model.setController(controller),
    progress: (value) => {
      if (value === 100) finishLoading(model);
    },
    loadStop: () => finishLoading(model),
    loadError: (url, code, message) => {
      if (String(url).includes(errorPageMarker)) {
        // Loading it again would fail again, forever.
        developerLog(`web view: the built-in error page did not load (${code} ${bounded(message)})`);
      } else {
        developerLog(
          `web view: ${bounded(String(url))} did not load (${code} ${bounded(message)}); showing the error page`,
        );
        void model.controller?.loadFile(builtInErrorPage);
      }
      finishLoading(model);
    },
    decide: (action) => decide(action.url),
  };
}

export interface PageWebViewProps {
  readonly htmlPath: string;
  readonly model: WebPageModel;
  readonly decide: (url: string | null) => NavigationDecision;
  readonly title: string;
  /** The page's view when it was started as its route was pushed. */
  readonly started?: StartedWebView;
}

/** The page host: the web view of one custom page, filling the space it is given. */
export function PageWebView({ htmlPath, model, decide, title, started }: PageWebViewProps) {
  const callbacks = useMemo(() => pageHostCallbacks(model, decide), [model, decide]);
  return (
    <WebViewHost
      initial={{ file: htmlPath }}
      settings={pageProfile}
      refreshController={model.refreshController}
      callbacks={callbacks}
      title={title}
      started={started}
    />
  );
}
