import { assetBase } from './frameElement';
import type { LaunchGate } from './launchGate';
import { PageFrameView } from './pageFrameView';
import { createPageModel, type WebPageModel } from './pageHost';
import { type NavigationAction, type NavigationDecision, pageProfile, type WebViewCallbacks } from './types';
import type { StartedWebView } from './WebViewHost';

type Delivery = (target: WebViewCallbacks) => void;

const decideWith = (target: WebViewCallbacks, action: NavigationAction) =>
  target.decide ? target.decide(action) : 'allow';

/**
 * The callbacks of a view started before its host: its reports wait, in order, until the host gives
 * its own; a navigation the document asks about meanwhile is decided then.
 */
export class HeldCallbacks implements WebViewCallbacks {
  private target: WebViewCallbacks | undefined;
  private readonly held: Delivery[] = [];

  attach(target: WebViewCallbacks): void {
    this.target = target;
    for (const delivery of this.held.splice(0)) delivery(target);
  }

  private deliver(delivery: Delivery): void {
    if (this.target) delivery(this.target);
    else this.held.push(delivery);
  }

  created: WebViewCallbacks['created'] = (controller) => this.deliver((t) => t.created(controller));
  progress: WebViewCallbacks['progress'] = (value) => this.deliver((t) => t.progress(value));
  loadStop: WebViewCallbacks['loadStop'] = (url) => this.deliver((t) => t.loadStop(url));
  loadError: WebViewCallbacks['loadError'] = (url, code, message) =>
    this.deliver((t) => t.loadError(url, code, message));
  decide = (action: NavigationAction): NavigationDecision | Promise<NavigationDecision> => {
    // Answered at once once attached: a script link then still runs within the tap.
    if (this.target) return decideWith(this.target, action);
    return new Promise((resolve, reject) =>
      this.held.push((target) => {
        try {
          resolve(decideWith(target, action));
        } catch (error) {
          reject(error);
        }
      }),
    );
  };
}

/** A custom page's web view, started before its screen was built. */
export interface StartedPageView extends StartedWebView {
  readonly htmlPath: string;
  readonly model: WebPageModel;
  /** Drops the view unless a host has taken it over (its route went before its screen was built). */
  dropUnlessAttached(): void;
}

/**
 * Starts a custom page's web view before its screen is built, so its document is asked for at
 * once; its frame goes into the screen's host once it is placed there.
 */
export function startPageView(
  htmlPath: string,
  title: string,
  gate: () => Promise<LaunchGate>,
): StartedPageView {
  const model = createPageModel();
  const callbacks = new HeldCallbacks();
  const view = new PageFrameView({
    callbacks,
    settings: pageProfile,
    title: () => title,
    assetBase: assetBase(),
    refresh: model.refreshController,
    onPageInput: () => void gate().then((made) => made.notePageInput()),
  });
  view.start(htmlPath);
  let attached = false;
  const dispose = () => view.dispose();
  return {
    htmlPath,
    model,
    placeIn: (slot) => view.placeIn(slot),
    attach(target) {
      attached = true;
      callbacks.attach(target);
    },
    dispose,
    dropUnlessAttached() {
      if (!attached) dispose();
    },
  };
}
