// Illustrated cargo scenes: sky, sea or land, and one subject kept in the middle of the frame.

import { type Random, seededRandom } from './random';
import { Canvas, encodeJpeg, hex, mix, type Point, type Rgb, shade } from './raster';

/**
 * The subjects table is a Record over this union, so a new name here does not type-check until it
 * has a drawing function there.
 */
export type Motif =
  | 'containership'
  | 'port'
  | 'yard'
  | 'canalDesert'
  | 'canalJungle'
  | 'tanker'
  | 'sailTanker'
  | 'bulk'
  | 'carCarrier'
  | 'plane'
  | 'train'
  | 'barge'
  | 'ice'
  | 'van'
  | 'warehouse';

/**
 * The palettes table must cover each of these. Storm and arctic are missing from everydayMoods, so
 * they appear only when a request names them.
 */
export type Mood = 'day' | 'dawn' | 'golden' | 'dusk' | 'storm' | 'arctic';

/**
 * Sky stops run from the top edge to the horizon and sea stops from there to the bottom edge. The
 * first sea colour also tints the wave strokes and the second the shadow under hulls. Distant
 * things are mixed towards haze, which equals the last sky stop in each palette, so they seem to
 * fade into the air.
 */
interface Palette {
  readonly sky: readonly Rgb[];
  /**
   * Null leaves out the disc, its glow and its reflection on the water.
   */
  readonly sun: Rgb | null;
  readonly sea: readonly Rgb[];
  readonly cloud: Rgb;
  readonly haze: Rgb;
}

/**
 * Converted once when the module loads. Passing hex straight to map is fine because it reads just
 * its first argument and ignores the index.
 */
const palettes: Readonly<Record<Mood, Palette>> = {
  day: {
    sky: ['#3b7fc0', '#78b3df', '#d3e8f3'].map(hex),
    sun: hex('#fff7dc'),
    sea: ['#7fb3cc', '#2a6a8d', '#123f5c'].map(hex),
    cloud: hex('#ffffff'),
    haze: hex('#d3e8f3'),
  },
  dawn: {
    sky: ['#4a5c98', '#c98ca6', '#f6c8a0'].map(hex),
    sun: hex('#ffe6b8'),
    sea: ['#d0a3aa', '#52618d', '#26355c'].map(hex),
    cloud: hex('#ffe1d6'),
    haze: hex('#f6c8a0'),
  },
  golden: {
    sky: ['#2f6c9c', '#e3b26e', '#ffdca6'].map(hex),
    sun: hex('#fff2c4'),
    sea: ['#d8b47c', '#3d6c85', '#1b3f57'].map(hex),
    cloud: hex('#fff1dc'),
    haze: hex('#ffdca6'),
  },
  dusk: {
    sky: ['#1e2c55', '#7a5089', '#f0905e'].map(hex),
    sun: hex('#ffcf93'),
    sea: ['#b4716f', '#303863', '#151d3b'].map(hex),
    cloud: hex('#f3b6a0'),
    haze: hex('#f0905e'),
  },
  storm: {
    sky: ['#4b5661', '#7e8a93', '#b0b9be'].map(hex),
    sun: null,
    sea: ['#86949b', '#3d4e58', '#1e2b34'].map(hex),
    cloud: hex('#d5dade'),
    haze: hex('#b0b9be'),
  },
  arctic: {
    sky: ['#79acd4', '#bad8ea', '#f0f7fb'].map(hex),
    sun: hex('#ffffff'),
    sea: ['#86aec6', '#2f5f7e', '#173a52'].map(hex),
    cloud: hex('#ffffff'),
    haze: hex('#f0f7fb'),
  },
};

/**
 * A pick turns a random number into an index, so reordering or extending this list changes the
 * pictures that existing seeds give.
 */
const boxColours = [
  '#b8412f',
  '#2f7fb8',
  '#e08a2c',
  '#3c9a5f',
  '#e9c23c',
  '#7e8b92',
  '#1c8c86',
  '#c75c2a',
  '#e9ece9',
  '#245b8a',
  '#8d3a3a',
  '#5c6f3a',
].map(hex);
const hullColours = ['#1d2a3a', '#202225', '#6b1f23', '#0f4c57', '#3a4650', '#12355b'].map(hex);
const craneColours = ['#2f6fb0', '#d9482b', '#e8b52c', '#e7e7e0', '#e0702a'].map(hex);
const white = hex('#f4f2ea');
const glass = hex('#1c3344');
const antifouling = hex('#8e2a26');

/** Everything a subject needs to size and place itself. */
interface Stage {
  readonly c: Canvas;
  /**
   * The drawing helpers share this one stream. Adding, removing or reordering a single draw shifts
   * the random choices that come after it in the same picture.
   */
  readonly r: Random;
  readonly p: Palette;
  /** Drawing unit: one seventieth of the subject's usual length. */
  readonly u: number;
  /** The subject's usual length. */
  readonly span: number;
  readonly cx: number;
  readonly horizon: number;
  /**
   * Where hulls float, 4.5 units below the horizon, so a strip of open water shows behind the
   * subject.
   */
  readonly waterY: number;
  /** Where the sun stands, so the sea can mirror it; -1 without a sun. */
  sunX: number;
}

/**
 * Draws a row of overlapping translucent circles centred on x, then a flat ellipse along y that
 * joins them into one base. Overlaps build up opacity, which gives the cloud its denser middle.
 */
function cloud(s: Stage, x: number, y: number, size: number): void {
  const colour = s.p.cloud;
  const alpha = s.r.range(0.55, 0.85);
  const puffs = s.r.int(3, 5);
  for (let i = 0; i < puffs; i++) {
    // Offsets are symmetric around the middle: four puffs sit at -1.5, -0.5, 0.5 and 1.5 steps of
    // 0.7 size, before the jitter.
    const px = x + (i - (puffs - 1) / 2) * size * 0.7 + s.r.range(-0.2, 0.2) * size;
    // Outer puffs shrink: with five, the middle one keeps its full radius and the two ends get 1 -
    // 2/5 = 0.6 of theirs.
    const radius = size * s.r.range(0.5, 0.9) * (1 - Math.abs(i - (puffs - 1) / 2) / puffs);
    s.c.circle(px, y - radius * 0.3, radius, colour, alpha * 0.6);
  }
  s.c.ellipse(x, y, size * puffs * 0.42, size * 0.28, colour, alpha * 0.7);
}

/**
 * Has to run before the subject: its gradient is opaque down to the horizon and would cover hills
 * and skylines, and sea() relies on the sunX stored here.
 */
function sky(s: Stage, mood: Mood, busy: boolean): void {
  const { c, r, p } = s;
  c.gradient(0, s.horizon, p.sky);
  if (p.sun) {
    // At dawn and dusk the sun stands 6 to 14 percent of the picture height above the horizon; in
    // the other moods it is placed 20 to 32 percent down from the top.
    const low = mood === 'dawn' || mood === 'dusk';
    const sx = c.width * r.range(0.18, 0.82);
    const sy = low ? s.horizon - c.height * r.range(0.06, 0.14) : c.height * r.range(0.2, 0.32);
    c.glow(sx, sy, 28 * s.u, p.sun, 0.45);
    c.circle(sx, sy, 5.5 * s.u, p.sun, 0.95);
    s.sunX = sx;
  }
  // Busy scenes get fewer clouds: every soft edge costs bytes in the JPEG.
  const clouds = mood === 'storm' ? 9 : busy ? r.int(1, 2) : r.int(2, 5);
  for (let i = 0; i < clouds; i++) {
    cloud(s, c.width * r.range(0.05, 0.95), s.horizon * r.range(0.15, 0.8), s.u * r.range(4, 8));
  }
}

/**
 * Fills opaquely from the given line to the bottom edge, so anything that should stand in the
 * water must be drawn afterwards. The canal and barge scenes pass a lower start to leave room for
 * the far bank.
 */
function sea(s: Stage, from = s.horizon): void {
  const { c, r, p } = s;
  c.gradient(from, c.height, p.sea);
  const depth = c.height - from;
  for (let i = 0; i < 160; i++) {
    const t = r.next();
    // Squaring t crowds the strokes towards the horizon, which reads as distance: t = 0.5 lands a
    // quarter of the way down. The same t makes near strokes longer, thicker and more opaque.
    const y = from + depth * t * t;
    const length = s.u * (0.8 + 6 * t) * r.range(0.5, 1.4);
    const x = c.width * r.range(-0.05, 1.05);
    // The floor of 0.6 output pixels is 1.2 grid rows, so even the farthest stroke covers at least
    // one row instead of vanishing.
    c.rect(x, y, x + length, y + Math.max(0.6, t * 1.4), shade(p.sea[0], 0.35), 0.25 + 0.2 * t);
  }
  if (s.sunX >= 0 && p.sun) {
    for (let i = 0; i < 70; i++) {
      const t = r.next();
      const y = from + depth * t * t * 0.8;
      // The reflection widens towards the viewer, from 2 units either side of the sun at the
      // horizon to 16 at t = 1, while its opacity halves from 0.35 to 0.175.
      const spread = s.u * (2 + 14 * t);
      const x = s.sunX + r.range(-1, 1) * spread;
      c.rect(x, y, x + s.u * (1 + 3 * t), y + 0.6 + t, p.sun, 0.35 * (1 - t * 0.5));
    }
  }
}

/**
 * Fills the area between base and a ridge made of three sine waves with random phases. The weights
 * keep the ridge between 0.1 and 1 times height above base, so it never dips below the base line.
 */
function hills(s: Stage, base: number, height: number, colour: Rgb, alpha = 1): void {
  const { c, r } = s;
  const phases = [r.range(0, 6), r.range(0, 6), r.range(0, 6)];
  const points: Point[] = [[0, base]];
  for (let x = 0; x <= c.width; x += 8) {
    const k = x / c.width;
    const wave =
      0.55 +
      0.25 * Math.sin(k * 5 + phases[0]) +
      0.15 * Math.sin(k * 13 + phases[1]) +
      0.05 * Math.sin(k * 31 + phases[2]);
    points.push([x, base - height * wave]);
  }
  points.push([c.width, base]);
  c.poly(points, colour, alpha);
}

function skyline(s: Stage, base: number, colour: Rgb): void {
  const { c, r, u } = s;
  // Starting up to 4 units left of the frame lets the first building be cut off, so the row does
  // not visibly begin at the edge.
  let x = r.range(-4, 0) * u;
  while (x < c.width) {
    const w = r.range(2.5, 6) * u;
    // About one building in five may rise to 12 units; the others stop at 6.
    const h = r.range(2, r.chance(0.2) ? 12 : 6) * u;
    c.rect(x, base - h, x + w - 0.4 * u, base, colour);
    // x moves on by the full width while the building was drawn 0.4 units narrower, which leaves
    // the gap between neighbours.
    x += w;
  }
}

/**
 * The order matters: the flat side first, then the darker ribs, then a light top edge and a dark
 * bottom edge that cover the rib ends.
 */
function box(s: Stage, x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
  const { c, u } = s;
  c.rect(x0, y0, x1, y1, colour);
  // The minimum of 2 pixels keeps the ribs apart, and the loop below advancing, when the unit is
  // very small.
  const rib = Math.max(2, 0.55 * u);
  // Ribs begin one pitch in from the left and stop at least half a pitch before the right edge, so
  // neither side looks doubled.
  for (let x = x0 + rib; x < x1 - rib * 0.5; x += rib) c.rect(x, y0, x + rib * 0.4, y1, shade(colour, -0.1));
  c.rect(x0, y0, x1, y0 + Math.max(1, 0.2 * u), shade(colour, 0.25));
  c.rect(x0, y1 - Math.max(1, 0.18 * u), x1, y1, shade(colour, -0.35));
}

/** A stack of boxes; returns its top. */
function stack(s: Stage, x0: number, x1: number, bottom: number, tiers: number, tier: number): number {
  // Builds upwards, y being smaller higher up. With bottom 100 and tier 10, the second box has its
  // top at 80 and ends just above 90; the 0.12 unit gap shows whatever lies behind as a seam.
  for (let t = 0; t < tiers; t++) {
    box(s, x0, bottom - (t + 1) * tier, x1, bottom - t * tier - 0.12 * s.u, s.r.pick(boxColours));
  }
  return bottom - tiers * tier;
}

interface Hull {
  readonly x0: number;
  readonly x1: number;
  /**
   * The y on which deck cargo and the bridge stand; subtract from it to go up.
   */
  readonly deck: number;
}

/** Side view of a hull with its red underwater paint showing at the waterline. */
function hull(s: Stage, x0: number, x1: number, freeboard: number, colour: Rgb, bluff = 0.07): Hull {
  const { c, u, waterY } = s;
  const length = x1 - x0;
  const deck = waterY - freeboard;
  const keel = waterY + 1.2 * u;
  // The bow recedes by length * bluff on the way down to the keel. For a length of 700 and 0.07
  // that is 49 at the keel but only about 16 halfway, which gives the curve. y must not be above
  // deck, as a negative base raised to 1.6 is NaN.
  const bowAt = (y: number) => x1 - length * bluff * ((y - deck) / (keel - deck)) ** 1.6;
  // One outline cut off at a chosen depth. Because bowAt measures against the keel in both uses,
  // the two polygons below share the same bow curve.
  const shape = (bottom: number): Point[] => {
    const points: Point[] = [[x0 + 0.3 * u, deck - 0.2 * u]];
    points.push([x1 - 0.04 * length, deck - 0.25 * u], [x1 + 0.6 * u, deck - 0.9 * u]);
    for (let k = 1; k <= 6; k++) {
      const y = deck + ((bottom - deck) * k) / 6;
      points.push([bowAt(y), y]);
    }
    points.push([x0 + 0.02 * length, bottom], [x0, deck + (bottom - deck) * 0.5]);
    return points;
  };
  c.ellipse((x0 + x1) / 2, waterY + 1.4 * u, length * 0.55, 1.6 * u, shade(s.p.sea[1], -0.35), 0.45);
  // The whole hull is painted red first, then the hull colour covers it down to half a unit above
  // the waterline, which leaves a red band 1.7 units deep.
  c.poly(shape(keel), antifouling);
  c.poly(shape(waterY - 0.5 * u), colour);
  c.rect(x0 + 0.5 * u, deck + 0.6 * u, x1 - length * 0.06, deck + 0.9 * u, shade(colour, 0.35), 0.6);
  // Bow wave and wake.
  for (let i = 0; i < 14; i++) {
    // Foam goes on after the hull so that it breaks up the waterline. The two heights of a streak
    // are drawn independently; when the lower one comes out above the upper one, rect paints
    // nothing and that streak is skipped.
    const x = x1 - length * 0.05 + s.r.range(-2, 3) * u;
    c.rect(
      x,
      waterY + s.r.range(0.2, 1.6) * u,
      x + s.r.range(1, 3) * u,
      waterY + s.r.range(0.4, 2) * u,
      white,
      0.5,
    );
    const w = x0 + s.r.range(-6, 2) * u;
    c.rect(
      w,
      waterY + s.r.range(0.2, 1.4) * u,
      w + s.r.range(1, 4) * u,
      waterY + s.r.range(0.4, 1.8) * u,
      white,
      0.35,
    );
  }
  return { x0, x1, deck };
}

/** Bridge block and funnel; returns the right edge of the block. */
function superstructure(
  s: Stage,
  x: number,
  deck: number,
  width: number,
  height: number,
  funnel: Rgb,
): number {
  const { c, u } = s;
  // The funnel stands behind the block and is drawn first: at a width of 5 units it is 2.75 wide,
  // and the block hides its right-hand 0.75.
  const fx = x - 0.4 * width;
  c.rect(fx, deck - height * 0.9, fx + width * 0.55, deck, shade(funnel, -0.1));
  c.rect(fx, deck - height * 0.9, fx + width * 0.55, deck - height * 0.78, funnel);
  c.rect(fx, deck - height * 0.92, fx + width * 0.55, deck - height * 0.88, hex('#202020'));
  c.rect(x, deck - height, x + width, deck, white);
  for (let level = 1; level < 5; level++) {
    const y = deck - (height * level) / 5;
    c.rect(x + 0.3 * u, y - 0.2 * u, x + width - 0.3 * u, y, shade(white, -0.12));
  }
  // The bridge wings overhang 1.2 units on both sides and are not part of the returned edge, so
  // callers add their own clearance.
  c.rect(x - 1.2 * u, deck - height, x + width + 1.2 * u, deck - height + 0.9 * u, white);
  c.rect(x - 0.8 * u, deck - height + 1.1 * u, x + width + 0.8 * u, deck - height + 2.2 * u, glass);
  c.line(
    [x + width * 0.5, deck - height],
    [x + width * 0.5, deck - height - 4 * u],
    0.35 * u,
    shade(white, -0.3),
  );
  c.rect(
    x + width * 0.5 - 1.4 * u,
    deck - height - 3 * u,
    x + width * 0.5 + 1.4 * u,
    deck - height - 2.6 * u,
    shade(white, -0.3),
  );
  return x + width;
}

/**
 * Draws hull, bridge near the stern at the left, then bays of boxes up to the bow. The bow points
 * right, as with the other ships here.
 */
function containerShip(s: Stage, length: number, hullColour?: Rgb): void {
  const { r, u } = s;
  const x0 = s.cx - length / 2;
  // A given colour skips the pick and so uses one random number fewer, which shifts the later
  // choices.
  const h = hull(s, x0, x0 + length, r.range(3.6, 4.6) * u, hullColour ?? r.pick(hullColours));
  const tier = 1.75 * u;
  const bay = 3.3 * u;
  const bridgeX = x0 + length * r.range(0.1, 0.16);
  const top = superstructure(s, bridgeX, h.deck, 5 * u, 11.5 * u, r.pick(craneColours));
  const end = h.x1 - length * 0.09;
  // Whole bays that fit between bridge and bow: for a length of 70 units with the bridge at 0.1,
  // that is (63.7 - 12 - 1) / 3.3 = 15.4, so 15.
  const bays = Math.floor((end - top - u) / bay);
  const base = r.int(3, 5);
  for (let i = 0; i < bays; i++) {
    const x = top + u + i * bay;
    // The last two bays lose one tier so the load steps down towards the bow.
    const nearBow = i > bays - 3 ? 1 : 0;
    // Heights run from 1 to 6 tiers; six make 10.5 units, still lower than the 11.5 unit bridge.
    stack(s, x, x + bay - 0.25 * u, h.deck, Math.max(1, base + r.int(-1, 1) - nearBow), tier);
  }
  s.c.rect(end + 0.4 * u, h.deck - 1.6 * u, end + 1 * u, h.deck, shade(white, -0.2));
}

function tanker(s: Stage, length: number, sails: boolean): void {
  const { c, r, u } = s;
  const x0 = s.cx - length / 2;
  const colour = r.pick([hex('#8a2b24'), hex('#1f2b36'), hex('#204a3b')]);
  const h = hull(s, x0, x0 + length, r.range(2.6, 3.2) * u, colour, 0.05);
  const deckColour = hex('#5f7d5b');
  c.rect(x0 + u, h.deck - 0.6 * u, h.x1 - length * 0.04, h.deck, deckColour);
  c.rect(x0 + length * 0.2, h.deck - 1.4 * u, h.x1 - length * 0.06, h.deck - 1.1 * u, shade(white, -0.25));
  // Posts every 4 units carry the pipe drawn above the deck, starting a little inside its left
  // end.
  for (let x = x0 + length * 0.22; x < h.x1 - length * 0.08; x += 4 * u) {
    c.rect(x, h.deck - 1.4 * u, x + 0.25 * u, h.deck - 0.5 * u, shade(white, -0.3));
  }
  const mid = x0 + length * 0.55;
  c.line([mid, h.deck], [mid + 3 * u, h.deck - 5 * u], 0.5 * u, hex('#e2b33a'));
  superstructure(s, x0 + length * 0.05, h.deck, 5.5 * u, 10 * u, r.pick(craneColours));
  if (sails) {
    for (let k = 0; k < 3; k++) {
      // Sail centres fall at 33, 53 and 73 percent of the length, clear of the block at the stern.
      const x = x0 + length * (0.33 + k * 0.2);
      const height = 17 * u;
      c.poly(
        [
          [x - 2.2 * u, h.deck - 0.6 * u],
          [x + 2.2 * u, h.deck - 0.6 * u],
          [x + 1.8 * u, h.deck - height],
          [x - 1.4 * u, h.deck - height - 0.4 * u],
        ],
        hex('#eef0ee'),
      );
      // Four battens at fifths of the height; the green band is painted after them and covers the
      // lowest one.
      for (let j = 1; j < 5; j++) {
        const y = h.deck - (height * j) / 5;
        c.rect(x - 2 * u, y, x + 2 * u, y + 0.25 * u, hex('#b9c3c6'));
      }
      c.rect(x - 2.2 * u, h.deck - height * 0.25, x + 2.2 * u, h.deck - height * 0.2, hex('#2f8f5b'));
    }
  }
}

function bulkCarrier(s: Stage, length: number): void {
  const { c, r, u } = s;
  const x0 = s.cx - length / 2;
  const h = hull(s, x0, x0 + length, r.range(3.4, 4.2) * u, r.pick(hullColours));
  const hatchColour = r.pick([hex('#a23b2a'), hex('#2d6b8f'), hex('#5f7a3a')]);
  // The returned right edge of the bridge plus 2 units is where the holds may begin.
  const start = superstructure(s, x0 + length * 0.05, h.deck, 5 * u, 10 * u, r.pick(craneColours)) + 2 * u;
  const end = h.x1 - length * 0.08;
  const holds = 6;
  // For a length of 70 units the holds share 10.5 to 64.4, so each gets about 9 units.
  const pitch = (end - start) / holds;
  for (let i = 0; i < holds; i++) {
    const x = start + i * pitch;
    c.rect(x + 0.6 * u, h.deck - 1.2 * u, x + pitch - 0.6 * u, h.deck, shade(hatchColour, -0.1));
    c.rect(x + 0.9 * u, h.deck - 2.1 * u, x + pitch - 0.9 * u, h.deck - 1.2 * u, hatchColour);
    // Cranes stand on the boundaries between holds, so the first hold, next to the bridge, gets
    // none at its left edge.
    if (i > 0) {
      const crane = hex('#e3b53a');
      c.rect(x - 0.5 * u, h.deck - 5 * u, x + 0.5 * u, h.deck, crane);
      c.line([x, h.deck - 4.5 * u], [x + pitch * 0.6, h.deck - 9 * u], 0.55 * u, crane);
      c.line(
        [x + pitch * 0.6, h.deck - 9 * u],
        [x + pitch * 0.6, h.deck - 3.5 * u],
        0.12 * u,
        hex('#333333'),
      );
    }
  }
}

/**
 * Builds its own slab-sided outline instead of using hull(), because the sides rise almost
 * straight to a closed top 16 units above the water.
 */
function carCarrier(s: Stage, length: number): void {
  const { c, r, u, waterY } = s;
  const x0 = s.cx - length / 2;
  const x1 = x0 + length;
  const top = waterY - 16 * u;
  const body = r.pick([hex('#f1f1ec'), hex('#e9eef2'), hex('#c9d3d9')]);
  const band = r.pick([hex('#c0392b'), hex('#1e5f9e'), hex('#2f8f5b'), hex('#d07a1e')]);
  c.ellipse((x0 + x1) / 2, waterY + 1.4 * u, length * 0.55, 1.6 * u, shade(s.p.sea[1], -0.35), 0.45);
  // Red silhouette to below the water first; the body polygon repeats its upper corners and stops
  // 0.6 units above the waterline, so just the lower strip stays red.
  c.poly(
    [
      [x0, top + 0.5 * u],
      [x1 - 6 * u, top],
      [x1 - 1 * u, top + 3 * u],
      [x1, waterY - 6 * u],
      [x1 - 4 * u, waterY + 1.2 * u],
      [x0 + 0.5 * u, waterY + 1.2 * u],
    ],
    antifouling,
  );
  c.poly(
    [
      [x0, top + 0.5 * u],
      [x1 - 6 * u, top],
      [x1 - 1 * u, top + 3 * u],
      [x1, waterY - 6 * u],
      [x1 - 2.5 * u, waterY - 0.6 * u],
      [x0 + 0.4 * u, waterY - 0.6 * u],
    ],
    body,
  );
  c.rect(x0, waterY - 5.5 * u, x1 - 1.5 * u, waterY - 3.8 * u, band);
  c.rect(x1 - 9 * u, top + 0.8 * u, x1 - 2.5 * u, top + 1.8 * u, glass);
  // Vents start their last step at least 10 units before the bow, short of the bridge windows.
  for (let x = x0 + 3 * u; x < x1 - 10 * u; x += 3.2 * u)
    c.rect(x, top + 2.5 * u, x + 1.2 * u, top + 3.2 * u, shade(body, -0.25));
  c.poly(
    [
      [x0 + length * 0.12, waterY - 1 * u],
      [x0 + length * 0.2, waterY - 1 * u],
      [x0 + length * 0.2, waterY - 9 * u],
    ],
    shade(body, -0.15),
  );
  c.rect(x0 + length * 0.08, top - 3 * u, x0 + length * 0.12, top, shade(band, -0.2));
}

/**
 * x is the left foot and ground the y of the feet. The boom reaches out to the right by reach and
 * about a third of that to the left. Height counts up to the girder; the mast goes 0.35 of it
 * higher, so a crane of 30 units needs 40.5.
 */
function gantryCrane(s: Stage, x: number, ground: number, height: number, reach: number, colour: Rgb): void {
  const { c, u } = s;
  const w = height * 0.32;
  const leg = 0.9 * u;
  const girder = ground - height;
  c.line([x, ground], [x + w * 0.15, girder], leg, colour);
  c.line([x + w, ground], [x + w * 0.85, girder], leg, colour);
  c.line([x + w * 0.08, ground - height * 0.45], [x + w * 0.92, ground - height * 0.45], leg * 0.7, colour);
  c.rect(x - reach * 0.35, girder - 1.4 * u, x + w + reach, girder, colour);
  // The two stays and the mast meet at one point above the legs, which is why they repeat the same
  // coordinates.
  c.line([x + w * 0.5, girder - height * 0.35], [x + w + reach * 0.95, girder - 1.2 * u], 0.3 * u, colour);
  c.line([x + w * 0.5, girder - height * 0.35], [x - reach * 0.3, girder - 1.2 * u], 0.3 * u, colour);
  c.line([x + w * 0.5, girder - height * 0.35], [x + w * 0.5, girder], leg * 0.8, colour);
  c.rect(x - reach * 0.2, girder - 3.4 * u, x + w * 0.4, girder - 1.4 * u, shade(colour, -0.15));
  const trolley = x + w + reach * s.r.range(0.35, 0.8);
  c.rect(trolley - 1.3 * u, girder, trolley + 1.3 * u, girder + 1.6 * u, shade(colour, -0.3));
  // The box hangs 25 to 55 percent of the height below the girder, so with tall cranes it stays
  // well off the ground.
  const drop = height * s.r.range(0.25, 0.55);
  c.rect(trolley - 0.1 * u, girder + 1.6 * u, trolley + 0.1 * u, girder + drop, hex('#2a2a2a'));
  box(s, trolley - 2.6 * u, girder + drop, trolley + 2.6 * u, girder + drop + 1.8 * u, s.r.pick(boxColours));
  c.rect(x - u, ground - 0.8 * u, x + w + u, ground, shade(colour, -0.4));
}

/**
 * Paints the ground, then rows of stacks from far to near so that nearer rows overlap farther
 * ones.
 */
function quayYard(s: Stage, from: number, to: number, ground: number, rows: number, scale: number): void {
  const { c, r, u } = s;
  c.rect(from, ground, to, c.height, hex('#6f7377'));
  c.rect(from, ground, to, ground + 0.6 * u, hex('#d9d4c4'));
  for (let row = 0; row < rows; row++) {
    // With two rows the stacks stand at about 38 and 77 percent of the yard's depth; the extra 0.6
    // keeps the last row off the bottom edge.
    const base = ground + (row + 1) * ((c.height - ground) / (rows + 0.6));
    const size = scale * (1 + row * 0.3);
    let x = from + r.range(0, 3) * u;
    while (x < to - 4 * u) {
      const w = 3.3 * u * size;
      // About 18 percent of the slots stay empty, and one in five is followed by an aisle of 3
      // extra units, so the rows do not look like a solid wall.
      if (r.chance(0.82)) stack(s, x, x + w - 0.3 * u, base, r.int(1, 4), 1.7 * u * size);
      x += w + (r.chance(0.2) ? 3 * u : 0);
    }
  }
}

/** A terminal tractor pulling one box; size scales it for distance. */
function truck(s: Stage, x: number, base: number, size: number): void {
  const { c, r } = s;
  // This local unit scales the tractor's measurements, while box() still takes its rib spacing
  // from the stage.
  const u = s.u * size;
  const cab = r.pick([hex('#e8b52c'), hex('#2f6fb0'), hex('#d9482b'), hex('#e7e7e0')]);
  c.ellipse(x + 7 * u, base + 0.3 * u, 9 * u, 0.8 * u, hex('#000000'), 0.22);
  c.rect(x, base - 2 * u, x + 14 * u, base - 1.2 * u, hex('#2b2d30'));
  box(s, x + 0.3 * u, base - 4.9 * u, x + 10.6 * u, base - 2 * u, r.pick(boxColours));
  c.rect(x + 11 * u, base - 4.6 * u, x + 14.2 * u, base - 1.2 * u, cab);
  c.rect(x + 12.3 * u, base - 4.1 * u, x + 14 * u, base - 2.8 * u, glass);
  // Two wheels sit under the trailer and the last one under the cab; each is a dark disc with a
  // lighter hub on top.
  for (const k of [2, 8.5, 12.6]) {
    c.circle(x + k * u, base - 0.8 * u, 0.9 * u, hex('#1f1f1f'));
    c.circle(x + k * u, base - 0.8 * u, 0.35 * u, hex('#9a9a9a'));
  }
}

/** The quay in front of the ship: concrete edge, lanes and a few tractors. */
function apron(s: Stage, ground: number): void {
  const { c, r, u } = s;
  c.gradient(ground, c.height, [hex('#6a6e72'), hex('#7b7f82')]);
  c.rect(0, ground, c.width, ground + 0.9 * u, hex('#d9d4c4'));
  c.rect(0, ground + 2.2 * u, c.width, ground + 2.6 * u, hex('#4d5054'));
  const depth = c.height - ground;
  for (const t of [0.38, 0.72]) {
    const y = ground + depth * t;
    for (let x = r.range(-4, 0) * u; x < c.width; x += 10 * u)
      c.rect(x, y, x + 5 * u, y + 0.45 * u, hex('#e3c14a'), 0.85);
  }
  const trucks = r.int(2, 3);
  for (let k = 0; k < trucks; k++) {
    // Depth grows with k: two trucks stand at t = 0.33 and 0.75 with sizes 1.17 and 1.38, so the
    // nearer one is larger and is drawn over the farther one.
    const t = (k + 0.8) / (trucks + 0.4);
    const size = 1 + t * 0.5;
    // The remainder keeps the left end of a truck within the first three quarters of the width.
    truck(s, c.width * ((k * 0.37 + r.range(0, 0.15)) % 0.75), ground + depth * t * 0.9 + 4 * u * size, size);
  }
}

/**
 * Painted from back to front: skyline, water, ship, cranes, quay. The cranes must follow the ship
 * to stand before it, and the quay starts exactly at the line their feet rest on.
 */
function port(s: Stage): void {
  const { r, u } = s;
  skyline(s, s.horizon, mix(s.p.haze, hex('#55606b'), 0.35));
  sea(s);
  containerShip(s, s.span * r.range(0.86, 0.94));
  const ground = s.waterY + 5 * u;
  const colour = r.pick(craneColours);
  for (let k = 0; k < 2; k++) {
    // The cranes stand near 28 units left and 2 units right of the centre, each moved by up to 2
    // units, so both booms reach over the ship.
    const x = s.cx - 28 * u + k * 30 * u + r.range(-2, 2) * u;
    gantryCrane(s, x, ground, r.range(30, 36) * u, 14 * u, colour);
  }
  apron(s, ground);
}

function yard(s: Stage): void {
  const { c, r, u } = s;
  sea(s);
  skyline(s, s.horizon, mix(s.p.haze, hex('#55606b'), 0.3));
  // Small cranes on the far shore, with their colour taken 45 percent towards the haze so that
  // they recede.
  for (let k = 0; k < 4; k++) {
    const x = c.width * (0.1 + k * 0.22);
    gantryCrane(s, x, s.horizon + 0.2 * u, 14 * u, 5 * u, mix(r.pick(craneColours), s.p.haze, 0.45));
  }
  // The paving leaves just 1.5 units of the sea visible below the horizon.
  const ground = s.horizon + 1.5 * u;
  c.rect(0, ground, c.width, c.height, hex('#767a7c'));
  quayYard(s, 0, c.width, ground, 2, 1.4);
  // A rubber-tyred gantry straddling the middle row.
  const colour = hex('#e8b52c');
  const x0 = s.cx - 14 * u;
  // Puts the feet about 56 percent down the yard plus one unit, between the two row bases at
  // roughly 38 and 77 percent.
  const base = ground + 2 * ((c.height - ground) / 3.6) + 1 * u;
  c.rect(x0, base - 18 * u, x0 + 1.2 * u, base, colour);
  c.rect(x0 + 26 * u, base - 18 * u, x0 + 27.2 * u, base, colour);
  c.rect(x0 - 0.5 * u, base - 19.5 * u, x0 + 27.7 * u, base - 17.6 * u, colour);
  c.circle(x0 + 0.6 * u, base, 1.1 * u, hex('#222222'));
  c.circle(x0 + 26.6 * u, base, 1.1 * u, hex('#222222'));
}

function canal(s: Stage, desert: boolean): void {
  const { c, r, u } = s;
  const bank = desert ? hex('#d9b77e') : hex('#4f7f45');
  hills(s, s.horizon, (desert ? 3 : 9) * u, mix(bank, s.p.haze, 0.5));
  c.rect(0, s.horizon, c.width, s.horizon + 1.5 * u, mix(bank, s.p.haze, 0.3));
  // The water starts where the far bank ends; starting at the horizon would paint over the bank.
  sea(s, s.horizon + 1.5 * u);
  containerShip(s, s.span * r.range(0.84, 0.92));
  // Top of the near bank. It has to lie below the ship's shadow, which ends 3 units under the
  // waterline, because the bank is painted over whatever is there.
  const near = s.waterY + (desert ? 6 : 9) * u;
  if (desert) {
    // Reuses the hill shape with the bottom edge as base, so the dunes peak no higher than near
    // and dip to a tenth of that height.
    hills(s, c.height, c.height - near, bank);
    for (let i = 0; i < 40; i++) {
      const x = c.width * r.next();
      const y = near + (c.height - near) * r.range(0.2, 1);
      c.rect(x, y, x + r.range(2, 6) * u, y + 0.3 * u, shade(bank, -0.12), 0.6);
    }
    for (let k = 0; k < 3; k++) palm(s, c.width * r.range(0.05, 0.95), near + r.range(2, 6) * u);
  } else {
    c.rect(0, near, c.width, c.height, hex('#a7a39a'));
    c.rect(0, near, c.width, near + 1 * u, hex('#d8d4ca'));
    for (let x = r.range(0, 8) * u; x < c.width; x += 9 * u)
      c.rect(x, near + u, x + 0.3 * u, c.height, hex('#8f8b83'));
    for (let k = 0; k < 2; k++) {
      const x = c.width * (0.25 + k * 0.45);
      c.rect(x, near - 3 * u, x + 6 * u, near, hex('#c7c1b5'));
      c.rect(x + 0.6 * u, near - 2.6 * u, x + 5.4 * u, near - 1.6 * u, glass);
    }
  }
}

function palm(s: Stage, x: number, base: number): void {
  const { c, u } = s;
  const trunk = hex('#7a5a3a');
  const leaf = hex('#3f6b35');
  c.line([x, base], [x + 1.5 * u, base - 9 * u], 0.7 * u, trunk);
  const top: Point = [x + 1.5 * u, base - 9 * u];
  // Leaves are thick strokes from the trunk's top. Positive dy points down, so four of them droop
  // and the last one rises.
  for (const [dx, dy] of [
    [-5, 1.5],
    [5, 1.8],
    [-3.5, 3],
    [3.8, 3.2],
    [0.5, -2.5],
  ] as const) {
    c.line(top, [top[0] + dx * u, top[1] + dy * u], 0.8 * u, leaf);
  }
}

function plane(s: Stage): void {
  const { c, r, u } = s;
  const len = s.span * 0.92;
  const x0 = s.cx - len / 2;
  const y = s.horizon - 16 * u;
  // Negative because y grows downwards: over the usual 64.4 units of length the nose ends about
  // 4.5 units higher than the tail.
  const tilt = -0.07;
  // Along the fuselage by x, and dy units below its centre line.
  const at = (x: number, dy: number): Point => [x0 + x, y + dy * u + x * tilt];
  const body = hex('#f3f4f2');
  const tail = r.pick([hex('#c0392b'), hex('#1e5f9e'), hex('#e08a2c'), hex('#0e5a65')]);
  const far = shade(body, -0.3);
  // The far wing and far tailplane come before the fuselage, which hides their roots; the near
  // ones follow after it and lie on top.
  c.poly([at(len * 0.5, -1), at(len * 0.6, -1.5), at(len * 0.47, -9), at(len * 0.42, -9)], far);
  c.poly([at(len * 0.06, -1.5), at(len * 0.12, -1.8), at(len * 0.04, -5.5), at(len * 0.01, -5.5)], far);
  c.poly(
    [
      at(0, -2.4),
      at(len * 0.88, -2.8),
      at(len * 0.98, -1.6),
      at(len, 0),
      at(len * 0.96, 2.2),
      at(len * 0.1, 2),
      at(-len * 0.02, -0.5),
    ],
    body,
  );
  c.poly([at(len * 0.08, 0.1), at(len * 0.97, 0.1), at(len * 0.97, 0.7), at(len * 0.08, 0.7)], tail);
  c.poly(
    [at(len * 0.1, 1.3), at(len * 0.96, 1.4), at(len * 0.94, 2.1), at(len * 0.12, 2)],
    shade(body, -0.12),
  );
  c.poly([at(len * 0.01, -2.2), at(len * 0.11, -2.4), at(len * 0.03, -12), at(-len * 0.03, -12)], tail);
  c.poly([at(len * 0.43, 1), at(len * 0.6, 1.1), at(len * 0.36, 17), at(len * 0.3, 17)], shade(body, -0.08));
  c.poly(
    [at(len * 0.02, 0.5), at(len * 0.11, 0.5), at(len * 0.01, 6), at(-len * 0.02, 6)],
    shade(body, -0.1),
  );
  for (const k of [0.3, 0.65]) {
    // Follows the middle line of the near wing from root to tip: k = 0.3 gives 0.514 of the length
    // and 5.87 units below the centre line. Changing the wing's corners means changing these
    // figures too.
    const [ex, ey] = at(len * (0.58 - 0.22 * k), 1.1 + 15.9 * k);
    c.ellipse(ex + 1.2 * u, ey + 1.3 * u, 3.2 * u, 1.2 * u, hex('#c3c7ca'));
    c.ellipse(ex + 4 * u, ey + 1.3 * u, 0.5 * u, 1 * u, hex('#5d6469'));
  }
  for (let x = len * 0.18; x < len * 0.84; x += 2.2 * u) {
    // The tilt moves the position of each window but not its shape, since rect draws upright
    // rectangles only.
    const [wx, wy] = at(x, -1.2);
    c.rect(wx, wy, wx + 0.8 * u, wy + 0.7 * u, hex('#9aa6ad'));
  }
  const [nx, ny] = at(len * 0.93, -1.8);
  c.poly(
    [
      [nx, ny],
      [nx + 2.4 * u, ny + 0.1 * u],
      [nx + 3 * u, ny + 0.9 * u],
      [nx, ny + 0.9 * u],
    ],
    glass,
  );
  // Drawn last, so the cloud bank along the horizon can pass in front of the near wing's tip.
  for (let i = 0; i < 6; i++)
    cloud(s, c.width * r.next(), s.horizon + r.range(-2, 4) * u, r.range(6, 10) * u);
}

function train(s: Stage): void {
  const { c, r, u } = s;
  hills(s, s.horizon, 7 * u, mix(hex('#5d7f58'), s.p.haze, 0.55));
  sea(s);
  // The bridge deck lies 4 units above the waterline, and its piers run to the bottom edge, in
  // front of the water.
  const deck = s.waterY - 4 * u;
  const stone = hex('#8b7f72');
  c.rect(0, deck, c.width, deck + 2 * u, shade(stone, -0.15));
  for (let x = r.range(-10, 0) * u; x < c.width; x += 22 * u) {
    c.rect(x, deck + 2 * u, x + 4 * u, c.height, stone);
    c.rect(x, deck + 2 * u, x + 4 * u, deck + 2.6 * u, shade(stone, 0.2));
  }
  // The railing is drawn before the train and so appears behind it.
  for (let x = 0; x < c.width; x += 3 * u) c.rect(x, deck - 3.2 * u, x + 0.25 * u, deck, hex('#5a5550'));
  c.rect(0, deck - 3.4 * u, c.width, deck - 3.1 * u, hex('#5a5550'));
  const length = c.width * 0.9;
  const x0 = s.cx - length / 2;
  const loco = r.pick([hex('#c0392b'), hex('#1e5f9e'), hex('#2f8f5b')]);
  const wagon = 13 * u;
  const wheelY = deck - 0.9 * u;
  let x = x0;
  // Stops while at least 14 units remain for the engine. If the width sets the span in a wide
  // frame, the train has 87.5 units and five wagons fit. x is declared outside the loop because
  // the engine is placed where it ends.
  for (; x + wagon < x0 + length - 14 * u; x += wagon + 0.6 * u) {
    c.rect(x, deck - 2 * u, x + wagon, deck - 1.2 * u, hex('#333538'));
    c.circle(x + 2 * u, wheelY, 0.9 * u, hex('#222222'));
    c.circle(x + wagon - 2 * u, wheelY, 0.9 * u, hex('#222222'));
    // About one wagon in ten runs empty, and three in ten of the loaded ones carry two tiers.
    if (r.chance(0.9))
      stack(s, x + 0.3 * u, x + wagon - 0.3 * u, deck - 2 * u, r.chance(0.3) ? 2 : 1, 2.8 * u);
  }
  const lx = x + 0.6 * u;
  c.poly(
    [
      [lx, deck - 1.2 * u],
      [lx, deck - 7 * u],
      [lx + 10 * u, deck - 7 * u],
      [lx + 13 * u, deck - 4 * u],
      [lx + 13 * u, deck - 1.2 * u],
    ],
    loco,
  );
  c.poly(
    [
      [lx + 9.8 * u, deck - 6.4 * u],
      [lx + 12.2 * u, deck - 4 * u],
      [lx + 9.8 * u, deck - 4 * u],
    ],
    glass,
  );
  c.rect(lx, deck - 3.2 * u, lx + 13 * u, deck - 2.6 * u, hex('#f1c40f'));
  for (const k of [2, 5, 8, 11]) c.circle(lx + k * u, wheelY, 0.9 * u, hex('#222222'));
}

function barge(s: Stage): void {
  const { c, r, u } = s;
  const far = mix(hex('#5e8a4f'), s.p.haze, 0.35);
  c.rect(0, s.horizon - 1 * u, c.width, s.horizon + 1 * u, far);
  for (let i = 0; i < 22; i++) {
    c.circle(c.width * r.next(), s.horizon - r.range(0.5, 2) * u, r.range(1.5, 3) * u, shade(far, -0.1));
  }
  const mill = c.width * r.range(0.1, 0.3);
  c.poly(
    [
      [mill - 1.5 * u, s.horizon],
      [mill - 0.8 * u, s.horizon - 8 * u],
      [mill + 0.8 * u, s.horizon - 8 * u],
      [mill + 1.5 * u, s.horizon],
    ],
    shade(far, -0.25),
  );
  // Blades at right angles, turned by 0.4 radians so that they do not form an upright cross.
  for (let k = 0; k < 4; k++) {
    const a = k * (Math.PI / 2) + 0.4;
    c.line(
      [mill, s.horizon - 8 * u],
      [mill + Math.cos(a) * 6 * u, s.horizon - 8 * u + Math.sin(a) * 6 * u],
      0.6 * u,
      shade(far, -0.3),
    );
  }
  sea(s, s.horizon + 1 * u);
  const length = s.span * 0.98;
  const x0 = s.cx - length / 2;
  const h = hull(s, x0, x0 + length, 1.8 * u, hex('#1f2327'), 0.03);
  // Stacks begin 8 units from the stern to leave room for the wheelhouse, which ends at 6. Its
  // floor is 5 units above the deck, about level with three tiers.
  for (let x = x0 + 8 * u; x + 3.3 * u < h.x1 - 2 * u; x += 3.4 * u)
    stack(s, x, x + 3.2 * u, h.deck, r.int(2, 3), 1.7 * u);
  c.rect(x0 + 1 * u, h.deck - 5 * u, x0 + 1.6 * u, h.deck, hex('#555555'));
  c.rect(x0 - 0.5 * u, h.deck - 9 * u, x0 + 6 * u, h.deck - 5 * u, white);
  c.rect(x0 - 0.2 * u, h.deck - 8.4 * u, x0 + 5.7 * u, h.deck - 7 * u, glass);
  c.rect(x0 + 4 * u, h.deck - 11 * u, x0 + 4.2 * u, h.deck - 9 * u, hex('#333333'));
  c.rect(x0 + 4.2 * u, h.deck - 11 * u, x0 + 5.6 * u, h.deck - 10.2 * u, hex('#d23b2b'));
  const near = s.waterY + 12 * u;
  // The 0.8 keeps the ridge at least a fifth of the bank's depth below near, and the grass starts
  // at 30 percent.
  hills(s, c.height, (c.height - near) * 0.8, hex('#6f9a4f'));
  for (let i = 0; i < 30; i++) {
    const x = c.width * r.next();
    const y = near + (c.height - near) * r.range(0.3, 1);
    c.line([x, y], [x + r.range(-0.5, 0.5) * u, y - r.range(1, 2.5) * u], 0.25 * u, hex('#4d7a37'));
  }
}

function ice(s: Stage): void {
  const { c, r, u } = s;
  hills(s, s.horizon, 4 * u, mix(hex('#e6eef3'), s.p.haze, 0.3));
  sea(s);
  const depth = c.height - s.horizon;
  for (let i = 0; i < 70; i++) {
    const t = r.next();
    const y = s.horizon + depth * t * t;
    // Same depth rule as in sea(): small and crowded at the horizon, larger and sparser near the
    // viewer.
    const size = u * (0.8 + 7 * t) * r.range(0.5, 1.3);
    const x = c.width * r.range(-0.05, 1.05);
    // Keeps floes from sitting behind the ship at its waterline. The draws above are already used
    // up, but those for the corners are not.
    if (Math.abs(y - s.waterY) < 3 * u && Math.abs(x - s.cx) < c.width * 0.3) continue;
    const points: Point[] = [];
    // Six corners around a circle squashed to 30 percent of its height, each moved in or out at
    // random, give a flat irregular slab.
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      points.push([
        x + Math.cos(a) * size * r.range(0.7, 1.2),
        y + Math.sin(a) * size * 0.3 * r.range(0.7, 1.2),
      ]);
    }
    c.poly(points, hex('#f4f8fb'), 0.95);
    c.rect(x - size * 0.6, y + size * 0.22, x + size * 0.6, y + size * 0.3, hex('#a9c6d8'), 0.7);
  }
  // The ship comes after the floes, so none of them covers it, and its hull colour is fixed
  // instead of picked.
  containerShip(s, s.span * r.range(0.84, 0.9), hex('#b5322a'));
}

function van(s: Stage): void {
  const { c, r, u } = s;
  const ground = s.waterY + 2 * u;
  const city = mix(hex('#8b96a3'), s.p.haze, 0.35);
  skyline(s, ground - 4 * u, city);
  let x = r.range(-6, 0) * u;
  while (x < c.width) {
    const w = r.range(9, 15) * u;
    const h = r.range(12, 22) * u;
    const wall = r.pick([hex('#c9a27e'), hex('#b86b4b'), hex('#d9cdb8'), hex('#8f9ea8'), hex('#a9b98f')]);
    c.rect(x, ground - h, x + w - 0.6 * u, ground, wall);
    // Windows begin 2 units under the roof, and none starts in the lowest 4 units, which leaves a
    // plain ground floor.
    for (let wy = ground - h + 2 * u; wy < ground - 4 * u; wy += 3.5 * u) {
      for (let wx = x + 1.5 * u; wx < x + w - 3 * u; wx += 3 * u)
        c.rect(wx, wy, wx + 1.6 * u, wy + 2 * u, shade(wall, -0.45));
    }
    x += w;
  }
  c.rect(0, ground, c.width, ground + 2.5 * u, hex('#c9c4b8'));
  c.rect(0, ground + 2.5 * u, c.width, c.height, hex('#55595d'));
  for (let lx = r.range(0, 6) * u; lx < c.width; lx += 12 * u) {
    c.rect(lx, ground + 9 * u, lx + 6 * u, ground + 9.6 * u, hex('#e8e4d8'));
  }
  const body = hex('#f3f3ef');
  const stripe = r.pick([hex('#0e5a65'), hex('#e08a2c'), hex('#1e5f9e'), hex('#5c6f3a')]);
  const vx = s.cx - 16 * u;
  // Seven units below the house fronts puts the van on the road, past the 2.5 units of pavement.
  const base = ground + 7 * u;
  c.ellipse(s.cx, base + 0.6 * u, 18 * u, 1.2 * u, hex('#000000'), 0.25);
  // Side view facing right, 32 units long; vx is set 16 units left of the centre so that the van
  // sits in the middle.
  c.poly(
    [
      [vx, base - 1 * u],
      [vx, base - 14 * u],
      [vx + 22 * u, base - 14 * u],
      [vx + 27 * u, base - 8 * u],
      [vx + 32 * u, base - 6.5 * u],
      [vx + 32 * u, base - 1 * u],
    ],
    body,
  );
  c.poly(
    [
      [vx + 23 * u, base - 12.8 * u],
      [vx + 26.4 * u, base - 8.2 * u],
      [vx + 23 * u, base - 8.2 * u],
    ],
    glass,
  );
  c.rect(vx, base - 6.5 * u, vx + 32 * u, base - 4.8 * u, stripe);
  c.rect(vx + 30.5 * u, base - 5.5 * u, vx + 32 * u, base - 4.5 * u, hex('#f7e07a'));
  for (const k of [6, 25]) {
    c.circle(vx + k * u, base - 0.5 * u, 2.6 * u, hex('#222222'));
    c.circle(vx + k * u, base - 0.5 * u, 1.1 * u, hex('#9a9a9a'));
  }
  for (let k = 0; k < 3; k++) {
    // Parcels start 9, 6.8 and 4.6 units behind the van. The largest is 3.6 wide, so the last one
    // still ends a unit short of the van.
    const bx = vx - 9 * u + k * 2.2 * u;
    const size = r.range(2.5, 3.6) * u;
    c.rect(bx, base - size - k * 0.2 * u, bx + size, base - k * 0.2 * u, hex('#c89b63'));
    c.rect(bx + size * 0.45, base - size, bx + size * 0.55, base, hex('#e2c08a'));
  }
}

function warehouse(s: Stage): void {
  const { c, r, u } = s;
  hills(s, s.horizon, 5 * u, mix(hex('#6d8a5e'), s.p.haze, 0.5));
  const ground = s.waterY;
  // Grass fills everything below the horizon, then the yard covers it from the waterline down. No
  // sea is drawn, and waterY serves as ground level.
  c.rect(0, s.horizon, c.width, c.height, hex('#8d9a76'));
  c.rect(0, ground, c.width, c.height, hex('#6c7073'));
  const wall = r.pick([hex('#d5d8d6'), hex('#c7cfd4'), hex('#e0d9c8')]);
  // The building is 1.2 spans wide. In a squarish frame that reaches 0.504 of the width to either
  // side, so it runs off both edges.
  const x0 = s.cx - s.span * 0.6;
  const x1 = s.cx + s.span * 0.6;
  const top = ground - 16 * u;
  c.rect(x0, top, x1, ground, wall);
  c.rect(x0 - u, top - 1.2 * u, x1 + u, top, shade(wall, -0.3));
  for (let x = x0; x < x1; x += 1.2 * u) c.rect(x, top, x + 0.2 * u, ground - 7 * u, shade(wall, -0.1));
  c.rect(x0, top + 3 * u, x1, top + 5 * u, r.pick([hex('#0e5a65'), hex('#1e5f9e'), hex('#c0392b')]));
  let truckDone = 0;
  // A door is drawn only if its full 7 units fit. The building is 84 units wide, so the doors
  // start at 3, 13 and so on up to 73.
  for (let x = x0 + 3 * u; x + 7 * u < x1; x += 10 * u) {
    c.rect(x, ground - 8 * u, x + 7 * u, ground - 1 * u, hex('#9aa2a6'));
    for (let y = ground - 8 * u; y < ground - 1 * u; y += 0.9 * u)
      c.rect(x, y, x + 7 * u, y + 0.2 * u, hex('#7f878b'));
    c.rect(x - 0.5 * u, ground - 1 * u, x + 7.5 * u, ground, hex('#333333'));
    // At most two trailers. Once both are placed the test stops early and no longer draws a random
    // number.
    if (truckDone < 2 && r.chance(0.4)) {
      truckDone++;
      const colour = r.pick(boxColours);
      // The trailer is wider than the door and is drawn over it, with its lower edge half a unit
      // into the yard so that it looks parked in front.
      box(s, x - 1.5 * u, ground + 2 * u - 8 * u, x + 8.5 * u, ground + 2 * u - 1.5 * u, colour);
      c.rect(x - 1.5 * u, ground + 0.5 * u, x + 8.5 * u, ground + 1.3 * u, hex('#2a2a2a'));
      c.circle(x + 6.5 * u, ground + 1.5 * u, 1.1 * u, hex('#1f1f1f'));
      c.circle(x + 4 * u, ground + 1.5 * u, 1.1 * u, hex('#1f1f1f'));
    }
  }
  for (let k = 0; k < 3; k++) {
    const px = s.cx - 20 * u + k * 14 * u;
    const py = ground + 8 * u + r.range(0, 3) * u;
    c.rect(px, py - 0.7 * u, px + 7 * u, py, hex('#b0885a'));
    c.rect(px + 0.5 * u, py - 4.5 * u, px + 6.5 * u, py - 0.7 * u, hex('#c89b63'));
    c.rect(px + 0.5 * u, py - 2.8 * u, px + 6.5 * u, py - 2.5 * u, hex('#e2c08a'));
  }
}

/**
 * Each entry paints what lies below and in front of the sky, from back to front. Entries naming a
 * function directly leave any water to that function; the others call sea() themselves before
 * placing the subject.
 */
const subjects: Readonly<Record<Motif, (s: Stage) => void>> = {
  containership: (s) => {
    // Half of these pictures get a far coast, faded 60 percent into the haze; bulk carriers do the
    // same with a browner tone.
    if (s.r.chance(0.5)) hills(s, s.horizon, s.r.range(2, 5) * s.u, mix(hex('#5f7565'), s.p.haze, 0.6));
    sea(s);
    containerShip(s, s.span * s.r.range(0.94, 1.06));
  },
  port,
  yard,
  canalDesert: (s) => canal(s, true),
  canalJungle: (s) => canal(s, false),
  tanker: (s) => {
    sea(s);
    tanker(s, s.span * s.r.range(1, 1.08), false);
  },
  sailTanker: (s) => {
    sea(s);
    tanker(s, s.span * 1.04, true);
  },
  bulk: (s) => {
    if (s.r.chance(0.5)) hills(s, s.horizon, s.r.range(2, 5) * s.u, mix(hex('#6b6a5b'), s.p.haze, 0.6));
    sea(s);
    bulkCarrier(s, s.span * s.r.range(1, 1.08));
  },
  carCarrier: (s) => {
    sea(s);
    carCarrier(s, s.span * s.r.range(0.92, 0.98));
  },
  plane: (s) => {
    sea(s);
    plane(s);
  },
  train,
  barge,
  ice,
  van,
  warehouse,
};

export interface SceneRequest {
  readonly motif: Motif;
  readonly width: number;
  readonly height: number;
  /** Any text; the same seed always gives the same picture. */
  readonly seed: string;
  /**
   * When absent, the mood is picked from the seeded stream. Naming one skips that draw, so the
   * layout changes along with the colours.
   */
  readonly mood?: Mood;
}

/**
 * Repeats act as weights: day comes up 3 times in 7, golden 2, dawn and dusk once each.
 */
const everydayMoods: readonly Mood[] = ['day', 'day', 'day', 'golden', 'golden', 'dawn', 'dusk'];
/**
 * These get one or two clouds instead of two to five, unless the mood is storm, which has nine.
 */
const busyMotifs: ReadonlySet<Motif> = new Set(['port', 'yard', 'van', 'train']);

export function drawScene(request: SceneRequest): Canvas {
  const { width, height } = request;
  // Motif and size are part of the seed, so asking for another size gives a new arrangement, not a
  // scaled copy.
  const r = seededRandom(`${request.seed}|${request.motif}|${width}x${height}`);
  const mood = request.mood ?? r.pick(everydayMoods);
  const c = new Canvas(width, height);
  const square = height > width * 0.7;
  // The width normally decides, and the height cap stops very wide frames from getting a subject
  // too tall for them. At 1200 by 630 the span is 864, the unit about 12.3, the horizon 378 and
  // the waterline about 433.5.
  const span = Math.min(width * (square ? 0.84 : 0.72), height * 1.5);
  const u = span / 70;
  // The subject sits a little below the middle: square tiles are often cropped to their middle band.
  const horizon = height * (square ? 0.55 : 0.6);
  const stage: Stage = {
    c,
    r,
    p: palettes[mood],
    u,
    span,
    cx: width / 2,
    horizon,
    waterY: horizon + 4.5 * u,
    sunX: -1,
  };
  sky(stage, mood, busyMotifs.has(request.motif));
  subjects[request.motif](stage);
  return c;
}

/**
 * The grain has its own stream, so changes to how a scene is drawn leave the noise as it was.
 * Without maxBytes the picture is encoded once, at quality 80.
 */
export function sceneJpeg(request: SceneRequest, maxBytes?: number): Uint8Array {
  return encodeJpeg(drawScene(request), seededRandom(`${request.seed}|grain`), maxBytes);
}
