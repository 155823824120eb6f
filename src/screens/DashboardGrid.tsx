import {
  type CSSProperties,
  memo,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { NativeAdCardView } from '../ads/NativeAdCardView';
import { NativeAdCardRemovedContext } from '../ads/nativeAdCardRemovedContext';
import type { PictureBox } from '../config/pictureVariants';
import type { DashboardItem, EdgeInsets, NativeAdCard } from '../config/records';
import type { Route } from '../core/navigator/NavigatorState';
import { useRoute } from '../core/navigator/NavigatorView';
import { type BandStep, DashboardBands, firstBand, gridColumns, type ViewMetrics } from './dashboardBands';
import { type GridLayout, layoutGrid } from './gridLayout';
import { PageTileView } from './PageTileView';
import { readStored, writeStored } from './pageStorage';

// The band's rules are in dashboardBands.ts; these stay exported from here for the grid's users.
export { bandAt, gridColumns, nominalView, type ViewMetrics } from './dashboardBands';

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

/** The box a cell's picture covers: the cell, in cells, less the item's margins. */
export const cellPictureBox = (columns: number, cells: number, margin: EdgeInsets): PictureBox => ({
  share: columns / gridColumns,
  inset: margin.left + margin.right,
  aspect: columns / cells,
});

/** A cell count as a length: the grid sets `--cell`, so no width is needed to place anything. */
export const cellLength = (count: number) => `calc(${count} * var(--cell))`;

/**
 * Two columns of square cells. Only the cells in view (and, once live, a margin) are built, each
 * placed by CSS in cell units, so the first render needs no measurement; each keeps its item's key,
 * so a relayout moves cells instead of rebuilding them.
 */
export function DashboardGrid({ items }: DashboardGridProps) {
  const route = useRoute();
  const grid = useRef<HTMLDivElement>(null);
  const [working, removeCard] = useWorkingItems(items, grid);
  const layout = useMemo(
    () =>
      layoutGrid(
        working.map((item) => item.span),
        gridColumns,
      ),
    [working],
  );
  const built = useBuiltCells(grid, layout, route);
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
            .map((index) => (
              <GridCell key={working[index].key} item={working[index]} {...layout.placements[index]} />
            ))}
        </div>
      </div>
    </NativeAdCardRemovedContext>
  );
}

/**
 * The grid's own copy of its items: only a card's removal changes it, a rebuild with the same items
 * does not.
 */
function useWorkingItems(items: readonly DashboardItem[], grid: RefObject<HTMLDivElement | null>) {
  const [working, setWorking] = useState(() => [...items]);
  const glideEnd = useRef<ReturnType<typeof setTimeout>>(undefined);
  const removeCard = useCallback(
    (card: NativeAdCard) => {
      // The cells after the card glide to their new places (screens.css); other moves of a cell, on a
      // resize or a change of direction, are not animated.
      grid.current?.setAttribute('data-gliding', '');
      clearTimeout(glideEnd.current);
      glideEnd.current = setTimeout(() => grid.current?.removeAttribute('data-gliding'), glideTime);
      setWorking((current) => {
        const index = current.findIndex((item) => item.key === card.key);
        return index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
      });
    },
    [grid],
  );
  return [working, removeCard] as const;
}

/**
 * The indices of the built cells: the band (dashboardBands.ts) connected to React and to the grid's
 * scroll view.
 */
function useBuiltCells(
  grid: RefObject<HTMLDivElement | null>,
  layout: GridLayout,
  route: Route,
): readonly number[] {
  // The drawn first screen's cells (firstBand is pure): the first client render equals what it hydrates.
  const [built, setBuilt] = useState(() => firstBand(layout));
  const [bands] = useState(() => new DashboardBands(built));
  // Before the effect below in the same commit: a step sees what this commit drew.
  useLayoutEffect(() => {
    bands.drawn(built);
  }, [bands, built]);
  useLayoutEffect(() => {
    const own = grid.current;
    // Found from the DOM, not from a ref of the scroll view's (see scrollViewProps).
    const view = own?.closest<HTMLElement>('[data-scroll-view]');
    if (!own || !view) return;
    return followView(bands, { own, view, route, layout, build: setBuilt });
  }, [bands, grid, layout, route]);
  return built;
}

interface FollowedView {
  readonly own: HTMLElement;
  readonly view: HTMLElement;
  readonly route: Route;
  readonly layout: GridLayout;
  readonly build: (cells: readonly number[]) => void;
}

/** Feeds the band the view's measures, scrolls and frames, and builds what it asks; returns the cleanup. */
function followView(bands: DashboardBands, { own, view, route, layout, build }: FollowedView): () => void {
  const frames = frameRequests(() => carryOut(bands.step(layout)));
  // Not a transition: sliced between slow frames, React fell behind the scroll, and the cells that
  // came into view then arrived many at once. A plain update builds one step in one short task.
  const carryOut = (step: BandStep) => {
    if (step.build) build(step.build);
    if (step.again) frames.request();
  };
  const measure = () => measureInto(bands, own, view, route);
  measure();
  carryOut(bands.opening(layout));
  const onScroll = () => {
    const scrollTop = view.scrollTop;
    bands.scrolled(scrollTop);
    writeStored(route, scrollStorageKey, scrollTop);
    frames.request();
  };
  view.addEventListener('scroll', onScroll, { passive: true });
  const stopResizes = onResize([view, own], () => {
    measure();
    carryOut(bands.step(layout));
  });
  return () => {
    view.removeEventListener('scroll', onScroll);
    stopResizes();
    frames.cancel();
  };
}

/**
 * Layout is read here only: on mount, on a relayout and on a resize, never per scrolled frame. Until
 * the grid has a width nothing is measured.
 */
function measureInto(bands: DashboardBands, own: HTMLElement, view: HTMLElement, route: Route): void {
  const cell = own.clientWidth / gridColumns;
  if (cell <= 0) return;
  const gridTop = own.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
  const metrics: ViewMetrics = { cell, height: view.clientHeight, gridTop };
  // Back to the stored offset once the grid has a width, when it is built again in this route.
  if (bands.measured(metrics)) {
    const stored = readStored(route, scrollStorageKey);
    if (stored !== undefined) view.scrollTop = stored;
  }
  bands.scrolled(view.scrollTop);
}

/** At most one pending animation frame, which runs `callback`. */
function frameRequests(callback: () => void) {
  let frame = 0;
  return {
    request() {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        callback();
      });
    },
    cancel: () => cancelAnimationFrame(frame),
  };
}

/** Calls `resized` when any of `elements` changes size, where the browser can tell; returns the cleanup. */
function onResize(elements: readonly Element[], resized: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(resized);
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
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
