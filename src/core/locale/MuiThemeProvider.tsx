import { CacheProvider } from '@emotion/react';
import type { Localization } from '@mui/material/locale';
import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, Suspense } from 'react';
import type { ThemeRecord } from '../../config/theme';
import { toMuiTheme } from '../../config/toMuiTheme';
import { useAppLocale, useDirection } from './direction';
import { useRightToLeftCode } from './rightToLeftCode';

interface ProviderProps {
  readonly record: ThemeRecord;
  readonly children: ReactNode;
}

/**
 * MUI's theme for the MUI parts below it, each inside its own lazily loaded chunk: the first screen
 * draws no MUI, so nothing above provides one. On a right-to-left device the parts are mirrored
 * and take MUI's texts for its language once that code is in; they wait for it here, not in
 * whatever route holds them.
 */
export function MuiThemeProvider({ record, children }: ProviderProps) {
  if (useDirection() === 'ltr') return <LeftToRight record={record}>{children}</LeftToRight>;
  return (
    <Suspense fallback={null}>
      <RightToLeft record={record}>{children}</RightToLeft>
    </Suspense>
  );
}

function LeftToRight({ record, children }: ProviderProps) {
  return <ThemeProvider theme={toMuiTheme(record, 'ltr')}>{children}</ThemeProvider>;
}

function RightToLeft({ record, children }: ProviderProps) {
  const code = useRightToLeftCode('rtl');
  const locale = useAppLocale();
  // Its code could not be fetched: drawn as MUI draws left-to-right text (logged once).
  if (!code) return <LeftToRight record={record}>{children}</LeftToRight>;
  return (
    <CacheProvider value={code.mirroring}>
      <ThemeProvider theme={localizedTheme(toMuiTheme(record, 'rtl'), code.localePack(locale))}>
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

const localized = new WeakMap<Theme, WeakMap<Localization, Theme>>();

/** `theme` with a locale pack's texts for MUI's components; the same pair always gives the same object. */
export function localizedTheme(theme: Theme, pack: Localization | undefined): Theme {
  if (!pack) return theme;
  let byPack = localized.get(theme);
  if (!byPack) {
    byPack = new WeakMap();
    localized.set(theme, byPack);
  }
  let result = byPack.get(pack);
  if (!result) {
    result = createTheme(theme, pack);
    byPack.set(pack, result);
  }
  return result;
}

/** The direction MUI's parts are drawn in: the document's, unless its right-to-left code is missing. */
export function useMuiDirection(): 'ltr' | 'rtl' {
  return useRightToLeftCode(useDirection()) ? 'rtl' : 'ltr';
}
