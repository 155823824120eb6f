import type { TextStyle, TextStyleName, TextTheme } from './theme';

/**
 * The letter spacing, in logical pixels, of the toolkit's 2018 type scale for English-like scripts
 * (`Typography.englishLike2018`). It is the only part of that geometry the app's own text theme
 * leaves open: family, weight and size are set there, and the scale sets no line height.
 */
export const englishLike2018LetterSpacing: Readonly<Record<TextStyleName, number>> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

/**
 * The text theme as the toolkit's theme hands it out (`ThemeData.localize`): the typography's
 * geometry underneath, every value the text theme sets on top of it.
 */
export function localizeTextTheme(theme: TextTheme): TextTheme {
  const out: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const [name, style] of Object.entries(theme) as [TextStyleName, TextStyle | undefined][]) {
    if (style) out[name] = { letterSpacing: englishLike2018LetterSpacing[name], ...style };
  }
  return out;
}
