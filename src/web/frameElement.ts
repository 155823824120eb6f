import { assetUrl } from '../platform/assets';
import { pageSandbox } from './pageSandbox';
import type { WebViewSettings } from './types';

/** The folder the app's asset paths are relative to. */
export function assetBase(): URL {
  return assetUrl('');
}

function makeFrame(settings: WebViewSettings, title: string, sandbox: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.className = 'web-view-frame';
  frame.title = title;
  frame.setAttribute('sandbox', sandbox);
  if (!settings.mediaNeedsGesture) frame.allow = 'autoplay; fullscreen';
  return frame;
}

/**
 * The web dialog's frame: its remote pages are another origin's anyway, and the app reads its own
 * error page in it. The sandbox still refuses new windows, navigating the app, handing URLs to the
 * system and modal boxes.
 */
export function createFrame(settings: WebViewSettings, title: string): HTMLIFrameElement {
  return makeFrame(
    settings,
    title,
    `${settings.javaScript ? 'allow-scripts ' : ''}allow-same-origin allow-forms`,
  );
}

/** Whether the web build's service worker answers the app, and so the documents of its frames. */
function servedByWorker(): boolean {
  return typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);
}

/**
 * A frame for one page document, which gets an origin of its own. A browser does not let the app's
 * service worker answer a frame sandboxed that way, so where the worker answers the app (offline
 * too) the frame allows the app's origin and the worker sandboxes each document it gives it with
 * the same flags as a header (src/web/agent/frameWorker.ts); the view checks every document for it.
 */
export function createPageFrame(settings: WebViewSettings, title: string): HTMLIFrameElement {
  return makeFrame(settings, title, servedByWorker() ? `${pageSandbox} allow-same-origin` : pageSandbox);
}

type MovingParent = Element & { moveBefore(node: Node, child: Node | null): void };

/** Whether a frame can change its place in the document and keep its document (`moveBefore`). */
export function framesKeepDocumentsWhenMoved(): boolean {
  return typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;
}

/**
 * Moves a frame into `parent` with its document. Chromium then sometimes routes input past a frame
 * of another origin to the app; the frame's box made afresh gives it its input back.
 */
export function moveFrame(parent: Element, frame: HTMLIFrameElement): void {
  (parent as MovingParent).moveBefore(frame, null);
  frame.style.display = 'none';
  void frame.offsetHeight;
  frame.style.display = '';
}

let stage: HTMLElement | undefined;

/**
 * Where a frame waits, out of sight, until its screen is built: the size of the window, so its
 * document is laid out about as it will be shown.
 */
export function frameStage(): HTMLElement {
  if (stage?.isConnected) return stage;
  stage = document.createElement('div');
  stage.className = 'web-view-stage';
  stage.inert = true;
  stage.setAttribute('aria-hidden', 'true');
  stage.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  document.body.append(stage);
  return stage;
}
