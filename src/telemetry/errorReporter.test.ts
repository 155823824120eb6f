// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as SentryBrowser from '@sentry/browser';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { cargoAtlasConfig } from '../config/cargoAtlas.testing';
import { appConfig } from '../config/records';
import { sentryClient } from '../platform/errorReporting';
import { ErrorReporter } from './errorReporter';
import { envelopeErrors, type ReceivedError as SentEvent } from './sentryEnvelope.testing';

/**
 * One reporter over the real client serves the whole suite. Its state carries from test to test,
 * so the tests depend on their order: the scope is set in the second and stays set.
 */
const reporter = new ErrorReporter(sentryClient);

/** A fake ingest: keeps the error events of every envelope it is sent, in arrival order. */
function fakeIngest() {
  const events: SentEvent[] = [];
  const paths: string[] = [];
  // Resolvers of the nextEvent calls now waiting; each finished request wakes them all.
  const waiters: (() => void)[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      paths.push(request.url ?? '');
      events.push(...envelopeErrors(Buffer.concat(chunks)));
      response.writeHead(200, { 'access-control-allow-origin': '*' }).end('{}');
      // Comes after the events are stored, so a woken waiter finds them. Splicing empties the
      // list, so no resolver is called again for a later request.
      for (const wake of waiters.splice(0)) wake();
    });
  });
  /** Waits for the next error event to arrive. */
  const nextEvent = async (): Promise<SentEvent> => {
    // The count is taken at the moment of the call, so nextEvent must be called before the report
    // it waits for. With two events held, seen is 2 and the result is events[2], the third.
    const seen = events.length;
    // A loop, because a request may carry no error event; the waiter then wakes, finds the count
    // unchanged and waits again.
    while (events.length === seen) await new Promise<void>((resolve) => waiters.push(resolve));
    return events[seen];
  };
  return { server, events, paths, nextEvent };
}

const ingest = fakeIngest();
const fetched: string[] = [];
/**
 * Replaced in beforeAll, once the server's port is known and can go into the DSN.
 */
let config = cargoAtlasConfig();
let runnerSawClient = false;
/**
 * Assigned inside the runner and awaited in the first test, since the early report is not awaited
 * where it is made.
 */
let firstEvent: Promise<SentEvent>;

beforeAll(async () => {
  // Port 0 lets the system pick a free one; the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => ingest.server.listen(0, '127.0.0.1', resolve));
  const { port } = ingest.server.address() as AddressInfo;
  config = appConfig({
    ...cargoAtlasConfig(),
    errorReporting: { accountId: '318642', dsn: `http://3f9c2a71d4e84b0c@127.0.0.1:${port}/4507216` },
  });
  const realFetch = globalThis.fetch;
  // Installed before the reporter starts, so the list covers the client's first request. Calls
  // still go through to the real fetch.
  vi.stubGlobal('fetch', (input: string | URL | Request, init?: RequestInit) => {
    fetched.push(String(input instanceof Request ? input.url : input));
    return realFetch(input, init);
  });
  // The beforeEach below has not run yet at this point, and the early report needs a roll under
  // the rate as well.
  vi.spyOn(Math, 'random').mockReturnValue(0.05);
  await reporter.start(config, () => {
    runnerSawClient = SentryBrowser.getClient() !== undefined;
    // Starts listening before the report is made; the other way round, the event could arrive
    // first and be missed.
    firstEvent = ingest.nextEvent();
    void reporter.report(new Error('before the scope'), { exception: 'early' });
  });
});

// The app's rate stays 0.1; the roll is fixed below it so that every report here is sent.
beforeEach(() => {
  // Also undoes the 0.09 that the sampling test leaves behind.
  vi.spyOn(Math, 'random').mockReturnValue(0.05);
});

afterAll(() => {
  ingest.server.close();
  vi.unstubAllGlobals();
});

describe('ErrorReporter against a fake ingest', () => {
  test('runs the app runner once the client is set up; a report before the scope has no user, no tags', async () => {
    // The reporter runs the runner even when the client fails to start, so this flag is what shows
    // the set-up came first.
    expect(runnerSawClient).toBe(true);
    const event = await firstEvent;
    expect(event.message).toBe('before the scope');
    // Package name, app version and version code joined by "+", then "@" and the builder version.
    expect(event.release).toBe('com.newveltrix.cargoatlas+1.0.0+1002@2.61.5');
    expect(event.user).toBeUndefined();
    // The client's own origin tags may be there; none of the app's.
    for (const tag of ['builderVersion', 'appId', 'appVersion', 'versionCode'])
      expect(event.tags).not.toHaveProperty(tag);
  });

  test('after the scope every report carries the user and the four tags, in order', async () => {
    reporter.configureScope(config);
    const next = ingest.nextEvent();
    await reporter.report(new Error('after the scope'), { exception: 'Error when navigating to X' });
    const event = await next;
    expect(event.message).toBe('after the scope');
    expect(event.user).toEqual({ id: '318642' });
    // Leaves out the client's own tags. Comparing entries as a list checks their order, which
    // comparing objects would not.
    const appTags = Object.entries(event.tags ?? {}).filter(([key]) => !key.startsWith('event.'));
    expect(appTags).toEqual([
      ['builderVersion', '2.61.5'],
      ['appId', 'com.newveltrix.cargoatlas'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1002'],
    ]);
  });

  test('the one-entry hint reaches the client as event hint data', async () => {
    const hints: unknown[] = [];
    // The handler stays on the client for later tests, but it fills only this test's list. The
    // exact match below also shows that one event was sent.
    SentryBrowser.getClient()?.on('beforeSendEvent', (_event, hint) => hints.push(hint?.data));
    const next = ingest.nextEvent();
    await reporter.report(new Error('ads'), { 'Exception in ads initialization: ': 'Error: ads' });
    await next;
    expect(hints).toEqual([{ 'Exception in ads initialization: ': 'Error: ads' }]);
  });

  test('sampling: a roll above 0.1 drops the event, one below sends it', async () => {
    // One promise covers both reports: had the first been sent, it would have arrived first and
    // the message would be "dropped".
    const next = ingest.nextEvent();
    const roll = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await reporter.report(new Error('dropped'), { exception: 'x' });
    // The rate is 0.1, so 0.5 is dropped and 0.09 just gets through.
    roll.mockReturnValue(0.09);
    await reporter.report(new Error('sent'), { exception: 'y' });
    expect((await next).message).toBe('sent');
    expect(ingest.events.map((event) => event.message)).not.toContain('dropped');
  });

  test('navigation breadcrumbs travel with the next report', async () => {
    // Adding a breadcrumb is not itself an event; it is read back from the report that follows.
    reporter.navigationBreadcrumb('didPush', '/dashboard_1', '/about');
    const next = ingest.nextEvent();
    await reporter.report(new Error('with crumbs'), { exception: 'z' });
    // The last navigation crumb is taken, so any recorded earlier do not matter.
    const crumbs = (await next).breadcrumbs?.filter((crumb) => crumb.category === 'navigation');
    expect(crumbs?.at(-1)?.data).toEqual({ state: 'didPush', from: '/dashboard_1', to: '/about' });
  });

  // Belongs at the end: it judges the requests gathered by all the tests before it.
  test('nothing but the DSN host was contacted, always on the envelope endpoint', () => {
    const { port } = ingest.server.address() as AddressInfo;
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(fetched.length).toBeGreaterThan(0);
    for (const url of fetched)
      expect(url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/api/4507216/envelope/`));
    // Query strings are cut off and repeats collapse in the set, leaving the bare paths the server
    // saw.
    expect(new Set(ingest.paths.map((path) => path.split('?')[0]))).toEqual(
      new Set(['/api/4507216/envelope/']),
    );
  });
});
