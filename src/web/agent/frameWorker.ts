import { pageSandbox } from '../pageSandbox';

/** What the worker reads of its global scope. */
interface WorkerScope {
  readonly location: { readonly origin: string };
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

interface FetchEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/**
 * Runs in the web build's service worker, before its precache answers anything. A frame the
 * worker answers has to allow the app's origin, or the browser would not let the worker see it;
 * the worker gives every document it answers into a frame the page sandbox as a header, so the
 * document still gets an origin of its own. `exempt` are the paths of documents the app reads in
 * its own frames (the web dialog's error page).
 */
export function sandboxFrameDocuments(scope: WorkerScope, exempt: readonly string[]): void {
  scope.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.mode !== 'navigate' || request.destination !== 'iframe') return;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin || exempt.includes(url.pathname)) return;
    event.respondWith(sandboxed(request));
  });
}

async function sandboxed(request: Request): Promise<Response> {
  // The precache's keys carry a revision in their query, which the frame's request does not.
  const response = (await caches.match(request, { ignoreSearch: true })) ?? (await fetch(request));
  // A redirect the browser follows itself; its next request comes here again.
  if (response.type === 'opaqueredirect' || response.status === 0) return response;
  const headers = new Headers(response.headers);
  headers.set('Content-Security-Policy', `sandbox ${pageSandbox}`);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}
