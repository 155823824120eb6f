import { pageSandbox } from './pageSandbox';
import type { WebViewSettings } from './types';

/** The folder the app's asset paths are relative to. */
export function assetBase(): URL {
  return new URL(import.meta.env.BASE_URL, location.href);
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
