/*
 * Runs the worker's fetch listener against a made-up scope, with `caches` and `fetch` stubbed, to
 * check which requests it answers and with what headers. The `worker` helper registers the
 * listener and returns a function that sends it one request. That function gives the response, or
 * undefined when the listener never called respondWith.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { pageSandbox } from '../pageSandbox';
import { sandboxFrameDocuments } from './frameWorker';

/**
 * Taken from the function's own signature, as the scope and event types are not exported.
 */
type Listener = Parameters<Parameters<typeof sandboxFrameDocuments>[0]['addEventListener']>[1];

/** The worker's fetch listener, and what it answers a request with (undefined: not answered). */
function worker(
  cached: Response | undefined,
  network: () => Response = () => new Response('from the network'),
) {
  let listener: Listener | undefined;
  sandboxFrameDocuments(
    { location: { origin: 'https://app.test' }, addEventListener: (_type, added) => (listener = added) },
    ['/assets/error_page.html'],
  );
  // A body can be read only once, so each match gets a clone. With no cached response the match
  // gives undefined and the code goes on to `fetch`.
  vi.stubGlobal('caches', { match: vi.fn(async () => cached?.clone()) });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => network()),
  );
  return async (url: string, init: { mode: RequestMode; destination: RequestDestination }) => {
    let answer: Promise<Response> | undefined;
    // A plain object, because the Request constructor refuses the mode 'navigate' and has no
    // option for the destination.
    const request = { url, mode: init.mode, destination: init.destination } as Request;
    // The listener calls respondWith synchronously or not at all, so `answer` is settled as set or
    // unset when this line ends.
    listener?.({ request, respondWith: (response) => (answer = response) });
    return answer && (await answer);
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the worker gives page documents an origin of their own', () => {
  const frame = { mode: 'navigate', destination: 'iframe' } as const;
  const page = 'https://app.test/downloaded_assets/p/index.html';

  test('a document it has is answered with the page sandbox, body and status kept', async () => {
    const answer = worker(
      new Response('<h1>Page</h1>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    );
    const response = await answer(page, frame);
    expect(response?.headers.get('Content-Security-Policy')).toBe(`sandbox ${pageSandbox}`);
    expect(response?.headers.get('Content-Type')).toBe('text/html');
    expect(await response?.text()).toBe('<h1>Page</h1>');
  });

  test("one it does not have comes from the network, a server's 404 sandboxed too", async () => {
    const answer = worker(undefined, () => new Response('missing', { status: 404 }));
    const response = await answer(page, frame);
    expect(response?.status).toBe(404);
    expect(response?.headers.get('Content-Security-Policy')).toBe(`sandbox ${pageSandbox}`);
  });

  test.each([
    ['the top document', page, { mode: 'navigate', destination: 'document' }],
    ['a picture', 'https://app.test/downloaded_assets/p/a.jpg', { mode: 'no-cors', destination: 'image' }],
    ['another origin in a frame', 'https://promo.test/offer.html', frame],
    ["the web dialog's error page, which the app reads", 'https://app.test/assets/error_page.html', frame],
  ] as const)('%s is left to the precache and the browser', async (_name, url, init) => {
    // A cached response is at hand in each case, so undefined means the listener declined the
    // request, not that the cache missed.
    expect(await worker(new Response('cached'))(url, init)).toBeUndefined();
  });

  test('a redirect is passed on as it is, for the browser to follow', async () => {
    const redirect = Response.redirect('https://app.test/elsewhere.html', 302);
    // Response.redirect gives the type 'default', so an own property covers the read-only getter.
    // The status stays 302, which leaves the type alone to pick the branch.
    Object.defineProperty(redirect, 'type', { value: 'opaqueredirect' });
    const response = await worker(undefined, () => redirect)(page, frame);
    // The same object has to come back: a rebuilt response would be a new one with the sandbox
    // header.
    expect(response).toBe(redirect);
  });
});
