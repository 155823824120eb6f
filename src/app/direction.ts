import { createContext, useContext } from 'react';

/** The document's writing direction, as the root sets it on <html> (documentLocale in locales.ts). */
export const DirectionContext = createContext<'ltr' | 'rtl'>('ltr');

export function useDirection(): 'ltr' | 'rtl' {
  return useContext(DirectionContext);
}
