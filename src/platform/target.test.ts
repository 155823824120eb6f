import { expect, test, vi } from 'vitest';
import { simulatedLanguage, targetFromQuery } from './target';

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
  ['?lang=he-IL', undefined, { language: 'he-IL', adFill: 'normal' }],
  ['?lang=he-IL', { os: 'android' as const }, { language: undefined }],
  ['?lang=he-IL&device=web', undefined, { language: undefined }],
  ['?adFill=none', undefined, { adFill: 'none' }],
  ['?adFill=never', undefined, { adFill: 'never' }],
  ['?adFill=never', { os: 'ios' as const }, { adFill: 'normal' }],
])('%s', (query, native, expected) => {
  expect(targetFromQuery(query, native)).toMatchObject(expected);
});

test.each([
  ['?lang=he-IL', 'he-IL'],
  ['?lang=ar', 'ar'],
  ['?lang=iw_IL', 'iw_IL'],
  ['', undefined],
  ['?lang=<script>', undefined],
  ['?lang=he-IL&device=web', undefined],
])('the simulated language of %s is %s', (query, expected) => {
  expect(simulatedLanguage(query)).toBe(expected);
});

test.each([
  ['?lang=%3Cb%3E', '?lang=<b> is not a language tag; ignored'],
  ['?adFill=sometimes', '?adFill=sometimes is not normal, none or never; ignored'],
])('%s falls back to the default with one developer-log line', (query, line) => {
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  const target = targetFromQuery(query);
  expect(target).toMatchObject({ language: undefined, adFill: 'normal' });
  expect(info.mock.calls).toEqual([[`[dev] ${line}`]]);
  info.mockRestore();
});
