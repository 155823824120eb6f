import { describe, expect, test } from 'vitest';
import type { TileSpan } from '../config/records';
import { type BandStep, DashboardBands, firstBand, type ViewMetrics } from './dashboardBands';
import { layoutGrid } from './gridLayout';

// Twenty rows of two one-cell tiles: row r holds items 2r and 2r + 1.
const one: TileSpan = { columns: 1, cells: 1 };
const layout = layoutGrid(new Array<TileSpan>(40).fill(one));

/** The items of rows `from` to `to`, `to` excluded. */
const rows = (from: number, to: number) =>
  Array.from({ length: 2 * (to - from) }, (_, offset) => 2 * from + offset);

/** Cells of 200 under no app bar: a view of 800 shows four rows, and its margin two more each way. */
const phone: ViewMetrics = { cell: 200, height: 800, gridTop: 0 };

/** A band that has built and drawn `built`, measured at `view` and scrolled to `scrollTop`. */
function bandsAt(built: readonly number[], view: ViewMetrics | undefined, scrollTop: number) {
  const bands = new DashboardBands(built);
  if (view) bands.measured(view);
  bands.scrolled(scrollTop);
  return bands;
}

/** Steps as the grid does, drawing each build before the next frame; the builds, in order. */
function settle(bands: DashboardBands, first: BandStep): (readonly number[])[] {
  const builds: (readonly number[])[] = [];
  for (let step = first; ; step = bands.step(layout)) {
    if (step.build) {
      builds.push(step.build);
      bands.drawn(step.build);
    }
    if (!step.again) return builds;
    if (builds.length > 50) throw new Error('the band never settles');
  }
}

test('the first render builds the rows on screen of a 412 × 915 phone, and no margin', () => {
  // Rows of 206 from 56 down: rows 0 to 4 meet the screen.
  expect(firstBand(layout)).toEqual(rows(0, 5));
});

/** One call on a band that has built and drawn `built`, measured at `view` (if given) and scrolled to `scrollTop`. */
interface StepCase {
  readonly name: string;
  readonly built: readonly number[];
  readonly view?: ViewMetrics;
  readonly scrollTop?: number;
  readonly call: 'opening' | 'step';
  readonly expected: BandStep;
}

const steps: StepCase[] = [
  {
    name: 'nothing measured yet: nothing to do',
    built: rows(0, 5),
    call: 'opening',
    expected: { again: false },
  },
  {
    // No second render inside the first commit: hydrating renders nothing new.
    name: 'on mount, the first band covers the screen: it is corrected in the next frame',
    built: rows(0, 5),
    view: phone,
    call: 'opening',
    expected: { again: true },
  },
  {
    // 2400 high shows rows 0 to 11; with its margin it wants rows 0 to 17.
    name: 'on mount, a view taller than assumed: every cell on screen at once, and one row of margin',
    built: rows(0, 5),
    view: { ...phone, height: 2400 },
    call: 'opening',
    expected: { build: rows(0, 13), again: true },
  },
  {
    // Rows 0 to 3 on screen; the margin wants rows 0 to 5.
    name: 'at the top: one row of margin, which completes the band',
    built: rows(0, 5),
    view: phone,
    call: 'step',
    expected: { build: rows(0, 6), again: false },
  },
  {
    name: 'the band already built: nothing to do',
    built: rows(0, 6),
    view: phone,
    call: 'step',
    expected: { again: false },
  },
  {
    name: 'cells beyond the margin go, even with none to add',
    built: rows(0, 9),
    view: phone,
    call: 'step',
    expected: { build: rows(0, 6), again: false },
  },
  {
    // Rows 10 to 13 on screen; of the margin, rows 9 and 14 are nearest, the earlier first.
    name: 'scrolled far: the cells on screen at once, the old ones gone, one row of margin',
    built: rows(0, 6),
    view: phone,
    scrollTop: 2000,
    call: 'step',
    expected: { build: rows(9, 14), again: true },
  },
  {
    // The grid starts 400 down the view's content: at 400 it fills the view from its first row.
    name: "under a header, the band counts from the grid's top",
    built: rows(0, 5),
    view: { ...phone, gridTop: 400 },
    scrollTop: 400,
    call: 'step',
    expected: { build: rows(0, 6), again: false },
  },
];

describe('one step of a band whose last build is drawn', () => {
  test.each(steps)('$name', ({ built, view, scrollTop = 0, call, expected }) => {
    const bands = bandsAt(built, view, scrollTop);
    expect(call === 'opening' ? bands.opening(layout) : bands.step(layout)).toEqual(expected);
  });
});

describe('a scroll', () => {
  test('is built one step per drawn commit: what comes on screen at once, then a row of margin each', () => {
    const bands = bandsAt(rows(0, 6), phone, 2000);
    const builds = settle(bands, bands.step(layout));
    expect(builds).toEqual([rows(9, 14), rows(9, 15), rows(8, 15), rows(8, 16)]);
  });

  test('steps no further until the last build is drawn', () => {
    const bands = bandsAt(rows(0, 6), phone, 2000);
    const first = bands.step(layout);
    expect(first).toEqual({ build: rows(9, 14), again: true });
    // Not drawn yet: the band waits a frame, and asks nothing.
    expect(bands.step(layout)).toEqual({ again: true });
    expect(bands.step(layout)).toEqual({ again: true });
    bands.drawn(rows(0, 6));
    expect(bands.step(layout)).toEqual({ again: true });
    if (first.build) bands.drawn(first.build);
    expect(bands.step(layout)).toEqual({ build: rows(9, 15), again: true });
  });

  test('a resize is a new measure: the next step follows it', () => {
    const bands = bandsAt(rows(0, 6), phone, 0);
    bands.measured({ ...phone, height: 1600 });
    // 1600 high shows rows 0 to 7 and wants rows 0 to 11: those on screen at once, then a row a frame.
    expect(settle(bands, bands.step(layout))).toEqual([rows(0, 9), rows(0, 10), rows(0, 11), rows(0, 12)]);
  });
});

test('the view goes back to its stored offset at the first measure only, relayouts and resizes included', () => {
  const bands = new DashboardBands(rows(0, 5));
  expect(bands.measured(phone)).toBe(true);
  expect(bands.measured(phone)).toBe(false);
  expect(bands.measured({ ...phone, height: 400 })).toBe(false);
});
