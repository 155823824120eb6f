import { describe, expect, test } from 'vitest';
import { type AccessibleNames, englishNames } from './accessibleNames';
import { documentLocale } from './locales';
import { accessibleNamesFor } from './strings';

const hebrewScript = /^[\u0590-\u05ff ]+$/;
// Arabic, Persian, Pashto and Urdu letters all sit in the Arabic block; Persian joins with ZWNJ.
const arabicScript = /^[\u0600-\u06ff\u200c ]+$/;

const namesOf = (preferred: string) => accessibleNamesFor(documentLocale([preferred]).locale);

describe('our accessibility names in the right-to-left languages', () => {
  test.each([
    { preferred: 'ar-EG', script: arabicScript },
    { preferred: 'fa-IR', script: arabicScript },
    { preferred: 'he-IL', script: hebrewScript },
    { preferred: 'ps-AF', script: arabicScript },
    { preferred: 'ur-PK', script: arabicScript },
  ])('$preferred: every name is translated, in its own script', ({ preferred, script }) => {
    const names = namesOf(preferred);
    for (const key of Object.keys(englishNames) as (keyof AccessibleNames)[]) {
      expect(names[key], key).toMatch(script);
    }
  });

  test('no two languages share a table: a name copied into the wrong language would show', () => {
    const menus = ['ar', 'fa', 'he', 'ps', 'ur'].map((language) => namesOf(language).openNavigationMenu);
    expect(new Set(menus).size).toBe(menus.length);
  });

  test.each([
    { preferred: 'iw-IL', menu: 'פתיחה של תפריט הניווט', back: 'הקודם' },
    { preferred: 'ar-SA', menu: 'فتح قائمة التنقل', back: 'رجوع' },
    // Every Arabic country reads the same names; only MUI's own texts differ by country.
    { preferred: 'ar-EG', menu: 'فتح قائمة التنقل', back: 'رجوع' },
    { preferred: 'de-DE', menu: 'Open navigation menu', back: 'Back' },
    { preferred: 'en-GB', menu: 'Open navigation menu', back: 'Back' },
  ])('$preferred reads "$menu" and "$back"', ({ preferred, menu, back }) => {
    expect(namesOf(preferred)).toMatchObject({ openNavigationMenu: menu, back });
  });

  test('a language code that names an object property is still English', () => {
    expect(accessibleNamesFor({ languageCode: 'constructor', countryCode: undefined })).toBe(englishNames);
  });
});
