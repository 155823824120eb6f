import { type GridLayout, nextBuilt, placementsIn } from './gridLayout';

/**
 * The dashboard's band: which cells of the grid are built, growing row by row as the view scrolls.
 * No DOM and no React here: the grid's hook (DashboardGrid.tsx) measures the view, reports scrolls
 * and commits, and carries out what a step returns.
 */

export const gridColumns = 2;

/** The view as the band needs it, in CSS pixels: measured when mounted and resized, not per frame. */
export interface ViewMetrics {
  /** One cell's side: the grid's width over its columns. */
  readonly cell: number;
  /** The scroll view's height. */
  readonly height: number;
  /** The grid's top in the scroll view's content, under the app bar. */
  readonly gridTop: number;
}

/** What the first render assumes before anything is measured: a 412 × 915 phone under a 56 px app bar. */
export const nominalView: ViewMetrics = { cell: 412 / gridColumns, height: 915, gridTop: 56 };

/** The cells on screen at `scrollTop`, and those with half a screen of margin above and below. */
export function bandAt(layout: GridLayout, view: ViewMetrics, scrollTop: number) {
  const from = (scrollTop - view.gridTop) / view.cell;
  const to = from + view.height / view.cell;
  // The margin keeps a fling from outrunning the built cells.
  const margin = Math.max((to - from) / 2, 1);
  return {
    view: { from, to },
    visible: placementsIn(layout, from, to),
    wanted: placementsIn(layout, from - margin, to + margin),
  };
}

/**
 * The cells the first render builds. A pure function of the items: the same on a server and in the
 * browser, so the first client render equals the drawn first screen it hydrates; the band corrects
 * it once measured. Only the cells on screen, no margin: the drawn first screen's pictures below them
 * would share a slow link with the app's code; the margin follows one row per frame once the grid is
 * live.
 */
export const firstBand = (layout: GridLayout): readonly number[] => bandAt(layout, nominalView, 0).visible;

/** What a step asks of the grid: cells to build now, and whether to step again in the next frame. */
export interface BandStep {
  /** The next set of built cells, when it changes; the grid renders it as a plain update. */
  readonly build?: readonly number[];
  readonly again: boolean;
}

const done: BandStep = { again: false };
const nextFrame: BandStep = { again: true };

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/** The band of one grid, kept from its first render to its unmount (across relayouts). */
export class DashboardBands {
  private metrics: ViewMetrics | undefined;
  private scrollTop = 0;
  private restored = false;
  /** The set last handed to the grid to build. */
  private decided: readonly number[];
  /**
   * The set the last commit drew, by identity with what was handed over: a step waits for the one
   * before it to be drawn, so no commit builds two rows.
   */
  private committed: readonly number[];

  constructor(first: readonly number[]) {
    this.decided = first;
    this.committed = first;
  }

  /**
   * The view measured, on mount, on a relayout and on a resize. True the first time only: the grid,
   * having a width now, then moves the view back to its stored offset.
   */
  measured(metrics: ViewMetrics): boolean {
    this.metrics = metrics;
    const first = !this.restored;
    this.restored = true;
    return first;
  }

  /** The view's offset, as read on a measure or a scroll (the only reading of it per scrolled frame). */
  scrolled(scrollTop: number): void {
    this.scrollTop = scrollTop;
  }

  /** A commit drew `built`. */
  drawn(built: readonly number[]): void {
    this.committed = built;
  }

  /**
   * The step on mount and on a relayout. The band assumed by the first render usually covers the
   * screen: then its correction waits for the next frame instead of rendering again inside this
   * commit, which, while hydrating, ran every passive effect of the app in the commit's task. A view
   * taller than assumed has the missing cells on screen built at once.
   */
  opening(layout: GridLayout): BandStep {
    return this.covers(layout) ? nextFrame : this.step(layout);
  }

  /**
   * One step towards the band the view wants. Scrolling re-renders only when the set of built cells
   * changes, and adds at most one row per frame beyond what is on screen (the rest in the next
   * frames), so no single task builds many tiles.
   */
  step(layout: GridLayout): BandStep {
    if (!this.metrics) return done;
    const band = bandAt(layout, this.metrics, this.scrollTop);
    if (sameList(band.wanted, this.decided)) return done;
    if (this.committed !== this.decided) return nextFrame;
    const oneRow = gridColumns;
    const next = nextBuilt(layout, this.decided, band.wanted, band.visible, oneRow, band.view);
    const again = !sameList(next, band.wanted);
    if (sameList(next, this.decided)) return again ? nextFrame : done;
    this.decided = next;
    return { build: next, again };
  }

  /** Whether every cell on screen is already built (or asked for). */
  private covers(layout: GridLayout): boolean {
    if (!this.metrics) return false;
    const built = new Set(this.decided);
    return bandAt(layout, this.metrics, this.scrollTop).visible.every((index) => built.has(index));
  }
}
