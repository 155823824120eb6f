/*
 * Runs `targetFromQuery` over a table of query strings, with and without a native OS, covering
 * defaults, bad values and address filtering.
 */
import { expect, test } from 'vitest';
import { targetFromQuery } from './target';

// In the row with `sdk=abc` and `device=pc`, the number parses to NaN and the device is unknown,
// so 34 and `android` result.
test.each([
  ['', undefined, { os: 'android', native: false, simulatedSdkLevel: 34, adServer: '/sim-ads/' }],
  ['?device=ios', undefined, { os: 'ios', native: false, simulatedSdkLevel: 34, adServer: '/sim-ads/' }],
  [
    '?device=web&sdk=19',
    undefined,
    { os: 'web', native: false, simulatedSdkLevel: 19, adServer: '/sim-ads/' },
  ],
  [
    '?sdk=abc&device=pc',
    undefined,
    { os: 'android', native: false, simulatedSdkLevel: 34, adServer: '/sim-ads/' },
  ],
  ['?adServer=http%3A%2F%2F127.0.0.1%3A9%2F', undefined, { os: 'android', adServer: 'http://127.0.0.1:9/' }],
  ['?device=web', { os: 'ios' as const }, { os: 'ios', native: true }],
  ['?gamificationServer=https://g.test', undefined, { gamificationServer: 'https://g.test/' }],
  ['?gamificationServer=javascript:alert(1)', undefined, { gamificationServer: undefined }],
])('%s', (query, native, expected) => {
  // `toMatchObject` compares just the fields a row lists, so rows can leave out the rest.
  expect(targetFromQuery(query, native)).toMatchObject(expected);
});
