export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

/** The language and writing direction that the document of the app takes on this device. */
export interface DocumentLocale {
  readonly locale: AppLocale;
  readonly direction: 'ltr' | 'rtl';
}

/**
 * The app follows the device only in right-to-left languages; everything else is US English.
 * It refers to nothing outside its own body: the build runs the same function in index.html's head,
 * so the drawn first screen is painted in the device's direction before any of the app's code is in.
 */
export function documentLocale(preferred: readonly string[]): DocumentLocale {
  const rightToLeft = ['ar', 'fa', 'he', 'ps', 'ur'];
  // Deprecated ISO codes that platforms still report.
  const replacedCodes: Readonly<Record<string, string>> = {
    iw: 'he',
    in: 'id',
    ji: 'yi',
    jw: 'jv',
    mo: 'ro',
  };
  const [language = '', country] = (preferred[0] ?? '').replace('_', '-').split('-');
  const code = language.toLowerCase();
  const languageCode = replacedCodes[code] ?? code;
  if (!rightToLeft.includes(languageCode)) {
    return { locale: { languageCode: 'en', countryCode: 'US' }, direction: 'ltr' };
  }
  return { locale: { languageCode, countryCode: country?.toUpperCase() }, direction: 'rtl' };
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
