import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { PageBaseline } from './PageBaseline';

function drawn(fontFamily: string): string {
  const theme = createTheme({
    palette: { text: { primary: '#112233' }, background: { default: '#d2d599' } },
    typography: { body1: { fontFamily, fontWeight: 300, fontSize: 16 } },
  });
  const { container } = render(
    <ThemeProvider theme={theme}>
      <PageBaseline />
    </ThemeProvider>,
  );
  return container.querySelector('style')?.textContent ?? '';
}

test("the page baseline carries the theme's text colour, body font and background", () => {
  expect(drawn('"Lato", sans-serif')).toBe(
    ':root{--baseline-color:#112233;--baseline-background:#d2d599;--baseline-font-family:"Lato", sans-serif;' +
      '--baseline-font-weight:300;--baseline-font-size:16px}',
  );
});

test('a theme value that would end the rule is left out, and the rest still applies', () => {
  const css = drawn('Lato;}body{display:none');
  expect(css).not.toContain('display:none');
  expect(css).toContain('--baseline-color:#112233');
});
