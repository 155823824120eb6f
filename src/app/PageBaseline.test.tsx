/*
 * Renders the baseline style element and compares its custom properties with the MUI theme built
 * from the same record, so the two conversions cannot drift apart unnoticed. One theme has a body
 * style and one lacks it, and a last test feeds in a font name that would break out of the CSS
 * rule.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { argb } from '../config/color';
import { buildAppTheme, type ThemeRecord } from '../config/theme';
import { toMuiTheme } from '../config/toMuiTheme';
import { PageBaseline } from './PageBaseline';

/**
 * The background and onBackground colours appear in no other role, so reading the wrong role would
 * fail the comparison.
 */
const scheme = {
  brightness: 'light',
  primary: argb(0xff3366cc),
  onPrimary: argb(0xffffffff),
  secondary: argb(0xff00aa88),
  onSecondary: argb(0xff000000),
  error: argb(0xffb00020),
  onError: argb(0xffffffff),
  background: argb(0xffd2d599),
  onBackground: argb(0xff112233),
  surface: argb(0xffffffff),
  onSurface: argb(0xff000000),
} as const;

function drawn(theme: ThemeRecord): string {
  const { container } = render(<PageBaseline theme={theme} />);
  return container.querySelector('style')?.textContent ?? '';
}

const lato = buildAppTheme(scheme, { fontFamily: 'Lato', fontWeight: 400, iconSize: 24 });
/**
 * Copies the text theme without its body style and leaves `lato` itself unchanged.
 */
const { bodyLarge: _bodyLarge, ...withoutBody } = lato.textTheme;

describe('the page baseline', () => {
  // The first screen draws no MUI: its baseline must still be what MUI's theme of the record says.
  test.each([
    ['with a body style', lato],
    ['without one (MUI defaults)', { ...lato, textTheme: withoutBody }],
  ])("carries the MUI theme's text colour, body font and background, %s", (_name, theme) => {
    const mui = toMuiTheme(theme);
    const body = mui.typography.body1;
    // MUI may hold the size as a number or as a string with a unit; a bare number needs "px" to
    // match the CSS.
    const size = typeof body.fontSize === 'number' ? `${body.fontSize}px` : body.fontSize;
    const css = drawn(theme);
    expect(css).toContain(`--baseline-color:${mui.palette.text.primary}`);
    expect(css).toContain(`--baseline-background:${mui.palette.background.default}`);
    expect(css).toContain(`--baseline-font-family:${body.fontFamily}`);
    expect(css).toContain(`--baseline-font-weight:${body.fontWeight}`);
    expect(css).toContain(`--baseline-font-size:${size}`);
    // An unset style must leave the property out altogether, not write the word "undefined".
    if (body.fontStyle === undefined) expect(css).not.toContain('--baseline-font-style');
    else expect(css).toContain(`--baseline-font-style:${body.fontStyle}`);
  });

  test('leaves out a theme value that would end the rule, and the rest still applies', () => {
    const bodyLarge = lato.textTheme.bodyLarge;
    if (!bodyLarge) throw new Error('fixture without a body style');
    const css = drawn({
      ...lato,
      textTheme: { ...lato.textTheme, bodyLarge: { ...bodyLarge, fontFamily: 'Lato;}body{display:none' } },
    });
    expect(css).not.toContain('display:none');
    // An empty style sheet would pass the check above; this shows that only the bad declaration
    // was dropped.
    expect(css).toContain('--baseline-color:');
  });
});
