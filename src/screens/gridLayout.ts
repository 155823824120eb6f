import type { TileSpan } from '../config/records';

/** Where one item sits, in cell units: column index, top edge, and its footprint. */
export interface GridPlacement {
  readonly column: number;
  readonly top: number;
  readonly columns: number;
  readonly cells: number;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  /** Height of the whole grid in cell heights. */
  readonly height: number;
}

/**
 * Places items in list order: each goes to the lowest filled height, at the leftmost run of columns
 * sharing it; a run too narrow for the item is raised to the next filled height and searched again.
 * So a full-width item after a lone one-column tile starts below it, leaving the cell beside empty.
 * The lowest filled height only grows, so tops never decrease in list order.
 */
export function layoutGrid(spans: readonly TileSpan[], columnCount = 2): GridLayout {
  const filled: number[] = new Array(columnCount).fill(0);
  const placements = spans.map((span) => placeNext(filled, heldToGrid(span, columnCount)));
  return { placements, height: Math.max(0, ...filled) };
}

/** An item's size in cells. */
type Footprint = Pick<GridPlacement, 'columns' | 'cells'>;

/** Typed data cannot say otherwise, but a bad span must not break the whole grid. */
function heldToGrid(span: TileSpan, columnCount: number): Footprint {
  const columns = Math.min(Math.max(1, Math.round(span.columns) || 1), columnCount);
  const cells = Number.isFinite(span.cells) && span.cells > 0 ? span.cells : 1;
  return { columns, cells };
}

/** Places one item on the columns' filled heights, `filled`, and raises them under it. */
function placeNext(filled: number[], { columns, cells }: Footprint): GridPlacement {
  for (;;) {
    const lowest = Math.min(...filled);
    const start = filled.indexOf(lowest);
    const end = runEnd(filled, start);
    if (end - start >= columns) {
      filled.fill(lowest + cells, start, start + columns);
      return { column: start, top: lowest, columns, cells };
    }
    filled.fill(Math.min(...filled.filter((height) => height > lowest)), start, end);
  }
}

/** The end of the run of columns from `start` filled to the same height. */
function runEnd(filled: readonly number[], start: number): number {
  let end = start;
  while (end < filled.length && filled[end] === filled[start]) end++;
  return end;
}

const tallest = new WeakMap<GridLayout, number>();

/**
 * Indices of the placements that meet the band from `from` to `to` (in cell heights from the top).
 * Tops never decrease in list order, so only the run of items that can reach the band is read.
 */
export function placementsIn(layout: GridLayout, from: number, to: number): number[] {
  const { placements } = layout;
  let reach = tallest.get(layout);
  if (reach === undefined) {
    reach = Math.max(0, ...placements.map((place) => place.cells));
    tallest.set(layout, reach);
  }
  // The first item whose top is at or below `from - reach`: nothing before it reaches the band.
  let low = 0;
  let high = placements.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (placements[middle].top <= from - reach) low = middle + 1;
    else high = middle;
  }
  const met: number[] = [];
  for (let index = low; index < placements.length; index++) {
    const place = placements[index];
    if (place.top >= to) break;
    if (place.top + place.cells > from) met.push(index);
  }
  return met;
}

/**
 * The next set of built cells on the way to `wanted`: cells that left it go, every missing cell of
 * `visible` comes at once, and at most `budget` other missing ones, nearest to the view first. A
 * fling then builds its margin a few cells per frame instead of many tiles in one task.
 */
export function nextBuilt(
  layout: GridLayout,
  current: readonly number[],
  wanted: readonly number[],
  visible: readonly number[],
  budget: number,
  view: { readonly from: number; readonly to: number },
): number[] {
  const wantedSet = new Set(wanted);
  const next = new Set(current.filter((index) => wantedSet.has(index)));
  for (const index of visible) next.add(index);
  const distance = (index: number) => {
    const place = layout.placements[index];
    return Math.max(0, view.from - (place.top + place.cells), place.top - view.to);
  };
  const missing = wanted.filter((index) => !next.has(index));
  missing.sort((a, b) => distance(a) - distance(b) || a - b);
  for (const index of missing.slice(0, Math.max(0, budget))) next.add(index);
  return [...next].sort((a, b) => a - b);
}
