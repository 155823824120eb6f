import { describe, expect, test } from 'vitest';
import { cargoAtlasConfig, dashboard } from '../config/data/cargoAtlas';
import { resolveDashboardItems, type TileSpan } from '../config/records';
import { layoutGrid } from './gridLayout';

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
