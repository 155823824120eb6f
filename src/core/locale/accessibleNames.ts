import { useAppLocale } from './direction';
import { useArrivedRightToLeftCode } from './rightToLeftCode';

/** The names assistive technology reads for the app's own controls and landmarks. */
export interface AccessibleNames {
  readonly openNavigationMenu: string;
  readonly back: string;
  readonly moreOptions: string;
  readonly close: string;
  readonly advertisement: string;
  readonly about: string;
}

export const englishNames: AccessibleNames = Object.freeze({
  openNavigationMenu: 'Open navigation menu',
  back: 'Back',
  moreOptions: 'More options',
  close: 'Close',
  advertisement: 'Advertisement',
  about: 'About',
});

/**
 * The names in the document's language. The translations come with the right-to-left code
 * (rightToLeftCode.ts); until it is in, and while the first screen drawn at build time is taken
 * over, the names are the English ones it was drawn with: React keeps a hydrated node's attributes
 * as drawn, so the device's names are rendered right after, on the same nodes.
 */
export function useAccessibleNames(): AccessibleNames {
  const locale = useAppLocale();
  return useArrivedRightToLeftCode()?.accessibleNamesFor(locale) ?? englishNames;
}
