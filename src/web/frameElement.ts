import type { WebViewSettings } from './types';

/** The folder the app's asset paths are relative to. */
export function assetBase(): URL {
  return new URL(import.meta.env.BASE_URL, location.href);
}

/**
 * The sandbox keeps a page from reaching past its frame whatever the view's listeners miss: no
 * new windows, no navigating the app itself, no handing URLs to the system, no modal boxes (a loop
 * of alert() would hold the person in the page; without the grant they return at once). Same-origin
 * stays allowed, the view has to see into its documents (which are the app's own, or a remote page
 * that is cross-origin anyway).
 */
function sandboxOf(settings: WebViewSettings): string {
  return [settings.javaScript ? 'allow-scripts' : '', 'allow-same-origin allow-forms']
    .filter(Boolean)
    .join(' ');
}

/** The iframe of one web view, not yet in the document. */
export function createFrame(settings: WebViewSettings, title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.className = 'web-view-frame';
  frame.title = title;
  frame.setAttribute('sandbox', sandboxOf(settings));
  if (!settings.mediaNeedsGesture) frame.allow = 'autoplay; fullscreen';
  return frame;
}

type MovingParent = Element & { moveBefore(node: Node, child: Node | null): void };

/** Whether a frame can change its place in the document and keep its document (`moveBefore`). */
export function framesKeepDocumentsWhenMoved(): boolean {
  return typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;
}

/** Puts a frame into `parent`: moved with its document when it is in the document already. */
export function placeFrame(parent: Element, frame: HTMLIFrameElement): void {
  if (frame.isConnected && framesKeepDocumentsWhenMoved()) (parent as MovingParent).moveBefore(frame, null);
  else parent.append(frame);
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
