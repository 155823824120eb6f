/*
 * Checks the pure functions that choose, name and offer a picture's WebP copies. The first group
 * covers widths, file names and srcset; the second covers the sizes and image-set texts, which
 * depend on how a picture fills its box on a screen 412 CSS pixels wide. No image is read:
 * pictures are given as bare numbers.
 */
import { describe, expect, test } from 'vitest';
import { pictureSizes, variantPath, webpImageSet, webpSrcset, widthsFor } from './pictureVariants';

describe('the copies of a picture', () => {
  // A step equal to the picture's own width is not listed twice, as 480 shows. 481.4 is rounded to
  // 481 first, so the 480 step still counts as smaller and stays.
  test.each([
    [640, [240, 360, 480, 640]],
    [480, [240, 360, 480]],
    [481.4, [240, 360, 480, 481]],
    [240, [240]],
    [100, [100]],
    [4000, [240, 360, 480, 720, 960, 1440, 1920, 4000]],
    [0, []],
    [Number.NaN, []],
  ])('a picture %d pixels wide comes in %j', (width, widths) => {
    expect(widthsFor(width)).toEqual(widths);
  });

  test.each([
    [
      'downloaded_assets/custompage_1/file_1683407842947.jpg',
      'downloaded_assets/custompage_1/file_1683407842947.w360.webp',
    ],
    ['pictures/logo.png', 'pictures/logo.w360.webp'],
    ['pictures/ship.webp', 'pictures/ship.w360.webp'],
    // A dot in a folder's name is not the file's extension.
    ['v1.2/file', 'v1.2/file.w360.webp'],
    ['file.tar.jpg', 'file.tar.w360.webp'],
  ])('%s at 360 pixels is %s', (path, copy) => {
    expect(variantPath(path, 360)).toBe(copy);
  });

  test('srcset lists each copy by its width, at the URL given', () => {
    expect(webpSrcset((path) => `/app/${path}`, 'a/f.jpg', [240, 360])).toBe(
      '/app/a/f.w240.webp 240w, /app/a/f.w360.webp 360w',
    );
  });
});

describe('the size a picture is asked for', () => {
  const square = { width: 480, height: 480 };
  // Written out again because the module keeps its copy private; the two must change together.
  const frame = '(min-width: 600px) and (min-height: 700px)';

  // The first case is 412 * 0.5 - 12 = 194. With no height the ratio is infinite, and the scale
  // falls back to 1.
  test.each([
    [
      'a square picture in a one-column square tile',
      square,
      { share: 0.5, inset: 12, aspect: 1 },
      '194px, calc(50vw - 12px)',
    ],
    [
      'a square picture in a full-width tile',
      square,
      { share: 1, inset: 12, aspect: 2 },
      '400px, calc(100vw - 12px)',
    ],
    // Covering a box narrower than itself, a picture is scaled to the box's height: twice as wide here.
    [
      'a wide picture in a square tile',
      { width: 600, height: 300 },
      { share: 0.5, inset: 12, aspect: 1 },
      '388px, calc(100vw - 24px)',
    ],
    [
      'a tall picture in a square tile',
      { width: 300, height: 600 },
      { share: 0.5, inset: 0, aspect: 1 },
      '206px, calc(50vw - 0px)',
    ],
    [
      'a picture of no height',
      { width: 300, height: 0 },
      { share: 0.5, inset: 0, aspect: 1 },
      '206px, calc(50vw - 0px)',
    ],
  ])('%s', (_, picture, box, sizes) => {
    expect(pictureSizes(picture, box)).toBe(`${frame} ${sizes}`);
  });

  test('a background offers each copy at the density it is sharp for on the nominal phone', () => {
    // The card is 412 - 12 = 400 pixels wide and the picture has its proportions, so the densities
    // are 240 / 400 = 0.6 and 600 / 400 = 1.5.
    const card = { share: 1, inset: 12, aspect: 2 };
    expect(
      webpImageSet((path) => `/${path}`, 'a/card.jpg', { width: 600, height: 300, widths: [240, 600] }, card),
    ).toBe(
      'image-set(url("/a/card.w240.webp") type("image/webp") 0.6x, url("/a/card.w600.webp") type("image/webp") 1.5x)',
    );
  });
});
