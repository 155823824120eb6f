/*
 * Drives the ping service through a fake HTTP client, lifecycle, random source and log, and checks
 * what it sends, when it sends it and what it does with a reply. `setup` wires one service to
 * these fakes and hands back what they recorded. A test then calls `ping` for a single exchange,
 * or `start` for the repeating schedule. Timers are faked in every test, so a ping scheduled for
 * later runs only when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PingConfig } from '../config/records';
import type { HttpRequest, HttpResponse } from '../platform/http';
import type { LifecycleState } from '../platform/lifecycle';
import { InterstitialService } from './interstitialService';
import { PingService, repeatDelayMs, requestTimeoutMs, SingleSubscriptionStream } from './pingService';

const appKey = '5d0c7a21-8b4e-4f60-a2d9-71e3c0b5f8a4';
const config: PingConfig = { baseUrl: 'https://ping.veltrixapps.com', appKey, enabled: true };

type Reply = string | Promise<string>;

function setup(options: { config?: PingConfig; reply?: (request: HttpRequest) => Reply } = {}) {
  const requests: HttpRequest[] = [];
  const lines: string[] = [];
  let lifecycle: ((state: LifecycleState) => void) | undefined;
  const interstitials = new InterstitialService({
    network: () => expect.unreachable('the ping tests use no ad network'),
    now: Date.now,
  });
  // A starting value that no reply below sends, so a check for 30,000 shows that the reply left
  // the interval alone.
  interstitials.minIntervalMs = 30_000;
  const service = new PingService({
    interstitials,
    config: options.config ?? config,
    http: () => ({
      async get(request): Promise<HttpResponse> {
        requests.push(request);
        return { status: 200, headers: {}, body: await (options.reply?.(request) ?? '{}') };
      },
    }),
    lifecycle: () => ({ onChange: (listener) => (lifecycle = listener) }),
    now: () => Date.now(),
    // A draw close to 1 picks the top of a splash range: 1 to 3 gives 3 in the table below.
    random: () => 0.99,
    log: (line) => lines.push(line),
  });
  const flags = (index: number) => {
    const url = new URL(requests[index].url);
    return { l: url.searchParams.get('l'), f: url.searchParams.get('f') };
  };
  return {
    service,
    interstitials,
    requests,
    lines,
    flags,
    lifecycle: (state: LifecycleState) => lifecycle?.(state),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

describe('reply', () => {
  // The bad replies pin down how much of a reply still takes effect. A wrong `isEnabled` also
  // leaves the interval at 30,000, whereas with a reversed splash range, 5 to 1, the switch and
  // the interval of 0 are applied all the same. Null counts as absent, and a minimum without a
  // maximum yields no delay.
  test.each([
    { reply: '{"splashDelayMin": 2, "splashDelayMax": 2}', enabled: true, interval: 30_000, splash: [2] },
    { reply: '{"splashDelayMin": 1, "splashDelayMax": 3}', enabled: true, interval: 30_000, splash: [3] },
    {
      reply: '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 5, "splashDelayMax": 1}',
      enabled: false,
      interval: 0,
      splash: [],
      error: /max 1 is below min 5/,
    },
    {
      reply: '{"isEnabled": "no", "interstitialDelay": 0}',
      enabled: true,
      interval: 30_000,
      splash: [],
      error: /isEnabled/,
    },
    {
      reply: '{"interstitialDelay": 1.5}',
      enabled: true,
      interval: 30_000,
      splash: [],
      error: /not an integer/,
    },
    {
      reply: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": 1}',
      enabled: true,
      interval: 30_000,
      splash: [],
    },
    { reply: '<html>502</html>', enabled: true, interval: 30_000, splash: [], error: /JSON/ },
    { reply: '[true]', enabled: true, interval: 30_000, splash: [], error: /not a JSON object/ },
  ])('$reply', async ({ reply, enabled, interval, splash, error }) => {
    const s = setup({ reply: () => reply });
    const delays: number[] = [];
    s.service.splashDelay.listen((value) => delays.push(value));
    // This resolves for malformed replies as well; the failure shows up as the last log line, not
    // as a rejection.
    await s.service.ping();
    expect(s.service.remoteAdsEnabled).toBe(enabled);
    expect(s.interstitials.minIntervalMs).toBe(interval);
    expect(delays).toEqual(splash);
    if (error) expect(s.lines.at(-1)).toMatch(error);
    else expect(s.lines.at(-1)).toBe(JSON.stringify(JSON.parse(reply)));
  });

  test('a reply without "isEnabled" keeps the previous switch', async () => {
    const s = setup({ reply: () => '{"interstitialDelay": 12000}' });
    // Set to false first, since the switch is otherwise on and an unchanged true would not show
    // that the previous value was kept.
    s.service.remoteAdsEnabled = false;
    await s.service.ping();
    expect(s.service.remoteAdsEnabled).toBe(false);
    expect(s.interstitials.minIntervalMs).toBe(12_000);
  });
});

describe('a huge reply', () => {
  // This makes 1,200,000 characters. In JSON each `\r\n` takes four characters instead of two,
  // which gives 2,000,000, and the other 54 of the compact reply make up the 2,000,054 in the
  // first pattern.
  const padding = 'x\r\n'.repeat(400_000);
  test.each([
    {
      name: 'is applied as before',
      reply: `{"isEnabled": false,\r\n"interstitialDelay": 0, "padding": ${JSON.stringify(padding)}}`,
      enabled: false,
      interval: 0,
      line: /^\{"isEnabled":false,"interstitialDelay":0,"padding":"(x\\r\\n)+x\\r… \(2000054 characters\)$/,
    },
    {
      name: 'that is not JSON fails as before',
      reply: `<html>\r\n${padding}`,
      enabled: true,
      interval: 30_000,
      line: /^SyntaxError: Unexpected token '<', "<html>\\r\\n/,
    },
    {
      name: 'with a bad value fails as before',
      reply: `{"isEnabled": ${JSON.stringify(padding)}}`,
      enabled: true,
      interval: 30_000,
      line: /^TypeError: ping reply "isEnabled" is not a boolean: "(x\\r\\n)+.*… \(\d+ characters\)$/,
    },
  ])('$name, and logged as one bounded line', async ({ reply, enabled, interval, line }) => {
    const s = setup({ reply: () => reply });
    await s.service.ping();
    expect(s.service.remoteAdsEnabled).toBe(enabled);
    expect(s.interstitials.minIntervalMs).toBe(interval);
    const [url, ...logged] = s.lines;
    expect(url).toMatch(/^Ping url -> /);
    expect(logged.at(-1)).toMatch(line);
    for (const text of logged) {
      expect(text).not.toMatch(/[\r\n]/);
      expect(text.length).toBeLessThan(500);
    }
  });
});

test('the request goes to the base URL host over HTTPS on the default port, parameters in order', async () => {
  const s = setup({ config: { ...config, baseUrl: 'http://ping.example.com:8080/api/v9/?x=1' } });
  await s.service.ping();
  // Only the host of the base URL survives: its scheme, port 8080, path and query are all gone.
  // Comparing the whole string also fixes the parameter order, and the last value is the time set
  // in `beforeEach`.
  expect(s.requests[0].url).toBe(
    `https://ping.example.com/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000000`,
  );
  expect(s.requests[0].headers).toBeUndefined();
  expect(s.lines[0]).toBe(`Ping url -> ${s.requests[0].url}`);
});

test('pause then resume: one ping at the resume with "f" 1, the next 30 minutes later with "f" 0', async () => {
  const s = setup();
  s.service.start();
  await vi.advanceTimersByTimeAsync(0);
  s.lifecycle('paused');
  await vi.advanceTimersByTimeAsync(repeatDelayMs * 2);
  expect(s.requests).toHaveLength(1);
  s.lifecycle('resumed');
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(repeatDelayMs);
  expect(s.requests.map((_, index) => s.flags(index))).toEqual([
    { l: '1', f: '0' },
    { l: '0', f: '1' },
    { l: '0', f: '0' },
  ]);
});

test('a resume during a ping in flight: both complete, one repeat timer remains', async () => {
  const pending: ((body: string) => void)[] = [];
  const s = setup({ reply: () => new Promise<string>((resolve) => pending.push(resolve)) });
  s.service.start();
  s.lifecycle('resumed');
  expect(s.requests).toHaveLength(2);
  // `splice(0)` empties the list while the loop runs over the removed resolvers, so the next round
  // holds only new requests.
  for (const resolve of pending.splice(0)) resolve('{}');
  await vi.advanceTimersByTimeAsync(repeatDelayMs);
  // Two pings completed, but one delay adds one request, from 2 to 3. Had each ping kept its own
  // timer, this would be 4.
  expect(s.requests).toHaveLength(3);
  for (const resolve of pending.splice(0)) resolve('{}');
  await vi.advanceTimersByTimeAsync(repeatDelayMs);
  expect(s.requests).toHaveLength(4);
});

test('a request still open after a minute is aborted and counts as failed; pings go on', async () => {
  // `reply` may refer to `s` because it runs only when a ping is sent, after `setup` has returned.
  // The request is already recorded by then, so a length of 1 means the first one, which never
  // settles.
  const s = setup({ reply: () => (s.requests.length === 1 ? new Promise<string>(() => {}) : '{}') });
  s.service.start();
  await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
  expect(s.requests[0].signal?.aborted).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(s.requests[0].signal?.aborted).toBe(true);
  // The fake `get` ignores the signal and stays pending, so the failure has to come from the
  // service's own time limit.
  expect(s.lines.at(-1)).toMatch(/timed out/);
  await vi.advanceTimersByTimeAsync(repeatDelayMs);
  expect(s.requests).toHaveLength(2);
});

test('with pings disabled nothing is sent, also at a resume', async () => {
  const s = setup({ config: { ...config, enabled: false } });
  s.service.start();
  s.lifecycle('paused');
  s.lifecycle('resumed');
  await vi.advanceTimersByTimeAsync(repeatDelayMs * 2);
  expect(s.requests).toHaveLength(0);
  expect(s.service).toMatchObject({ firstLaunchFlag: true, returnedFlag: false });
});

test('splash delays wait for their one listener', () => {
  const stream = new SingleSubscriptionStream<number>();
  stream.add(4);
  stream.add(7);
  const values: number[] = [];
  stream.listen((value) => values.push(value));
  stream.add(9);
  // 4 and 7 were added with nobody listening; they are held and then delivered in order, ahead of
  // 9. A second `listen` throws.
  expect(values).toEqual([4, 7, 9]);
  expect(() => stream.listen(() => {})).toThrow();
});
