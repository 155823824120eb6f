/*
 * Checks what GamificationRepository sends and how it reports failure, and which statuses the stub
 * client gives. An in-memory store and a client with one fixed answer replace storage and network,
 * while the JSON goes through the real parser and reader. Captured console.info lines show the
 * developer log: a usable answer leaves it empty, and an unusable one gives undefined and a single
 * line.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http';
import type { PreferenceStore } from '../platform/preferences';
import {
  GamificationRepository,
  GamificationStubClient,
  installIdKey,
  stubAnswer,
} from './gamificationRepository';

function memoryStore(
  initial: Record<string, string> = {},
): PreferenceStore & { values: Map<string, string> } {
  // Exposed so that a test can compare the id that was stored with the id that was sent.
  const values = new Map(Object.entries(initial));
  return {
    values,
    async get(key) {
      // An absent key reads as null, which makes the repository create and store an id.
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
  };
}

function answering(response: HttpResponse): HttpClient & { requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  return {
    requests,
    async get(request) {
      requests.push(request);
      return response;
    },
  };
}

/**
 * The body is serialised because getConfig() parses text; the rows below that are not JSON write
 * their response by hand.
 */
const ok = (body: unknown): HttpResponse => ({ status: 200, headers: {}, body: JSON.stringify(body) });

let devLog: string[];
beforeEach(() => {
  devLog = [];
  // Takes the place of the real output, so the lines are kept for checking and not printed.
  vi.spyOn(console, 'info').mockImplementation((line: string) => devLog.push(line));
});
// Puts the real console.info back, so each test spies on the original.
afterEach(() => vi.restoreAllMocks());

const repository = (client: HttpClient, store: PreferenceStore = memoryStore()) =>
  new GamificationRepository('com.example.app', '4827153', client, Promise.resolve(store));

describe('getConfig', () => {
  test('asks for /gamification_banner with the three headers, and one install id for good', async () => {
    const store = memoryStore();
    const client = answering(ok(stubAnswer));
    const repo = repository(client, store);
    await repo.getConfig();
    await repo.getConfig();
    const uuid = store.values.get(installIdKey);
    // Stricter than the repository's own check, which takes any version in either case: an id made
    // by crypto.randomUUID() is lower-case with version digit 4 and a variant digit from 8 to b.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(client.requests).toEqual([
      {
        url: '/gamification_banner',
        headers: { packageName: 'com.example.app', projectId: '4827153', uuid },
      },
      {
        url: '/gamification_banner',
        headers: { packageName: 'com.example.app', projectId: '4827153', uuid },
      },
    ]);
  });

  test('the stub answers a banner listed on no screen', async () => {
    // The stub refuses a request that lacks a header, so a configuration here also shows that all
    // three were sent.
    const config = await repository(new GamificationStubClient()).getConfig();
    expect(config).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: [] });
    expect(config?.content).toMatchObject({
      url: 'https://hub.veltrixapps.com/rewards/',
      titleColor: 0xff2773ff,
    });
    expect(devLog).toEqual([]);
  });

  // Takes one key out and keeps the rest, which gives an answer that is complete but for
  // titleSize.
  const { titleSize: _, ...withoutTitleSize } = stubAnswer;
  // Each row holds a name, the response and the start of the logged reason. The 500 row carries a
  // valid configuration, so its status alone must cause the refusal, and the 204 row shows that
  // the status is checked before the empty body is parsed.
  test.each<[string, HttpResponse, string]>([
    ['status 500', { status: 500, headers: {}, body: JSON.stringify(stubAnswer) }, 'HTTP status 500'],
    ['status 204', { status: 204, headers: {}, body: '' }, 'HTTP status 204'],
    ['not JSON', { status: 200, headers: {}, body: '<html>busy</html>' }, 'SyntaxError: '],
    ['a JSON list', ok([stubAnswer]), 'the answer is not a JSON object'],
    ['a missing key', ok(withoutTitleSize), 'missing key "titleSize"'],
    ['a wrong type', ok({ ...stubAnswer, titleSize: '18' }), '"titleSize" is not a number: "18"'],
    [
      'a bad colour',
      ok({ ...stubAnswer, buttonColor: '12345' }),
      '"buttonColor": "12345" is not a valid colour',
    ],
    [
      'a bad location',
      ok({ ...stubAnswer, type: 'icon', imageUrl: 'https://x.test/a.png', location: 'top' }),
      'top is not a valid Location',
    ],
    ['a bad type', ok({ ...stubAnswer, type: 'popup' }), 'popup is not a valid GamificationType'],
    [
      'a huge bad type, with CR/LF',
      ok({ ...stubAnswer, type: 'p\r\n'.repeat(100_000) }),
      `${'p\\r\\n'.repeat(66)}p\\r… (300000 characters) is not a valid GamificationType`,
    ],
    [
      'not JSON, with CR/LF',
      { status: 200, headers: {}, body: `<html>\r\n${'busy '.repeat(100_000)}` },
      `SyntaxError: Unexpected token '<', "<html>\\r\\n`,
    ],
  ])('%s: no configuration and one log line', async (_name, response, text) => {
    expect(await repository(answering(response)).getConfig()).toBeUndefined();
    // One line even for answers with CR/LF, whose breaks must appear escaped.
    expect(devLog).toHaveLength(1);
    // A partial match, because the wording of a SyntaxError belongs to the JavaScript engine. In
    // the huge type row, 100,000 repeats of three characters make 300,000, of which 66 × 3 + 2 =
    // 200 are shown before the ellipsis.
    expect(devLog[0]).toContain(`[dev] GamificationRepository.getConfig() error: ${text}`);
  });

  test('a client that throws ends with no configuration and the log line', async () => {
    // A rejected request lands in the same catch as a bad answer, so callers need no handling of
    // their own for network failures.
    const client: HttpClient = { get: () => Promise.reject(new TypeError('Failed to fetch')) };
    expect(await repository(client).getConfig()).toBeUndefined();
    expect(devLog).toEqual(['[dev] GamificationRepository.getConfig() error: TypeError: Failed to fetch']);
  });
});

describe('GamificationStubClient', () => {
  // Each refusal has one cause: the 400 row has the right path and lacks only the uuid, and the
  // 404 row has every header.
  test.each<[string, HttpRequest, number]>([
    [
      'all three headers',
      { url: '/gamification_banner', headers: { packageName: 'p', projectId: '1', uuid: 'u' } },
      200,
    ],
    ['no uuid', { url: '/gamification_banner', headers: { packageName: 'p', projectId: '1' } }, 400],
    ['another path', { url: '/other', headers: { packageName: 'p', projectId: '1', uuid: 'u' } }, 404],
  ])('%s: status %i', async (_name, request, status) => {
    const response = await new GamificationStubClient().get(request);
    expect(response.status).toBe(status);
    // Refusals carry a JSON body too, so the content type holds for every row.
    expect(response.headers['content-type']).toBe('application/json');
  });
});
