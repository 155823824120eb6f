/*
 * Checks how documentLocale turns a list of preferred languages into a locale and direction, and
 * that the function still works when rebuilt from its own source text.
 */
import { expect, test } from 'vitest';
import { documentLocale, localeTag } from './locales';

// The old code iw becomes he, and ur_pk is normalised to ur-PK. With de-DE first, the later he-IL
// is not picked.
test.each([
  { preferred: ['iw-IL'], tag: 'he-IL', direction: 'rtl' },
  { preferred: ['ar', 'en-US'], tag: 'ar', direction: 'rtl' },
  { preferred: ['ur_pk'], tag: 'ur-PK', direction: 'rtl' },
  { preferred: ['de-DE', 'he-IL'], tag: 'en-US', direction: 'ltr' },
  { preferred: [], tag: 'en-US', direction: 'ltr' },
  { preferred: [''], tag: 'en-US', direction: 'ltr' },
])('$preferred → $tag, $direction', ({ preferred, tag, direction }) => {
  const { locale, direction: chosen } = documentLocale(preferred);
  expect(localeTag(locale)).toBe(tag);
  expect(chosen).toBe(direction);
});

test('runs on its own, as the head of index.html runs it before any module', () => {
  // A reference to anything outside the function would fail here, as it would in the page.
  const standalone = new Function(`return (${documentLocale.toString()})(["fa-IR"]);`)();
  expect(standalone).toEqual({ locale: { languageCode: 'fa', countryCode: 'IR' }, direction: 'rtl' });
});
