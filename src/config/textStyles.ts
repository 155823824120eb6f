// Text styles as CSS, for the plain first screen and for the MUI theme (toMuiTheme.ts): no MUI here.
import type { CSSProperties } from 'react';
import { cssColor } from './color';
import type { TextStyle, ThemeRecord } from './theme';

export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: style.fontSize,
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
