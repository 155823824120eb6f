// Draws Harbor Notes's tile pictures (JPEG) and its icon source (icon.png) from geometry alone, so
// every run writes the same bytes. Usage: npx tsx tools/app/harborNotesPictures.ts
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';

/**
 * Red, green and blue from 0 to 255. Values may be fractional until `render` stores them as bytes.
 */
type Rgb = readonly [number, number, number];
/** What covers a point of the picture, given the colour below it: its colour, or nothing. */
type Layer = (x: number, y: number, below: Rgb) => Rgb | undefined;

/**
 * Drops the `#` and cuts the number into three bytes: `#2e8c87` becomes 46, 140, 135.
 */
const hex = (text: string): Rgb => {
  const value = Number.parseInt(text.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};
/**
 * Goes from `a` at t = 0 to `b` at t = 1. `t` is not clamped here, so callers keep it in that
 * range; a value outside it could leave 0 to 255.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

const night = hex('#0f1a24');
const deep = hex('#17283a');
const teal = hex('#2e8c87');
const foam = hex('#e3ecf2');
const buoy = hex('#f2a65a');
const signal = hex('#c8442f');
const sail = hex('#f7f1e3');
const navy = hex('#1f3d6b');
const gold = hex('#f2c94c');

/**
 * Makes a layer that ignores the colour below. Returning undefined outside the shape is what lets
 * lower layers show through in `pixel`.
 */
const solid =
  (colour: Rgb, inside: (x: number, y: number) => boolean): Layer =>
  (x, y) =>
    inside(x, y) ? colour : undefined;

/**
 * The band includes `top` but not `bottom`, so two bands that share an edge, like sky and water at
 * row 300, neither overlap nor leave a gap.
 */
const vertical =
  (top: number, bottom: number, from: Rgb, to: Rgb): Layer =>
  (_x, y) =>
    y >= top && y < bottom ? mix(from, to, clamp01((y - top) / (bottom - top))) : undefined;

/** Even-odd test of a closed polygon. */
function inPolygon(points: readonly (readonly [number, number])[], x: number, y: number): boolean {
  let inside = false;
  // `j` trails `i` and starts at the last point, which adds the closing edge; callers need not
  // repeat the first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Flips for each edge that crosses the point's row to its right. The two `> y` tests differ
    // only if the edge really crosses, so a level edge never causes a division by zero. For (380,
    // 120) in the triangle (760, 140), (0, 60), (0, 190), one edge crosses at x = 570 and one at x
    // = 0: one flip, so inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
const polygon = (colour: Rgb, points: readonly (readonly [number, number])[]): Layer =>
  solid(colour, (x, y) => inPolygon(points, x, y));
const disc = (colour: Rgb, cx: number, cy: number, r: number): Layer =>
  solid(colour, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
/**
 * Left and top edges belong to the box, right and bottom ones do not, so boxes placed side by side
 * share no point.
 */
const box = (colour: Rgb, x0: number, y0: number, x1: number, y1: number): Layer =>
  solid(colour, (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1);

/**
 * Points per side of a pixel, so 9 in all; drawing time grows with the square of this.
 */
const samples = 3;

/** One pixel's colour: the mean of samples × samples points, the last layer that covers each winning. */
function pixel(px: number, py: number, layers: readonly Layer[]): Rgb {
  const sum = [0, 0, 0];
  for (let k = 0; k < samples * samples; k++) {
    // Samples sit at 1/6, 1/2 and 5/6 of the pixel. For k = 5 the offsets are 5/6 across and 1/2
    // down.
    const x = px + ((k % samples) + 0.5) / samples;
    const y = py + (Math.floor(k / samples) + 0.5) / samples;
    let colour: Rgb = [0, 0, 0];
    // The order of the list is the order of painting. Each layer receives the colour built up so
    // far, and undefined keeps it.
    for (const layer of layers) colour = layer(x, y, colour) ?? colour;
    for (let c = 0; c < 3; c++) sum[c] += colour[c];
  }
  // Averaging softens edges: a shape covering 3 of the 9 points gives a third of its colour.
  return [sum[0] / samples ** 2, sum[1] / samples ** 2, sum[2] / samples ** 2];
}

/** RGBA bytes of the picture, rows top to bottom. */
function render(width: number, height: number, layers: readonly Layer[]): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    // Four bytes per pixel, alpha always 255. At width 960, pixel (1, 2) starts at (2 × 960 + 1) ×
    // 4 = 7684. The byte array cuts off fractions and wraps values above 255, so colours must stay
    // in range.
    for (let px = 0; px < width; px++) out.set([...pixel(px, py, layers), 255], (py * width + px) * 4);
  }
  return out;
}

/** The harbour at night: a lighthouse's beam over the water, a pier and its lamps. */
function harborLog(): Layer[] {
  const w = 960;
  // The row of the horizon; sky, water, waves and headland are placed from it.
  const sea = 300;
  const sky = vertical(0, sea, hex('#0b1420'), hex('#1d3a55'));
  // The moon's shadow is the sky itself, so the crescent's cut matches what is around it.
  const layers: Layer[] = [sky, disc(foam, 300, 46, 24)];
  // A smaller disc, shifted right and up, leaves a crescent. It spans rows 17 to 59, within the
  // sky's band, so `sky` has a colour to give there.
  layers.push((x, y, below) => ((x - 312) ** 2 + (y - 38) ** 2 <= 21 * 21 ? sky(x, y, below) : undefined));
  for (const [x, y] of [
    [420, 60],
    [520, 120],
    [610, 40],
    [300, 170],
    [90, 200],
    [720, 90],
  ] as const) {
    layers.push(disc(foam, x, y, 2.2));
  }
  const beam: readonly (readonly [number, number])[] = [
    [760, 140],
    [0, 60],
    [0, 190],
  ];
  // Tints what is below instead of covering it, so it has to follow the sky and stars. The
  // strength is 0.55 at the lamp (x = 760), 0.275 at x = 190 and nothing at the left edge.
  layers.push((x, y, below) =>
    inPolygon(beam, x, y) ? mix(below, hex('#f6e7a8'), 0.55 * (x / 760) ** 0.5) : undefined,
  );
  layers.push(vertical(sea, 480, hex('#123049'), hex('#0a1520')));
  for (let k = 0; k < 7; k++) {
    // The seven waves rest on rows 320 to 464. `k` also shifts each one's phase and darkens it, so
    // they do not line up and they fade towards the viewer.
    const y = sea + 20 + k * 24;
    layers.push(
      solid(mix(teal, night, k / 8), (x, py) => Math.abs(py - (y + 4 * Math.sin(x / 37 + k))) < 1.6),
    );
  }
  // The headland and the tower.
  layers.push(
    polygon(hex('#0a111a'), [
      [640, sea + 8],
      [700, 250],
      [860, 240],
      [w, 270],
      [w, sea + 8],
    ]),
  );
  layers.push(
    polygon(sail, [
      [740, 250],
      [780, 250],
      [772, 150],
      [748, 150],
    ]),
  );
  for (const y of [170, 210]) layers.push(box(signal, 740, y, 781, y + 18));
  // The lamp goes over the dark lantern room. Its centre (760, 140) is also the tip of the beam,
  // so the two must move together.
  layers.push(box(deep, 744, 128, 776, 150), disc(gold, 760, 140, 10), box(signal, 740, 120, 780, 129));
  // The pier and its lamps.
  layers.push(box(hex('#3a2a1e'), 0, 318, 420, 330));
  for (let x = 20; x < 420; x += 50) layers.push(box(hex('#3a2a1e'), x, 330, x + 6, 370));
  for (const x of [60, 200, 340]) {
    layers.push(box(hex('#222'), x, 270, x + 4, 318), disc(buoy, x + 2, 268, 6));
  }
  return layers;
}

/** A day of tides: the water's height as a curve over the hours, the moon above. */
function tideTable(): Layer[] {
  const size = 480;
  // Rows count downwards, so a smaller result is higher water. It swings between rows 190 and 330,
  // a little under two full waves across the picture; at x = 0 it is about 299.5.
  const level = (x: number) => 260 + 70 * Math.sin((x / size) * Math.PI * 3.9 + 0.6);
  const sky = vertical(0, size, hex('#13253a'), night);
  const layers: Layer[] = [sky];
  // The grid goes in before the water, which then hides it below the curve.
  for (let y = 120; y < size; y += 60) layers.push(box(hex('#23405c'), 0, y, size, y + 1.5));
  for (let x = 40; x < size; x += 80) layers.push(box(hex('#1c3550'), x, 100, x + 1.5, size));
  layers.push(solid(teal, (x, y) => y > level(x)));
  // A bright line reaching 4 rows either side of the surface; it must follow the fill to show on
  // the water side.
  layers.push(solid(hex('#5cc8c2'), (x, y) => Math.abs(y - level(x)) < 4));
  layers.push(solid(mix(teal, night, 0.45), (x, y) => y > level(x) + 70));
  layers.push(disc(foam, 380, 70, 30));
  // Cuts the moon to a crescent by painting the sky back, as `harborLog` does.
  layers.push((x, y, below) => ((x - 394) ** 2 + (y - 62) ** 2 <= 27 * 27 ? sky(x, y, below) : undefined));
  return layers;
}

/** Four code flags on a halyard against a bright sky. */
function signalFlags(): Layer[] {
  const size = 480;
  const layers: Layer[] = [vertical(0, size, hex('#bfe0ef'), sail)];
  // The line drops 0.7 rows per column. It is drawn first, so the flags hang in front of it.
  layers.push(solid(hex('#5b4636'), (x, y) => Math.abs(y - (40 + x * 0.7)) < 2));
  const flag = (x0: number, parts: (x: number, y: number) => Rgb): Layer => {
    // Hangs the flag 6 rows below the line at its left edge: for `x0` = 20 that is 40 + 14 + 6 =
    // 60. `parts` then works in the flag's own coordinates, 80 by 64.
    const y0 = 40 + x0 * 0.7 + 6;
    return (x, y) => (x >= x0 && x < x0 + 80 && y >= y0 && y < y0 + 64 ? parts(x - x0, y - y0) : undefined);
  };
  // Oscar: red and yellow by the diagonal; Bravo: red with a swallowtail; Kilo: yellow and blue;
  // November: a blue and white checkerboard.
  layers.push(flag(20, (x, y) => (y < (64 * x) / 80 ? signal : gold)));
  // Written without `flag`, whose `parts` must return a colour: the swallowtail has to return
  // undefined so that the sky shows through.
  layers.push((x, y) => {
    const x0 = 130;
    const y0 = 40 + x0 * 0.7 + 6;
    const u = x - x0;
    const v = y - y0;
    if (u < 0 || u >= 80 || v < 0 || v >= 64) return undefined;
    // The notch opens from a point at u = 50 to the full height at u = 80. At u = 65 it reaches 16
    // rows either side of the middle.
    return u > 50 && Math.abs(v - 32) < ((u - 50) / 30) * 32 ? undefined : signal;
  });
  layers.push(flag(240, (x) => (x < 40 ? gold : navy)));
  // Cells of 20 by 16 make a board of four by four, starting with navy at the top left.
  layers.push(flag(350, (x, y) => ((Math.floor(x / 20) + Math.floor(y / 16)) % 2 === 0 ? navy : foam)));
  layers.push(box(hex('#8a6d4b'), 0, 420, size, size));
  return layers;
}

/** A figure-eight knot in a rope, on a dark deck. */
function knots(): Layer[] {
  const layers: Layer[] = [vertical(0, 480, hex('#1a2b3c'), night)];
  for (let y = 0; y < 480; y += 48) layers.push(box(hex('#0c151e'), 0, y, 960, y + 2));
  // A lemniscate with its ends carried off to either side, drawn as a chain of discs.
  const points: [number, number][] = [];
  // The small excess in the limit keeps the last point, t = 1, despite rounding in the repeated
  // additions.
  for (let t = -1; t <= 1.0001; t += 0.0025) {
    const a = t * Math.PI;
    const s = 1 + Math.sin(a) ** 2;
    points.push([480 + (300 * Math.cos(a)) / s, 240 + (300 * Math.sin(a) * Math.cos(a)) / s]);
  }
  // The loop's leftmost point is (180, 240) and its rightmost (780, 240); the two tails start
  // there. The order within `points` does not matter, as `near` looks at each point separately.
  for (let x = 0; x < 180; x += 2) points.unshift([x, 240 - (180 - x) * 0.6]);
  for (let x = 780; x < 960; x += 2) points.push([x, 240 + (x - 780) * 0.6]);
  const rope = hex('#d9b77e');
  const shadow = hex('#8a6a3d');
  const r = 18;
  // Gives the squared distance to the closest chain point, or undefined beyond the rope's radius.
  const near = (x: number, y: number): number | undefined => {
    let best: number | undefined;
    // Every fourth point is enough: they lie under 10 pixels apart, well inside the radius of 18,
    // so the discs still join. Testing all of them would take four times as long.
    for (let i = 0; i < points.length; i += 4) {
      const d = (x - points[i][0]) ** 2 + (y - points[i][1]) ** 2;
      if (d < r * r && (best === undefined || d < best)) best = d;
    }
    return best;
  };
  layers.push((x, y) => {
    const d = near(x, y);
    // Compared with undefined because a distance of 0, right on a chain point, is a valid hit.
    if (d === undefined) return undefined;
    const twist = 0.5 + 0.5 * Math.sin((x + y) / 6);
    // The inner mix darkens from the middle of the rope to its edge, halfway at 9 pixels. The
    // outer one adds diagonal strands of at most 35 percent shadow.
    return mix(mix(rope, shadow, Math.sqrt(d) / r), shadow, twist * 0.35);
  });
  return layers;
}

/** The icon: a lighthouse and its beams on the night colour, full bleed (launchers cut it to shapes). */
function icon(): Layer[] {
  // The lamp at (512, 345) is the tip of both beams, and the red bands repeat the tower's four
  // corners to stay within its sides; move these together.
  const s = 1024;
  const beam = hex('#f6e7a8');
  return [
    vertical(0, 780, hex('#173048'), night),
    polygon(beam, [
      [512, 345],
      [0, 170],
      [0, 430],
    ]),
    polygon(beam, [
      [512, 345],
      [s, 170],
      [s, 430],
    ]),
    solid(teal, (_x, y) => y >= 780),
    polygon(sail, [
      [432, 800],
      [592, 800],
      [562, 400],
      [462, 400],
    ]),
    solid(
      signal,
      (x, y) =>
        inPolygon(
          [
            [432, 800],
            [592, 800],
            [562, 400],
            [462, 400],
          ],
          x,
          y,
        ) &&
        ((y >= 500 && y < 560) || (y >= 650 && y < 710)),
    ),
    box(deep, 472, 300, 552, 400),
    disc(gold, 512, 345, 30),
    polygon(signal, [
      [452, 300],
      [572, 300],
      [512, 240],
    ]),
    box(hex('#0a111a'), 300, 790, 724, 830),
  ];
}

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // The length counts the data alone, while the checksum covers type and data but not the length.
  // A reader rejects the chunk if either is wrong.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2; // truecolour without alpha
  // Each row begins with a filter byte, left at 0 for unfiltered, hence the `+ 1`: 3073 bytes per
  // row at width 1024.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      // Copies three of the four bytes, dropping alpha. At width 1024, pixel (1, 1) moves from
      // offset 4100 to 3077.
      rows.set(rgba.subarray(from, from + 3), y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  // The format requires IHDR first and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Found from the script's own place, so it can be run from any directory.
 */
const app = resolve(dirname(fileURLToPath(import.meta.url)), '../../apps/harbor-notes');
/**
 * The sizes must agree with the coordinates fixed inside each drawing function; changing one here
 * crops or extends the picture rather than scaling it.
 */
const pictures: readonly { file: string; width: number; height: number; layers: () => Layer[] }[] = [
  {
    file: 'custompage_1714483201_3fa94c0d1e/file_1714490021337.jpg',
    width: 960,
    height: 480,
    layers: harborLog,
  },
  {
    file: 'custompage_1714483265_b27e51a9c4/file_1714490065812.jpg',
    width: 480,
    height: 480,
    layers: tideTable,
  },
  {
    file: 'custompage_1714483312_6d0f8e23ab/file_1714490112406.jpg',
    width: 480,
    height: 480,
    layers: signalFlags,
  },
  { file: 'custompage_1714483370_c45a7b19f2/file_1714490158950.jpg', width: 960, height: 480, layers: knots },
];

for (const { file, width, height, layers } of pictures) {
  const data = render(width, height, layers());
  const { data: bytes } = jpeg.encode({ data, width, height }, 82);
  // Overwrites the picture but creates no folders, so the page's folder has to exist already.
  writeFileSync(resolve(app, 'public/downloaded_assets', file), bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
writeFileSync(resolve(app, 'icon.png'), encodePng(1024, 1024, render(1024, 1024, icon())));
console.log('icon.png');
