import { type CSSProperties, memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { NativeAdCardView } from '../ads/NativeAdCardView';
import { NativeAdCardRemovedContext } from '../ads/nativeAdCardRemoved';
import type { PictureBox } from '../config/pictureVariants';
import type { DashboardItem, EdgeInsets, NativeAdCard } from '../config/records';
import { useRoute } from '../core/navigator/NavigatorView';
import { type GridLayout, layoutGrid, nextBuilt, placementsIn } from './gridLayout';
import { PageTileView } from './PageTileView';
import { readStored, writeStored } from './pageStorage';

export const gridColumns = 2;
export const scrollStorageKey = 'dashboard';
/** How long cells may glide after a card's removal: a little more than their transition. */
const glideTime = 400;

/**
 * Marks the scroll view a grid sits in (below the dashboard's app bar). The grid finds it from the
 * DOM: an ancestor's ref is attached only after the grid's layout effects, and waiting for it would
 * cost a second render inside the first commit.
 */
export const scrollViewProps = { 'data-scroll-view': '' } as const;

interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
}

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

/** The box a cell's picture covers: the cell, in cells, less the item's margins. */
export const cellPictureBox = (columns: number, cells: number, margin: EdgeInsets): PictureBox => ({
  share: columns / gridColumns,
  inset: margin.left + margin.right,
  aspect: columns / cells,
});

/** A cell count as a length: the grid sets `--cell`, so no width is needed to place anything. */
export const cellLength = (count: number) => `calc(${count} * var(--cell))`;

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

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * Two columns of square cells. Only the cells in view (and, once live, a margin) are built, each
 * placed by CSS in cell units, so the first render needs no measurement; each keeps its item's key,
 * so a relayout moves cells instead of rebuilding them.
 */
export function DashboardGrid({ items }: DashboardGridProps) {
  const route = useRoute();
  const grid = useRef<HTMLDivElement>(null);
  // The grid's own copy: only a card's removal changes it, a rebuild with the same items does not.
  const [working, setWorking] = useState(() => [...items]);
  const layout = useMemo(
    () =>
      layoutGrid(
        working.map((item) => item.span),
        gridColumns,
      ),
    [working],
  );
  // A pure function of the items: the same on a server and in the browser, then corrected below.
  // Only the cells on screen: the drawn first screen's pictures below them would share a slow link
  // with the app's code; the margin follows one row per frame once the grid is live.
  const [built, setBuilt] = useState<readonly number[]>(() => bandAt(layout, nominalView, 0).visible);
  const decided = useRef(built);
  // What the last commit drew: a step waits for the one before it, so no commit builds two rows.
  const committed = useRef(built);
  useLayoutEffect(() => {
    committed.current = built;
  }, [built]);
  const metrics = useRef<ViewMetrics | undefined>(undefined);
  const scrollTop = useRef(0);
  const restored = useRef(false);

  const glideEnd = useRef<ReturnType<typeof setTimeout>>(undefined);

  const removeCard = useCallback((card: NativeAdCard) => {
    // The cells after the card glide to their new places (screens.css); other moves of a cell, on a
    // resize or a change of direction, are not animated.
    grid.current?.setAttribute('data-gliding', '');
    clearTimeout(glideEnd.current);
    glideEnd.current = setTimeout(() => grid.current?.removeAttribute('data-gliding'), glideTime);
    setWorking((current) => {
      const index = current.findIndex((item) => item.key === card.key);
      return index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
    });
  }, []);

  useLayoutEffect(() => {
    const own = grid.current;
    const view = own?.closest<HTMLElement>('[data-scroll-view]');
    if (!own || !view) return;
    let frame = 0;

    // Layout is read here only: on mount, on a relayout and on a resize, never per scrolled frame.
    const measure = () => {
      const cell = own.clientWidth / gridColumns;
      if (cell <= 0) return;
      const gridTop = own.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      metrics.current = { cell, height: view.clientHeight, gridTop };
      // Back to the stored offset once the grid has a width, when it is built again in this route.
      if (!restored.current) {
        restored.current = true;
        const stored = readStored(route, scrollStorageKey);
        if (stored !== undefined) view.scrollTop = stored;
      }
      scrollTop.current = view.scrollTop;
    };

    // Scrolling re-renders only when the set of built cells changes, and adds at most one row per
    // frame beyond what is on screen (the rest in the next frames), so no single task builds many tiles.
    const step = () => {
      const seen = metrics.current;
      if (!seen) return;
      const band = bandAt(layout, seen, scrollTop.current);
      if (sameList(band.wanted, decided.current)) return;
      if (committed.current !== decided.current) {
        schedule();
        return;
      }
      const next = nextBuilt(layout, decided.current, band.wanted, band.visible, gridColumns, band.view);
      if (!sameList(next, decided.current)) {
        decided.current = next;
        setBuilt(next);
      }
      if (!sameList(next, band.wanted)) schedule();
    };
    // Not a transition: sliced between slow frames, React fell behind the scroll, and the cells that
    // came into view then arrived many at once. A plain update builds one step in one short task.
    const schedule = () => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        step();
      });
    };

    measure();
    // The band assumed by the first render usually covers the screen: then its correction waits for
    // the next frame instead of rendering again inside this commit.
    const seen = metrics.current;
    const covered =
      seen && bandAt(layout, seen, scrollTop.current).visible.every((i) => decided.current.includes(i));
    if (covered) schedule();
    else step();
    const onScroll = () => {
      scrollTop.current = view.scrollTop;
      writeStored(route, scrollStorageKey, scrollTop.current);
      schedule();
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    const resizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            measure();
            step();
          });
    resizes?.observe(view);
    resizes?.observe(own);
    return () => {
      view.removeEventListener('scroll', onScroll);
      resizes?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [layout, route]);

  const gridStyle = {
    '--cell': `calc(100cqw / ${gridColumns})`,
    height: cellLength(layout.height),
  } as CSSProperties;
  return (
    <NativeAdCardRemovedContext value={removeCard}>
      <div className="dashboard-grid-frame">
        <div ref={grid} className="dashboard-grid" style={gridStyle}>
          {built
            .filter((index) => index < working.length)
            .map((index) => {
              const place = layout.placements[index];
              const item = working[index];
              return (
                <GridCell
                  key={item.key}
                  item={item}
                  top={place.top}
                  column={place.column}
                  columns={place.columns}
                  cells={place.cells}
                />
              );
            })}
        </div>
      </div>
    </NativeAdCardRemovedContext>
  );
}

/** One cell's place, in cells. */
interface GridCellProps {
  readonly item: DashboardItem;
  readonly top: number;
  readonly column: number;
  readonly columns: number;
  readonly cells: number;
}

// Re-rendered only when its own place changes, not each time the band of built cells moves.
const GridCell = memo(function GridCell({ item, top, column, columns, cells }: GridCellProps) {
  // The cell is moved to its row and column by a transform (screens.css): a relayout is no layout shift.
  const place = {
    '--row': top,
    '--column': column,
    width: cellLength(columns),
    height: cellLength(cells),
  } as CSSProperties;
  const box = cellPictureBox(columns, cells, item.margin);
  if (item.kind === 'nativeAdCard') {
    return (
      <div className="dashboard-cell" style={place}>
        {/* The card draws its own frame inside the whole cell, margin included. */}
        <NativeAdCardView card={item} box={box} />
      </div>
    );
  }
  return (
    <div className="dashboard-cell" style={{ ...place, ...insets(item.margin) }}>
      <PageTileView tile={item} box={box} firstRow={top === 0} />
    </div>
  );
});

function insets(margin: EdgeInsets): CSSProperties {
  return { padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` };
}
