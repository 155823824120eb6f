import { useTheme } from '@mui/material/styles';

/**
 * The theme's part of the page's baseline (app.css reads it: text colour, body font, background),
 * as custom properties in a style element of the app's own tree. The build draws the same element
 * into the first screen, so hydrating it changes no style sheet: a change there would have every
 * element's style resolved again in the app's first commit.
 */
export function PageBaseline() {
  const theme = useTheme();
  const body = theme.typography.body1;
  const properties: Record<string, string | number | undefined> = {
    '--baseline-color': theme.palette.text.primary,
    '--baseline-background': theme.palette.background.default,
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
