/*
 * Checks that the first preferred language alone decides between a right-to-left locale and the US
 * English fallback.
 */
import { expect, test } from 'vitest';
import { isRightToLeft, supportedLocales } from './locales';

// The deprecated 'iw' becomes 'he' before the right-to-left lookup, so it passes. With 'de-DE'
// first, 'he-IL' is not looked at.
test.each([
  { preferred: ['iw-IL'], expected: { languageCode: 'he', countryCode: 'IL' }, rtl: true },
  { preferred: ['ar', 'en-US'], expected: { languageCode: 'ar', countryCode: undefined }, rtl: true },
  { preferred: ['ur-PK'], expected: { languageCode: 'ur', countryCode: 'PK' }, rtl: true },
  { preferred: ['de-DE', 'he-IL'], expected: { languageCode: 'en', countryCode: 'US' }, rtl: false },
  { preferred: [], expected: { languageCode: 'en', countryCode: 'US' }, rtl: false },
])('$preferred → $expected.languageCode', ({ preferred, expected, rtl }) => {
  const locales = supportedLocales(preferred);
  expect(locales).toEqual([expected]);
  expect(isRightToLeft(locales[0])).toBe(rtl);
});
