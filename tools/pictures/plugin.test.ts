// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { plannedCopies } from './plugin';

describe('the copies the build makes', () => {
  test('each picture at each of its widths, beside it', () => {
    // Both pictures are called `one.jpg`, yet they don't clash, because a copy's path keeps the
    // folder.
    const sizes = new Map([
      ['a/one.jpg', { width: 480, height: 480 }],
      ['b/one.jpg', { width: 300, height: 200 }],
    ]);
    // Copies come in the map's order, and the 300 pixel picture ends at its own width instead of
    // 360.
    expect(plannedCopies(sizes).map(({ source, width, file }) => `${source} ${width} ${file}`)).toEqual([
      'a/one.jpg 240 a/one.w240.webp',
      'a/one.jpg 360 a/one.w360.webp',
      'a/one.jpg 480 a/one.w480.webp',
      'b/one.jpg 240 b/one.w240.webp',
      'b/one.jpg 300 b/one.w300.webp',
    ]);
  });

  test('two pictures whose copies would share a name stop the build, naming both', () => {
    // A copy's name drops the extension, so the second picture finds `a/one.w240.webp` already
    // owned by the first.
    const sizes = new Map([
      ['a/one.jpg', { width: 480, height: 480 }],
      ['a/one.png', { width: 480, height: 480 }],
    ]);
    expect(() => plannedCopies(sizes)).toThrow(/a\/one\.jpg and a\/one\.png .* a\/one\.w240\.webp/);
  });
});
