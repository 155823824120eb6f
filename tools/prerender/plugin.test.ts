// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { fontsOfDrawnScreen } from './plugin';

/**
 * The family is inserted as given, so a caller that wants it quoted passes the quotes too. The
 * woff address is there to be passed over: only the woff2 one may be returned.
 */
const face = (family: string, weight: string, style: string, url: string) =>
  `@font-face{font-family:${family};font-style:${style};font-display:swap;font-weight:${weight};src:url(${url})format("woff2"),url(${url.replace('.woff2', '.woff')})format("woff")}`;

/**
 * Lato is quoted and Roboto is not, since both spellings must give the same key. The `.x` rule has
 * no face and must add nothing.
 */
const stylesheet = {
  fileName: 'assets/style.css',
  css: [
    face('Roboto', '300', 'normal', '/assets/roboto-300.woff2'),
    face('Roboto', '400', 'normal', '/assets/roboto-400.woff2'),
    face('Roboto', '400', 'italic', '/assets/roboto-400-italic.woff2'),
    face('"Lato"', '700', 'normal', '/assets/lato-700.woff2'),
    '.x{color:red}',
  ].join(''),
};

describe('the fonts preloaded for the drawn screen', () => {
  // The last two cases expect nothing: `lato 300 normal` matches no face here, and only the first
  // family of a list counts, so Roboto after Georgia is ignored.
  test.each([
    [
      'an inline style, its quotes escaped',
      '<h1 style="font-family:&quot;Lato&quot;, sans-serif;font-weight:700">',
      ['/assets/lato-700.woff2'],
    ],
    [
      'a custom property of a rule',
      '<style>:root{--baseline-font-family:"Roboto", sans-serif;--baseline-font-weight:300}</style>',
      ['/assets/roboto-300.woff2'],
    ],
    [
      'no weight or style: the normal face',
      '<style>.a{font-family:Roboto}</style>',
      ['/assets/roboto-400.woff2'],
    ],
    [
      'bold and italic by name',
      '<p style="font-family:roboto;font-weight:normal;font-style:italic">',
      ['/assets/roboto-400-italic.woff2'],
    ],
    ['a weight the stylesheets do not have', '<p style="font-family:Lato;font-weight:300">', []],
    ['a family only its fallback names', '<p style="font-family:Georgia, Roboto">', []],
  ])('%s', (_, markup, files) => {
    expect(fontsOfDrawnScreen(markup, [stylesheet], '/')).toEqual(files);
  });

  test("each file once, in the order of the stylesheet; a relative address is the stylesheet's", () => {
    // Lato comes first and twice, as 700 and as bold, which both become `lato 700 normal`; the
    // result still has it once, after Roboto.
    const markup =
      '<p style="font-family:Lato;font-weight:700"></p><style>.a{font-family:Roboto;font-weight:300}.b{font-family:Lato;font-weight:bold}</style>';
    expect(fontsOfDrawnScreen(markup, [stylesheet], '/')).toEqual([
      '/assets/roboto-300.woff2',
      '/assets/lato-700.woff2',
    ]);
    const relative = { fileName: 'assets/style.css', css: face('Lato', '700', 'normal', './lato-700.woff2') };
    // The leading `./` is dropped, then the base `./` and the stylesheet's folder `assets/` go in
    // front. Roboto has no face in this stylesheet, so it adds no file.
    expect(fontsOfDrawnScreen(markup, [relative], './')).toEqual(['./assets/lato-700.woff2']);
  });
});
