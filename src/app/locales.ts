export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
// Deprecated ISO codes that platforms still report.
const replacedCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const usEnglish: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

export function parseLocale(tag: string): AppLocale {
  const [language = '', country] = tag.replace('_', '-').split('-');
  const code = language.toLowerCase();
  return { languageCode: replacedCodes[code] ?? code, countryCode: country?.toUpperCase() };
}

/** The app follows the device only in right-to-left languages; everything else is US English. */
export function supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
  if (preferred.length === 0) return [usEnglish];
  const first = parseLocale(preferred[0]);
  return rightToLeft.has(first.languageCode) ? [first] : [usEnglish];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeft.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The writing direction of the app's layout for the device's preferred languages. */
export function layoutDirection(preferred: readonly string[]): 'ltr' | 'rtl' {
  return isRightToLeft(supportedLocales(preferred)[0]) ? 'rtl' : 'ltr';
}
