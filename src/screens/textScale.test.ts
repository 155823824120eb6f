/*
 * Checks how letter spacing travels from a table of expected values through the app theme, a page
 * theme, the drawer theme and the MUI theme. Each row names a text style, its MUI variant and a
 * spacing in pixels, and runs as a test of its own. Two further tests cover the edges: which value
 * wins when a style sets its own, and what a style outside a theme puts into CSS.
 */
import { describe, expect, test } from 'vitest';
import { appTheme, customPages } from '../config/cargoAtlas.testing';
import { textStyleCss } from '../config/textStyles';
import type { TextStyleName } from '../config/theme';
import { toMuiTheme } from '../config/toMuiTheme';
import { localizeTextTheme } from '../config/typography';
import { drawerTheme } from './drawerTheme';

// Typography.englishLike2018, under the app's Roboto 300 styles, which set no spacing of their own.
const scale: [TextStyleName, string, number][] = [
  ['displayLarge', 'h1', -1.5],
  ['displayMedium', 'h2', -0.5],
  ['displaySmall', 'h3', 0],
  ['headlineMedium', 'h4', 0.25],
  ['headlineSmall', 'h5', 0],
  ['titleLarge', 'h6', 0.15],
  ['titleMedium', 'subtitle1', 0.15],
  ['titleSmall', 'subtitle2', 0.1],
  ['bodyLarge', 'body1', 0.5],
  ['bodyMedium', 'body2', 0.25],
  ['bodySmall', 'caption', 0.4],
  ['labelLarge', 'button', 1.25],
  ['labelSmall', 'overline', 1.5],
];

describe("the text styles' letter spacing", () => {
  test.each(scale)('%s (MUI %s): %f px wherever the style is drawn', (name, variant, spacing) => {
    // Themes are built afresh for each row, so no row depends on another.
    const theme = appTheme();
    const page = customPages()[0].theme ?? theme;
    // A spacing of 0 is expected as "0px", written out and not left off, so displaySmall and
    // headlineSmall are checked like the rest.
    const expected = `${spacing}px`;
    expect(textStyleCss(theme.textTheme[name]).letterSpacing).toBe(expected);
    expect(textStyleCss(theme.primaryTextTheme[name]).letterSpacing).toBe(expected);
    expect(textStyleCss(page.textTheme[name]).letterSpacing).toBe(expected);
    expect(textStyleCss(drawerTheme(page).textTheme[name]).letterSpacing).toBe(expected);
    // The cast only satisfies the index type; at run time the row's own variant is looked up.
    const mui = toMuiTheme(theme).typography[variant as 'h1'];
    expect(mui.letterSpacing).toBe(expected);
    // The scale sets no line height: lines are as tall as the font's metrics make them.
    expect(mui.lineHeight).toBe('normal');
    // The app's own values stay on top of the geometry.
    expect(mui.fontWeight).toBe(300);
    expect(mui.fontSize).toBe(theme.textTheme[name]?.fontSize);
  });

  test("a style's own spacing wins over the scale's; unset styles stay unset", () => {
    const style = {
      fontFamily: 'Lato',
      fontWeight: 700,
      fontStyle: 'normal',
      fontSize: 14,
      color: 0xff000000,
    } as const;
    // Without its own 2, titleLarge would get 0.15 from the scale; bodyMedium sets none and takes
    // 0.25.
    const localized = localizeTextTheme({ titleLarge: { ...style, letterSpacing: 2 }, bodyMedium: style });
    expect(localized.titleLarge?.letterSpacing).toBe(2);
    expect(localized.bodyMedium?.letterSpacing).toBe(0.25);
    // Only the two given styles may come back: the scale fills in spacing but adds no styles.
    expect(Object.keys(localized)).toEqual(['titleLarge', 'bodyMedium']);
  });

  test('a style of no theme (a tile title) carries no spacing and no line height into CSS', () => {
    const css = textStyleCss({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontStyle: 'normal',
      fontSize: 14,
      color: 0xff000000,
    });
    // Absence is the point here, unlike the "0px" above: a missing property lets the element
    // inherit its spacing.
    expect(css).not.toHaveProperty('letterSpacing');
    expect(css).not.toHaveProperty('lineHeight');
  });
});
