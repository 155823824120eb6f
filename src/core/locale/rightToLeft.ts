import createCache from '@emotion/cache';
import { arEG, arSA, arSD, faIR, heIL, type Localization, psAF, urPK } from '@mui/material/locale';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { AppLocale } from './locales';

export { accessibleNamesFor } from './strings';

/**
 * The style cache of MUI's parts on a right-to-left device: every rule they write passes through
 * it, and sides of margins, paddings, insets, borders and alignments swap. A key of its own keeps
 * its class names apart from the default cache's. Without stylis's prefixer: it shares a module
 * with the parts of stylis emotion runs, so it would sit in every device's MUI code; the prefixes
 * it adds are for older engines than the app runs on.
 */
export const mirroring = createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] });

const arabicByCountry: Readonly<Record<string, Localization>> = { EG: arEG, SD: arSD };

/** MUI's own texts for the document's language; Saudi Arabic for Arabic of countries without a pack. */
export function localePack(locale: AppLocale): Localization | undefined {
  switch (locale.languageCode) {
    case 'ar':
      return (locale.countryCode && arabicByCountry[locale.countryCode]) || arSA;
    case 'fa':
      return faIR;
    case 'he':
      return heIL;
    case 'ps':
      return psAF;
    case 'ur':
      return urPK;
    default:
      return undefined;
  }
}
