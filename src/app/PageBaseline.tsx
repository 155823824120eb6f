import { cssColor } from '../config/color';
import { bodyTextCss } from '../config/textStyles';
import type { ThemeRecord } from '../config/theme';

/**
 * The theme's part of the page's baseline (app.css reads it: text colour, body font, background),
 * as custom properties in a style element of the app's own tree. The build draws the same element
 * into the first screen, so hydrating it changes no style sheet: a change there would have every
 * element's style resolved again in the app's first commit.
 */
export function PageBaseline({ theme }: { theme: ThemeRecord }) {
  const body = bodyTextCss(theme);
  const properties: Record<string, string | number | undefined> = {
    '--baseline-color': cssColor(theme.colorScheme.onBackground),
    '--baseline-background': cssColor(theme.scaffoldBackgroundColor),
    '--baseline-font-family': body.fontFamily,
    '--baseline-font-weight': body.fontWeight,
    '--baseline-font-style': body.fontStyle,
    '--baseline-font-size': typeof body.fontSize === 'number' ? `${body.fontSize}px` : body.fontSize,
  };
  const declarations = Object.entries(properties)
    .filter(([, value]) => value !== undefined && !/[;{}<>]/.test(String(value)))
    .map(([name, value]) => `${name}:${value}`);
  return <style>{`:root{${declarations.join(';')}}`}</style>;
}
