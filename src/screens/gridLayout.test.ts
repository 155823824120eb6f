import { describe, expect, test } from 'vitest';
import { cargoAtlasConfig, dashboard } from '../config/cargoAtlas.testing';
import { resolveDashboardItems, type TileSpan } from '../config/records';
import { layoutGrid, nextBuilt, placementsIn } from './gridLayout';

const one: TileSpan = { columns: 1, cells: 1 };
const full: TileSpan = { columns: 2, cells: 1 };
const half: TileSpan = { columns: 1, cells: 0.5 };
const tooWide = { columns: 3, cells: 1 } as unknown as TileSpan;

/** "top,column" per item, the way rows read on screen. */
const positions = (spans: readonly TileSpan[]) =>
  layoutGrid(spans)
    .placements.map((p) => `${p.top},${p.column}`)
    .join(' ');

describe('dashboard grid layout', () => {
  test("this app's 34 items: full-width first tile, cards on rows of their own, no empty cell", () => {
    const spans = resolveDashboardItems(dashboard(), cargoAtlasConfig().screens).map((item) => item.span);
    const layout = layoutGrid(spans);
    expect(layout.placements).toHaveLength(34);
    // Rows: tile 1, card 1, three rows of two tiles, card 2, ... card 5, two rows of two tiles.
    const expected: string[] = ['0,0', '1,0'];
    for (let block = 0; block < 4; block++) {
      const row = 2 + block * 4;
      for (let r = 0; r < 3; r++) expected.push(`${row + r},0`, `${row + r},1`);
      expected.push(`${row + 3},0`);
    }
    expected.push('18,0', '18,1', '19,0', '19,1');
    expect(positions(spans)).toBe(expected.join(' '));
    expect(layout.height).toBe(20);
  });

  test.each<{ name: string; spans: TileSpan[]; expected: string; height: number }>([
    { name: 'empty list', spans: [], expected: '', height: 0 },
    // The full-width card cannot sit beside the lone tile: it goes below, the cell beside stays empty.
    {
      name: 'lone tile, then a full-width card',
      spans: [one, full, one, one],
      expected: '0,0 1,0 2,0 2,1',
      height: 3,
    },
    // The same grid once the card is gone: the next tile fills the empty cell.
    { name: 'the card removed', spans: [one, one, one], expected: '0,0 0,1 1,0', height: 2 },
    {
      name: 'half-height items stack in their column',
      spans: [half, one, half],
      expected: '0,0 0,1 0.5,0',
      height: 1,
    },
    {
      name: 'a span wider than the grid is held to its width',
      spans: [tooWide, one],
      expected: '0,0 1,0',
      height: 2,
    },
  ])('$name', ({ spans, expected, height }) => {
    expect(positions(spans)).toBe(expected);
    expect(layoutGrid(spans).height).toBe(height);
  });
});

describe('the band of built cells', () => {
  // Rows 0 to 9 of two tiles each: items 2r and 2r + 1 sit in row r.
  const rows = layoutGrid(new Array(20).fill(one));

  test.each<{ name: string; from: number; to: number; expected: number[] }>([
    { name: 'whole rows', from: 1, to: 3, expected: [2, 3, 4, 5] },
    { name: 'a row met by a sliver', from: 0.9, to: 1.1, expected: [0, 1, 2, 3] },
    { name: 'edges touching a row do not meet it', from: 2, to: 2, expected: [] },
    { name: 'above the grid', from: -3, to: 0.5, expected: [0, 1] },
  ])('cells meeting the band: $name', ({ from, to, expected }) => {
    expect(placementsIn(rows, from, to)).toEqual(expected);
  });

  test('a tall item high up still meets a band far below its top', () => {
    // Column 0: one item three cells high; column 1: three tiles, then both columns go on.
    const tall = layoutGrid([{ columns: 1, cells: 3 }, one, one, one, one, one]);
    expect(placementsIn(tall, 2.5, 3)).toEqual([0, 3]);
    expect(placementsIn(tall, 3, 4)).toEqual([4, 5]);
  });

  test.each<{ name: string; current: number[]; budget: number; expected: number[] }>([
    // View on rows 4 and 5, margin rows 3 to 6.
    {
      name: 'from nothing: the view at once, then the nearest row of margin',
      current: [],
      budget: 2,
      expected: [6, 7, 8, 9, 10, 11],
    },
    {
      name: 'cells that left the band go, the view stays whole, whatever the budget',
      current: [0, 1, 8, 9],
      budget: 0,
      expected: [8, 9, 10, 11],
    },
    {
      name: 'a budget large enough reaches the whole band',
      current: [],
      budget: 9,
      expected: [6, 7, 8, 9, 10, 11, 12, 13],
    },
  ])('$name', ({ current, budget, expected }) => {
    const wanted = placementsIn(rows, 3, 7);
    const visible = placementsIn(rows, 4, 6);
    expect(nextBuilt(rows, current, wanted, visible, budget, { from: 4, to: 6 })).toEqual(expected);
  });
});
