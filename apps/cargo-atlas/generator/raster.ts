/*
 * Rasterises simple shapes into memory and turns the result into JPEG bytes. Shape calls take
 * output coordinates, double them to a finer grid and mostly end as horizontal runs that overwrite
 * or blend three float planes, so later calls paint over earlier ones. Once drawing is finished,
 * the planes are averaged down to RGBA bytes with a little noise, and the encoder made from those
 * bytes is called again at lower quality while the result is too large.
 */
import { jpegEncoder } from './jpeg';
import type { Random } from './random';

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

/** Drawn at twice the size and averaged down, which smooths every edge. */
const scale = 2;

/**
 * t is not clamped and results stay fractional: 0 gives a, 1 gives b, and going from 0 to 200 at
 * 0.25 gives 50.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * The sign picks the target, black below zero and white otherwise: a channel of 200 becomes 130 at
 * -0.35 and 219.25 at 0.35.
 */
export function shade(colour: Rgb, amount: number): Rgb {
  return amount < 0 ? mix(colour, [0, 0, 0], -amount) : mix(colour, [255, 255, 255], amount);
}

/**
 * Expects six digits, so '#3b7fc0' gives 59, 127, 192. A three-digit short form would be read as
 * one small number and give the wrong channels.
 */
export function hex(text: string): Rgb {
  const value = Number.parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** An RGB drawing surface; coordinates are in output pixels. */
export class Canvas {
  readonly width: number;
  readonly height: number;
  /**
   * Size of the doubled grid; a sample sits at row * w + column in each plane.
   */
  private readonly w: number;
  private readonly h: number;
  // One plane per channel, so solid spans are native fills.
  private readonly red: Float32Array;
  private readonly green: Float32Array;
  private readonly blue: Float32Array;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.w = width * scale;
    this.h = height * scale;
    this.red = new Float32Array(this.w * this.h);
    this.green = new Float32Array(this.w * this.h);
    this.blue = new Float32Array(this.w * this.h);
  }

  /**
   * Takes grid units and paints the samples whose centres lie between from and to: 2.3 to 5.5
   * covers columns 2 to 5. Columns are clamped so a run cannot spill into the next row, but the
   * caller must keep row in range.
   */
  private span(row: number, from: number, to: number, colour: Rgb, alpha: number): void {
    const start = row * this.w + Math.max(0, Math.ceil(from - 0.5));
    const end = row * this.w + Math.min(this.w - 1, Math.floor(to - 0.5));
    if (end < start) return;
    if (alpha >= 1) {
      this.red.fill(colour[0], start, end + 1);
      this.green.fill(colour[1], start, end + 1);
      this.blue.fill(colour[2], start, end + 1);
      return;
    }
    const [r, g, b] = colour;
    const { red, green, blue } = this;
    for (let i = start; i <= end; i++) {
      red[i] += (r - red[i]) * alpha;
      green[i] += (g - green[i]) * alpha;
      blue[i] += (b - blue[i]) * alpha;
    }
  }

  /** Vertical gradient through evenly spaced colour stops. */
  gradient(top: number, bottom: number, stops: readonly Rgb[]): void {
    const y0 = Math.max(0, Math.floor(top * scale));
    const y1 = Math.min(this.h, Math.ceil(bottom * scale));
    for (let y = y0; y < y1; y++) {
      // Position measured in stops: with three stops, halfway down gives 1, exactly the middle
      // colour. At least two stops are needed.
      const t = Math.min(1, Math.max(0, (y / scale - top) / (bottom - top))) * (stops.length - 1);
      // The cap keeps k + 1 a valid index when t reaches the last stop.
      const k = Math.min(stops.length - 2, Math.floor(t));
      this.span(y, 0, this.w, mix(stops[k], stops[k + 1], t - k), 1);
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb, alpha = 1): void {
    const top = Math.max(0, Math.ceil(y0 * scale - 0.5));
    const bottom = Math.min(this.h - 1, Math.floor(y1 * scale - 0.5));
    for (let y = top; y <= bottom; y++) this.span(y, x0 * scale, x1 * scale, colour, alpha);
  }

  /** Even-odd scanline fill of a closed polygon. */
  poly(points: readonly Point[], colour: Rgb, alpha = 1): void {
    const pts = points.map(([x, y]) => [x * scale, y * scale] as const);
    const ys = pts.map((p) => p[1]);
    const top = Math.max(0, Math.ceil(Math.min(...ys) - 0.5));
    const bottom = Math.min(this.h - 1, Math.floor(Math.max(...ys) - 0.5));
    const cross: number[] = [];
    for (let y = top; y <= bottom; y++) {
      const sy = y + 0.5;
      cross.length = 0;
      for (let i = 0; i < pts.length; i++) {
        const [ax, ay] = pts[i];
        const [bx, by] = pts[(i + 1) % pts.length];
        // The half-open test counts a corner lying on the scanline once where an edge passes
        // through, so crossings pair up. Horizontal edges fail it, which also avoids dividing by
        // zero.
        if (ay <= sy !== by <= sy) cross.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      cross.sort((a, b) => a - b);
      for (let i = 0; i + 1 < cross.length; i += 2) this.span(y, cross[i], cross[i + 1], colour, alpha);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1): void {
    const top = Math.max(0, Math.ceil((cy - ry) * scale - 0.5));
    const bottom = Math.min(this.h - 1, Math.floor((cy + ry) * scale - 0.5));
    for (let y = top; y <= bottom; y++) {
      const dy = ((y + 0.5) / scale - cy) / ry;
      // Such rows miss the ellipse, and skipping them keeps the square root below real.
      if (dy * dy >= 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy) * scale;
      this.span(y, cx * scale - half, cx * scale + half, colour, alpha);
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    this.ellipse(cx, cy, r, r, colour, alpha);
  }

  /** A soft light that fades out towards radius r. */
  glow(cx: number, cy: number, radius: number, colour: Rgb, strength: number): void {
    const x0 = Math.max(0, Math.floor((cx - radius) * scale));
    const x1 = Math.min(this.w - 1, Math.ceil((cx + radius) * scale));
    const y0 = Math.max(0, Math.floor((cy - radius) * scale));
    const y1 = Math.min(this.h - 1, Math.ceil((cy + radius) * scale));
    const reach = radius * scale;
    const [r, g, b] = colour;
    const { red, green, blue } = this;
    for (let y = y0; y <= y1; y++) {
      const dy = y - cy * scale;
      for (let x = x0; x <= x1; x++) {
        const dx = x - cx * scale;
        const d2 = dx * dx + dy * dy;
        // Without this cut the squared fade would grow again outside the radius and light the
        // corners of the square.
        if (d2 >= reach * reach) continue;
        const fade = 1 - Math.sqrt(d2) / reach;
        const alpha = strength * fade * fade;
        const i = y * this.w + x;
        red[i] += (r - red[i]) * alpha;
        green[i] += (g - green[i]) * alpha;
        blue[i] += (b - blue[i]) * alpha;
      }
    }
  }

  line(a: Point, b: Point, width: number, colour: Rgb, alpha = 1): void {
    // A zero-length line would divide by zero; with 1 its corners coincide and nothing is drawn.
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const nx = (-(b[1] - a[1]) / length) * (width / 2);
    const ny = ((b[0] - a[0]) / length) * (width / 2);
    this.poly(
      [
        [a[0] + nx, a[1] + ny],
        [b[0] + nx, b[1] + ny],
        [b[0] - nx, b[1] - ny],
        [a[0] - nx, a[1] - ny],
      ],
      colour,
      alpha,
    );
  }

  /** Averages down to RGBA bytes; a touch of seeded grain keeps gradients from banding. */
  pixels(random: Random, grain = 1): Uint8ClampedArray {
    const out = new Uint8ClampedArray(this.width * this.height * 4);
    const { red, green, blue, w } = this;
    // A prime-length noise table repeats without a visible pattern and costs far less than a call per pixel.
    const noiseTable = Float32Array.from({ length: 4099 }, () => (random.next() - 0.5) * 2 * grain);
    let o = 0;
    let n = 0;
    for (let y = 0; y < this.height; y++) {
      // a walks the upper of two grid rows and b the lower. The steps of 2 and the factor 0.25
      // assume scale is 2.
      let a = y * scale * w;
      for (let x = 0; x < this.width; x++, a += 2, o += 4) {
        const b = a + w;
        // One value serves the three channels, so grain shifts brightness rather than tint; the
        // clamped array absorbs any overshoot.
        const noise = noiseTable[n];
        n = n === 4098 ? 0 : n + 1;
        out[o] = (red[a] + red[a + 1] + red[b] + red[b + 1]) * 0.25 + noise;
        out[o + 1] = (green[a] + green[a + 1] + green[b] + green[b + 1]) * 0.25 + noise;
        out[o + 2] = (blue[a] + blue[a + 1] + blue[b] + blue[b + 1]) * 0.25 + noise;
        out[o + 3] = 255;
      }
    }
    return out;
  }
}

/** Baseline JPEG at quality 80; busy pictures step down by 5, to 60 at most, until they fit maxBytes. */
export function encodeJpeg(canvas: Canvas, random: Random, maxBytes = Number.POSITIVE_INFINITY): Uint8Array {
  // Pixels are taken once, so retries at lower quality share the same grain.
  const encode = jpegEncoder(canvas.pixels(random), canvas.width, canvas.height);
  let quality = 80;
  let bytes = encode(quality);
  // Tries 80, 75, 70, 65 and 60 at most; the last result is returned even when it still exceeds
  // maxBytes.
  while (bytes.length > maxBytes && quality > 60) {
    quality -= 5;
    bytes = encode(quality);
  }
  return bytes;
}
