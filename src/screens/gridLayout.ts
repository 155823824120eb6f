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
 */
export function layoutGrid(spans: readonly TileSpan[], columnCount = 2): GridLayout {
  const filled: number[] = new Array(columnCount).fill(0);
  const placements: GridPlacement[] = [];
  for (const span of spans) {
    // Typed data cannot say otherwise, but a bad span must not break the whole grid.
    const columns = Math.min(Math.max(1, Math.round(span.columns) || 1), columnCount);
    const cells = Number.isFinite(span.cells) && span.cells > 0 ? span.cells : 1;
    for (;;) {
      const lowest = Math.min(...filled);
      const start = filled.indexOf(lowest);
      let end = start;
      while (end < columnCount && filled[end] === lowest) end++;
      if (end - start >= columns) {
        placements.push({ column: start, top: lowest, columns, cells });
        for (let c = start; c < start + columns; c++) filled[c] = lowest + cells;
        break;
      }
      const next = Math.min(...filled.filter((height) => height > lowest));
      for (let c = start; c < end; c++) filled[c] = next;
    }
  }
  return { placements, height: Math.max(0, ...filled) };
}
