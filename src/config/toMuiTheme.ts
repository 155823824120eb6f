/*
 * Derives MUI themes from the app's own theme records. build maps the record's text styles onto
 * MUI's variants and its colours onto the palette, while toMuiTheme decides whether a build is
 * needed and keeps each result by record and direction.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor } from './color';
import { textStyleCss } from './textStyles';
import type { TextStyleName, ThemeRecord } from './theme';

// Material 3 style names onto MUI's variants.
const variantOf: Readonly<Record<TextStyleName, string>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/**
 * Keyed by object identity, so two records with equal content get separate themes. The weak keys
 * let a theme be collected along with its record.
 */
const memo = new WeakMap<ThemeRecord, { ltr?: Theme; rtl?: Theme }>();

/** The MUI theme for one of our theme records; the same record always gives the same object. */
export function toMuiTheme(record: ThemeRecord, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  let themes = memo.get(record);
  if (!themes) {
    themes = {};
    memo.set(record, themes);
  }
  // Each direction is built only when first asked for, then kept beside the other one.
  themes[direction] ??= build(record, direction);
  return themes[direction];
}

function build(record: ThemeRecord, direction: 'ltr' | 'rtl'): Theme {
  const scheme = record.colorScheme;
  const typography: Record<string, CSSProperties> = {};
  for (const [name, variant] of Object.entries(variantOf) as [TextStyleName, string][]) {
    // Dropping the colour keeps a variant from forcing one on its text. For a style the record
    // leaves unset, css is empty and MUI's default font, size and weight remain.
    const { color: _color, ...css } = textStyleCss(record.textTheme[name]);
    // The 2018 scale's own spacing where the style has one; its lines as tall as the font makes them.
    typography[variant] = { letterSpacing: 'normal', ...css, lineHeight: 'normal', textTransform: 'none' };
  }
  return createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(record.primaryColor), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(record.errorColor), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(record.scaffoldBackgroundColor), paper: cssColor(record.canvasColor) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(record.dividerColor),
    },
    typography: { fontFamily: '"Roboto", sans-serif', fontWeightRegular: 300, ...typography },
    shape: { borderRadius: 4 },
  });
}
