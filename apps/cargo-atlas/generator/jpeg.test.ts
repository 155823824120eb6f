// @vitest-environment node
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { jpegEncoder } from './jpeg';
import { seededRandom } from './random';

type Pattern = (x: number, y: number) => readonly [number, number, number];

function image(width: number, height: number, pattern: Pattern): Uint8ClampedArray {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      data.set([...pattern(x, y), 255], o);
    }
  }
  return data;
}

const luma = (d: ArrayLike<number>, o: number) => 0.299 * d[o] + 0.587 * d[o + 1] + 0.114 * d[o + 2];

/** Peak signal-to-noise ratio in dB of the decoded picture against the source: of RGB, and of brightness. */
function psnr(source: Uint8ClampedArray, decoded: Uint8Array): { rgb: number; luma: number } {
  let rgb = 0;
  let y = 0;
  for (let o = 0; o < source.length; o += 4) {
    for (let c = 0; c < 3; c++) rgb += (source[o + c] - decoded[o + c]) ** 2;
    y += (luma(source, o) - luma(decoded, o)) ** 2;
  }
  const pixels = source.length / 4;
  const db = (squares: number) => 10 * Math.log10((255 * 255) / Math.max(squares, 1e-9));
  return { rgb: db(rgb / pixels / 3), luma: db(y / pixels) };
}

const noise = seededRandom('jpeg test');
const patterns: Readonly<Record<string, Pattern>> = {
  // Soft colour, as in skies and seas: colour at half resolution loses almost nothing.
  gradients: (x, y) => [x * 2.5, y * 3, 255 - x * 2],
  // Sharp-edged flat shapes, as in the illustrations, on 16-pixel boundaries and off them.
  shapes: (x, y) => (((x >> 3) + (y / 5) ** 1.3) % 3 < 1.5 ? [200, 40, 40] : [30, 60, 200]),
  // Every coefficient busy: long runs of codes, many symbols, and 0xff bytes to stuff.
  noise: () => [noise.int(0, 255), noise.int(0, 255), noise.int(0, 255)],
};

describe('jpegEncoder', () => {
  // [pattern, width, height, quality, lowest RGB dB, lowest brightness dB]. Colour is stored at half
  // resolution, so a hard red-blue edge or noise loses much of its colour, never its brightness.
  it.each([
    ['gradients', 96, 64, 90, 40, 48],
    ['gradients', 1, 1, 80, 40, 50],
    ['shapes', 100, 70, 90, 14, 46],
    ['shapes', 33, 17, 75, 14, 38],
    ['noise', 40, 24, 100, 10, 42],
  ] as const)(
    'writes %s at %ix%i, quality %i, that jpeg-js decodes to the source',
    (name, width, height, quality, rgbDb, lumaDb) => {
      const source = image(width, height, patterns[name]);
      const bytes = jpegEncoder(source, width, height)(quality);
      const decoded = jpeg.decode(bytes, { useTArray: true });
      expect([decoded.width, decoded.height]).toEqual([width, height]);
      const db = psnr(source, decoded.data);
      expect(db.rgb).toBeGreaterThan(rgbDb);
      expect(db.luma).toBeGreaterThan(lumaDb);
    },
  );

  it('trades bytes for fidelity as the quality drops', () => {
    const source = image(128, 96, patterns.shapes);
    const encode = jpegEncoder(source, 128, 96);
    const results = [90, 75, 60].map((quality) => {
      const bytes = encode(quality);
      return { size: bytes.length, db: psnr(source, jpeg.decode(bytes, { useTArray: true }).data).luma };
    });
    expect(results.map((r) => r.size)).toEqual([...results.map((r) => r.size)].sort((a, b) => b - a));
    expect(results.map((r) => r.db)).toEqual([...results.map((r) => r.db)].sort((a, b) => b - a));
  });
});
