// A small baseline JPEG encoder: 4:2:0 chroma and Huffman tables fitted to each picture.
// jpeg-js keeps colour at full resolution and uses the stock tables: our flat illustrations came out
// about 40% larger for the same look. mozjpeg (@jsquash/jpeg) needed 4–9 % more bytes for the same
// brightness PSNR and SSIM on them (docs/performance.md).

/** The example tables of the JPEG standard (Annex K), row by row. */
const lumaBase = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const chromaBase = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

/** zigzag[k] is the row-major index of the k-th coefficient in transmission order. */
const zigzag = (() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum++) {
    const cells: number[] = [];
    for (let row = 0; row < 8; row++) {
      const col = sum - row;
      if (col >= 0 && col < 8) cells.push(row * 8 + col);
    }
    // Even diagonals run up and to the right, odd ones down and to the left.
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/** cosine[u * 8 + x]: the orthonormal 8-point DCT basis. */
const cosine = Float64Array.from({ length: 64 }, (_, i) => {
  const u = i >> 3;
  const x = i & 7;
  return (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/** The IJG quality scaling: 50 gives the tables as printed, 100 all ones. */
function scaledTable(base: readonly number[], quality: number): Uint8Array {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? Math.floor(5000 / q) : 200 - 2 * q;
  return Uint8Array.from(base, (v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

interface Plane {
  readonly width: number;
  readonly height: number;
  readonly data: Float32Array;
}

/**
 * Y, Cb and Cr planes (level-shifted to centre on 0), padded by repeating the last row and column
 * to whole 16-pixel macroblocks; chroma is the average of each 2x2 square.
 */
function planes(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): Plane[] {
  const w = Math.ceil(width / 16) * 16;
  const h = Math.ceil(height / 16) * 16;
  const y = new Float32Array(w * h);
  const cb = new Float32Array(w * h);
  const cr = new Float32Array(w * h);
  for (let row = 0; row < h; row++) {
    const from = Math.min(row, height - 1) * width;
    for (let col = 0; col < w; col++) {
      const o = (from + Math.min(col, width - 1)) * 4;
      const r = rgba[o];
      const g = rgba[o + 1];
      const b = rgba[o + 2];
      const i = row * w + col;
      y[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
  const half = (full: Float32Array): Plane => {
    const data = new Float32Array((w / 2) * (h / 2));
    for (let row = 0; row < h / 2; row++) {
      for (let col = 0; col < w / 2; col++) {
        const i = 2 * row * w + 2 * col;
        data[row * (w / 2) + col] = (full[i] + full[i + 1] + full[i + w] + full[i + w + 1]) / 4;
      }
    }
    return { width: w / 2, height: h / 2, data };
  };
  return [{ width: w, height: h, data: y }, half(cb), half(cr)];
}

/** The DCT of the 8x8 block at (bx, by), row-major. */
function transform(plane: Plane, bx: number, by: number, out: Float64Array, rows: Float64Array): void {
  const { width, data } = plane;
  for (let y = 0; y < 8; y++) {
    const start = (by * 8 + y) * width + bx * 8;
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += cosine[u * 8 + x] * data[start + x];
      rows[y * 8 + u] = sum;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += cosine[v * 8 + y] * rows[y * 8 + u];
      out[v * 8 + u] = sum;
    }
  }
}

/** Every block's coefficients in transmission order, MCU by MCU: four luma blocks, then Cb, then Cr. */
function coefficients(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number) {
  const [y, cb, cr] = planes(rgba, width, height);
  const mcus = (y.width / 16) * (y.height / 16);
  const blocks = new Float64Array(mcus * 6 * 64);
  const block = new Float64Array(64);
  const rows = new Float64Array(64);
  let at = 0;
  const put = (plane: Plane, bx: number, by: number) => {
    transform(plane, bx, by, block, rows);
    for (let k = 0; k < 64; k++) blocks[at + k] = block[zigzag[k]];
    at += 64;
  };
  for (let my = 0; my < y.height / 16; my++) {
    for (let mx = 0; mx < y.width / 16; mx++) {
      put(y, 2 * mx, 2 * my);
      put(y, 2 * mx + 1, 2 * my);
      put(y, 2 * mx, 2 * my + 1);
      put(y, 2 * mx + 1, 2 * my + 1);
      put(cb, mx, my);
      put(cr, mx, my);
    }
  }
  return blocks;
}

/** Bits needed for a coefficient's magnitude: its JPEG size category. */
function category(value: number): number {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}

interface HuffmanTable {
  /** counts[l - 1]: how many codes have length l, for l = 1..16. */
  readonly counts: Uint8Array;
  /** Symbols in code order. */
  readonly symbols: Uint8Array;
  readonly code: Uint16Array;
  readonly length: Uint8Array;
}

/**
 * Code lengths for the symbols' frequencies as Annex K.2 builds them: a reserved symbol keeps the
 * all-ones code free, and lengths over 16 bits are folded back.
 */
function huffmanTable(frequencies: Uint32Array): HuffmanTable {
  const freq = Float64Array.from({ length: 257 }, (_, v) => (v === 256 ? 1 : frequencies[v]));
  const size = new Uint8Array(257);
  const next = new Int16Array(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    // Least frequency first; among equals the higher symbol, as the standard's procedure does.
    for (let v = 0; v < 257; v++) {
      if (freq[v] === 0) continue;
      if (v1 < 0 || freq[v] <= freq[v1]) {
        v2 = v1;
        v1 = v;
      } else if (v2 < 0 || freq[v] <= freq[v2]) v2 = v;
    }
    if (v2 < 0) break;
    freq[v1] += freq[v2];
    freq[v2] = 0;
    let v = v1;
    size[v]++;
    while (next[v] >= 0) {
      v = next[v];
      size[v]++;
    }
    next[v] = v2;
    v = v2;
    size[v]++;
    while (next[v] >= 0) {
      v = next[v];
      size[v]++;
    }
  }
  const bits = new Int32Array(33);
  for (let v = 0; v < 257; v++) {
    // Needs millions of symbols with Fibonacci-like counts; no picture of ours comes close.
    if (size[v] > 32) throw new Error('Huffman code longer than 32 bits');
    if (size[v] > 0) bits[size[v]]++;
  }
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]--;
  // Symbols by code length, then by value; the reserved one takes the last, dropped place.
  const ordered: number[] = [];
  for (let l = 1; l <= 32; l++) for (let v = 0; v < 256; v++) if (size[v] === l) ordered.push(v);
  const counts = Uint8Array.from({ length: 16 }, (_, i) => bits[i + 1]);
  const symbols = Uint8Array.from(ordered);
  const code = new Uint16Array(256);
  const length = new Uint8Array(256);
  let value = 0;
  let k = 0;
  for (let l = 1; l <= 16; l++) {
    for (let n = 0; n < counts[l - 1]; n++, k++) {
      code[symbols[k]] = value++;
      length[symbols[k]] = l;
    }
    value <<= 1;
  }
  return { counts, symbols, code, length };
}

class Bytes {
  private buffer = new Uint8Array(1 << 16);
  size = 0;
  private bitBuffer = 0;
  private bitCount = 0;

  byte(value: number): void {
    if (this.size === this.buffer.length) {
      const grown = new Uint8Array(this.buffer.length * 2);
      grown.set(this.buffer);
      this.buffer = grown;
    }
    this.buffer[this.size++] = value;
  }

  word(value: number): void {
    this.byte(value >> 8);
    this.byte(value & 255);
  }

  all(values: ArrayLike<number>): void {
    for (let i = 0; i < values.length; i++) this.byte(values[i]);
  }

  /** Entropy-coded bits, most significant first; a 0xff byte is followed by 0 so it reads as data. */
  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) {
      this.bitBuffer = (this.bitBuffer << 1) | ((value >> i) & 1);
      if (++this.bitCount === 8) {
        this.byte(this.bitBuffer);
        if (this.bitBuffer === 0xff) this.byte(0);
        this.bitBuffer = 0;
        this.bitCount = 0;
      }
    }
  }

  /** Pads the last entropy byte with ones, as the standard asks. */
  flushBits(): void {
    if (this.bitCount > 0) this.bits(0xff, 8 - this.bitCount);
  }

  result(): Uint8Array {
    return this.buffer.slice(0, this.size);
  }
}

/** Quantised blocks, coded once to count symbols and once to write them. */
function scan(
  blocks: Float64Array,
  tables: readonly [Uint8Array, Uint8Array],
  emit: (table: number, symbol: number, extra: number, extraBits: number) => void,
): void {
  // Quantisation steps in transmission order.
  const steps = tables.map((t) => Float64Array.from(zigzag, (i) => t[i]));
  const previous = [0, 0, 0];
  const quantised = new Int32Array(64);
  for (let at = 0, b = 0; at < blocks.length; at += 64, b++) {
    const slot = b % 6;
    const component = slot < 4 ? 0 : slot - 3;
    const table = component === 0 ? 0 : 1;
    const step = steps[table];
    for (let k = 0; k < 64; k++) {
      const v = blocks[at + k] / step[k];
      quantised[k] = v < 0 ? -Math.floor(-v + 0.5) : Math.floor(v + 0.5);
    }
    const diff = quantised[0] - previous[component];
    previous[component] = quantised[0];
    const dcSize = category(diff);
    emit(table * 2, dcSize, diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const v = quantised[k];
      if (v === 0) {
        run++;
        continue;
      }
      for (; run >= 16; run -= 16) emit(table * 2 + 1, 0xf0, 0, 0);
      const acSize = category(v);
      emit(table * 2 + 1, (run << 4) | acSize, v < 0 ? v + (1 << acSize) - 1 : v, acSize);
      run = 0;
    }
    if (run > 0) emit(table * 2 + 1, 0x00, 0, 0);
  }
}

/** Transformed once; encode(quality) then quantises and codes it, so trying several qualities is cheap. */
export function jpegEncoder(
  rgba: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
): (quality: number) => Uint8Array {
  const blocks = coefficients(rgba, width, height);
  return (quality) => {
    const quant = [scaledTable(lumaBase, quality), scaledTable(chromaBase, quality)] as const;
    // Tables in order: luma DC, luma AC, chroma DC, chroma AC.
    const frequencies = Array.from({ length: 4 }, () => new Uint32Array(256));
    scan(blocks, quant, (table, symbol) => {
      frequencies[table][symbol]++;
    });
    const huffman = frequencies.map(huffmanTable);
    const out = new Bytes();
    out.word(0xffd8);
    // JFIF header: version 1.1, no density unit, no thumbnail.
    out.word(0xffe0);
    out.word(16);
    out.all([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
    out.word(0xffdb);
    out.word(2 + 2 * 65);
    quant.forEach((table, id) => {
      out.byte(id);
      out.all(zigzag.map((i) => table[i]));
    });
    // Baseline frame: Y sampled 2x2 against Cb and Cr.
    out.word(0xffc0);
    out.word(17);
    out.byte(8);
    out.word(height);
    out.word(width);
    out.byte(3);
    out.all([1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
    out.word(0xffc4);
    out.word(2 + huffman.reduce((sum, t) => sum + 17 + t.symbols.length, 0));
    huffman.forEach((t, i) => {
      out.byte(((i & 1) << 4) | (i >> 1));
      out.all(t.counts);
      out.all(t.symbols);
    });
    out.word(0xffda);
    out.word(12);
    out.all([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
    scan(blocks, quant, (table, symbol, extra, extraBits) => {
      out.bits(huffman[table].code[symbol], huffman[table].length[symbol]);
      if (extraBits > 0) out.bits(extra, extraBits);
    });
    out.flushBits();
    out.word(0xffd9);
    return out.result();
  };
}
