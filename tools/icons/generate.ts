// Writes Cargo Atlas's icon picture, the source of all its icons (apps/cargo-atlas/icon.png,
// 1024 x 1024). Same bytes on every run: the picture is computed from geometry alone.
//
// Usage: npm run generate-icons [-- <target file>]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const brown: Rgb = [0x63, 0x50, 0x0b];
const sand: Rgb = [0xd2, 0xd5, 0x99];

export const sourceSize = 1024;

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A truecolour PNG of `rgb` (3 bytes a pixel, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3)
    throw new Error(`expected ${width * height * 3} bytes, got ${rgb.length}`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour, no alpha: the icon is full-bleed so it also works as a maskable icon
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) before each row.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * How much of the point (x, y), in units of the globe's radius from its centre, is sand-coloured:
 * a globe with its equator, two parallels and three meridians drawn in the background colour.
 */
function globeCoverage(x: number, y: number, line: number): number {
  const r = Math.hypot(x, y);
  if (r > 1) return 0;
  if (r > 1 - line * 2) return 1; // the rim stays solid so the edge reads cleanly
  const onLine =
    Math.abs(y) < line ||
    Math.abs(Math.abs(y) - 0.5) < line ||
    Math.abs(x) < line ||
    Math.abs(Math.hypot(x / 0.55, y) - 1) * 0.55 < line;
  return onLine ? 0 : 1;
}

/** The icon at `size` pixels: the globe fills the middle 60%, inside the maskable safe zone. */
export function iconPixels(size: number): Uint8Array {
  const samples = 4;
  const radius = size * 0.3;
  const line = 0.035;
  const out = new Uint8Array(size * size * 3);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let cover = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples - size / 2) / radius;
          const y = (py + (sy + 0.5) / samples - size / 2) / radius;
          cover += globeCoverage(x, y, line);
        }
      }
      const t = cover / (samples * samples);
      const at = (py * size + px) * 3;
      for (let c = 0; c < 3; c++) out[at + c] = Math.round(brown[c] + (sand[c] - brown[c]) * t);
    }
  }
  return out;
}

export function writeSource(path: string): string {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(sourceSize, sourceSize, iconPixels(sourceSize)));
  return path;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(`wrote ${writeSource(resolve(process.argv[2] ?? 'apps/cargo-atlas/icon.png'))}`);
}
