import { arEG, arSA, arSD, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { describe, expect, test } from 'vitest';
import { appTheme } from '../../config/cargoAtlas.testing';
import { toMuiTheme } from '../../config/toMuiTheme';
import { documentLocale } from './locales';
import { localizedTheme } from './MuiThemeProvider';
import { localePack } from './rightToLeft';

describe("MUI's locale pack for the device's language", () => {
  test.each([
    { preferred: 'ar-EG', pack: arEG },
    { preferred: 'ar-SD', pack: arSD },
    { preferred: 'ar-SA', pack: arSA },
    { preferred: 'ar-JO', pack: arSA },
    { preferred: 'ar', pack: arSA },
    { preferred: 'fa-IR', pack: faIR },
    { preferred: 'fa-AF', pack: faIR },
    { preferred: 'iw-IL', pack: heIL },
    { preferred: 'ps-AF', pack: psAF },
    { preferred: 'ur-PK', pack: urPK },
    { preferred: 'ur-IN', pack: urPK },
    { preferred: 'en-US', pack: undefined },
  ])('$preferred', ({ preferred, pack }) => {
    expect(localePack(documentLocale([preferred]).locale)).toBe(pack);
  });

  test("the theme takes the pack's texts and keeps its own direction and colours", () => {
    const theme = toMuiTheme(appTheme(), 'rtl');
    const localized = localizedTheme(theme, heIL);
    expect(localized.components?.MuiAutocomplete?.defaultProps?.noOptionsText).toBe(
      heIL.components?.MuiAutocomplete?.defaultProps?.noOptionsText,
    );
    expect(localized.direction).toBe('rtl');
    expect(localized.palette.primary.main).toBe(theme.palette.primary.main);
    expect(localized.typography.h6).toEqual(theme.typography.h6);
    // One object per theme and pack: providers below it are not handed a new theme each render.
    expect(localizedTheme(theme, heIL)).toBe(localized);
    expect(localizedTheme(theme, undefined)).toBe(theme);
  });
});
