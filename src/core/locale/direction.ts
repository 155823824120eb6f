import { createContext, useContext } from 'react';
import type { AppLocale } from './locales';

/** The document's writing direction, as the root sets it on <html> (documentLocale in locales.ts). */
export const DirectionContext = createContext<'ltr' | 'rtl'>('ltr');

export function useDirection(): 'ltr' | 'rtl' {
  return useContext(DirectionContext);
}

/** The document's language, beside its direction: MUI's texts and our accessibility names follow it. */
export const LocaleContext = createContext<AppLocale>({ languageCode: 'en', countryCode: 'US' });

export function useAppLocale(): AppLocale {
  return useContext(LocaleContext);
}
