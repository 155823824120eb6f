// Text styles as CSS, for the plain first screen and for the MUI theme (toMuiTheme.ts): no MUI here.
import type { CSSProperties } from 'react';
import { cssColor } from './color';
import type { TextStyle, ThemeRecord } from './theme';

/**
 * A text style's own values as CSS. No line height: the toolkit's 2018 scale sets none, so a line
 * is as tall as the font's metrics make it (CSS `normal`) unless the box holding the text says so.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: style.fontSize,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
    color: cssColor(style.color),
  };
}

/** The page's body text (MUI's body1 under our theme): the body-large style, or MUI's default. */
export function bodyTextCss(record: ThemeRecord): CSSProperties {
  const { color: _color, ...css } = textStyleCss(record.textTheme.bodyLarge);
  return record.textTheme.bodyLarge
    ? css
    : { fontFamily: '"Roboto", sans-serif', fontWeight: 300, fontSize: '1rem' };
}
