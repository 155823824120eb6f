/*
 * Checks by example how console lines and timed requests become timeline entries, and how one
 * switch is changed in the page's address. Expected entries are matched with toMatchObject, so a
 * row may leave out fields it does not care about, such as data.
 */
import { expect, test } from 'vitest';
import { classifyLine, classifyRequest, switchedUrl } from './deviceEvents';

// A logEvent payload that parses to an object with a name is shortened to that name. The setUserId
// string and the broken JSON keep their printed text as the summary.
test.each([
  [
    'analytics logEvent {"name":"v3-navigation","parameters":{"screen":"Home"}}',
    { kind: 'analytics', summary: 'logEvent v3-navigation' },
  ],
  ['analytics setUserId "abc"', { kind: 'analytics', summary: 'setUserId "abc"', data: '"abc"' }],
  ['analytics logEvent {broken', { kind: 'analytics', summary: 'logEvent {broken', data: '{broken' }],
  ['Ping url -> https://ping.test/p?a=1', { kind: 'ping', summary: 'https://ping.test/p?a=1' }],
  ['launch https://example.com/', { kind: 'launch', summary: 'https://example.com/' }],
  [
    '[dev] Facebook Interstitial Ad: onError -->  1001 No fill',
    { kind: 'ad', summary: 'interstitial onError: 1001 No fill' },
  ],
  ['Facebook Banner Ad: onAdLoaded -->  ok', { kind: 'ad', summary: 'banner onAdLoaded: ok' }],
  [
    '[dev] error report failed: Error: down',
    { kind: 'error report', summary: 'error report failed: Error: down' },
  ],
  ['[dev] error reporting did not start: x', { kind: 'error report' }],
  [
    '[dev] GamificationRepository.getConfig() error: HTTP status 500',
    { kind: 'gamification', summary: 'GamificationRepository.getConfig() error: HTTP status 500' },
  ],
])('the line %s is an entry', (line, expected) => {
  expect(classifyLine(line)).toMatchObject(expected);
});

// A prefix counts only at the very start of a line, so xanalytics is turned down although it
// contains a known beginning.
test.each([
  ['{"ok":true}'],
  ['tracking request -> authorized'],
  ['[dev] web view: a page sent a message the view does not know'],
  ['xanalytics logEvent {}'],
])('the line %s is not shown', (line) => {
  expect(classifyLine(line)).toBeUndefined();
});

const page = 'http://127.0.0.1:4427/dashboard';
const target = { adServer: '/sim-ads/', gamificationServer: 'https://g.test/api/' };

// The picture lies under the ad server but does not end in .json, so it gives no entry. The
// gamification row is matched by its origin alone.
test.each([
  ['http://127.0.0.1:4427/sim-ads/banner.json?placement=P1', { kind: 'ad', summary: 'banner load for P1' }],
  ['http://127.0.0.1:4427/sim-ads/pictures/a.png', undefined],
  [
    'https://o1.ingest.sentry.io/api/4507216/envelope/?sentry_key=k',
    { kind: 'error report', summary: 'envelope to o1.ingest.sentry.io' },
  ],
  [
    'https://g.test/api/gamification',
    { kind: 'gamification', summary: 'refresh from g.test/api/gamification' },
  ],
  ['https://ping.veltrixapps.com/p', undefined],
  ['not a url', undefined],
])('the request %s', (url, expected) => {
  const found = classifyRequest({ url, type: 'fetch' }, target, page);
  // No entry needs its own branch, as toMatchObject expects an object to compare with.
  if (expected === undefined) expect(found).toBeUndefined();
  else expect(found).toMatchObject(expected);
});

// Undefined removes the parameter, a new name is appended, and a present one is replaced; the
// other parameters stay.
test.each([
  ['http://h/?device=ios', 'lang', 'he-IL', 'http://h/?device=ios&lang=he-IL'],
  ['http://h/x?lang=ar&sdk=19', 'lang', undefined, 'http://h/x?sdk=19'],
  ['http://h/?adFill=none', 'adFill', 'never', 'http://h/?adFill=never'],
])('%s with %s = %s is %s', (href, name, value, expected) => {
  expect(switchedUrl(href, name, value)).toBe(expected);
});
