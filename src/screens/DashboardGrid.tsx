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
import { NativeAdCardRemovedContext } from '../ads/nativeAdCardRemoved';
import { useRoute } from '../app/navigator/NavigatorView';
import type { DashboardItem, EdgeInsets, NativeAdCard } from '../config/records';
import { type GridLayout, layoutGrid } from './gridLayout';
import { PageTileView } from './PageTileView';
import { readStored, writeStored } from './pageStorage';

export const gridColumns = 2;
export const scrollStorageKey = 'dashboard';

interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  /** The scroll view the grid sits in (below the dashboard's app bar). */
  readonly scroller: RefObject<HTMLElement | null>;
}

/** Indices of the placements that meet the band from `from` to `to` (pixels from the grid's top). */
function placementsIn(layout: GridLayout, cell: number, from: number, to: number): number[] {
  const shown: number[] = [];
  layout.placements.forEach((place, index) => {
    const top = place.top * cell;
    if (top < to && top + place.cells * cell > from) shown.push(index);
  });
  return shown;
}

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * Two columns of square cells. Only the cells in view (and a margin) are built, placed absolutely
 * from the layout; each keeps its item's key, so a relayout moves cells instead of rebuilding them.
 */
export function DashboardGrid({ items, scroller }: DashboardGridProps) {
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
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState<readonly number[]>([]);
  const cell = width / gridColumns;

  const removeCard = useCallback((card: NativeAdCard) => {
    setWorking((current) => {
      const index = current.findIndex((item) => item.key === card.key);
      return index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
    });
  }, []);

  // Scrolling re-renders only when the set of cells in the band changes, not on every frame.
  const updateShown = useCallback(() => {
    const view = scroller.current;
    const own = grid.current;
    if (!view || !own || cell === 0) return;
    const top = view.getBoundingClientRect().top - own.getBoundingClientRect().top;
    // Half a screen of margin on both sides, so a fling does not outrun the built cells.
    const margin = Math.max(view.clientHeight / 2, cell);
    const next = placementsIn(layout, cell, top - margin, top + view.clientHeight + margin);
    setShown((current) => (sameList(current, next) ? current : next));
  }, [scroller, layout, cell]);

  useLayoutEffect(() => {
    const own = grid.current;
    if (!own) return;
    setWidth(own.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const resizes = new ResizeObserver(() => setWidth(own.clientWidth));
    resizes.observe(own);
    return () => resizes.disconnect();
  }, []);

  // Back to the stored offset once the grid has its height, when it is built again in this route.
  const restored = useRef(false);
  useLayoutEffect(() => {
    const view = scroller.current;
    if (restored.current || !view || cell === 0) return;
    restored.current = true;
    const stored = readStored(route, scrollStorageKey);
    if (stored !== undefined) view.scrollTop = stored;
  }, [cell, route, scroller]);

  useLayoutEffect(() => {
    updateShown();
    const view = scroller.current;
    if (!view) return;
    let frame = 0;
    const onScroll = () => {
      writeStored(route, scrollStorageKey, view.scrollTop);
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        updateShown();
      });
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(updateShown);
    resizes?.observe(view);
    return () => {
      view.removeEventListener('scroll', onScroll);
      resizes?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [updateShown, scroller, route]);

  return (
    <NativeAdCardRemovedContext value={removeCard}>
      <div ref={grid} className="dashboard-grid" style={{ height: layout.height * cell }}>
        {shown
          .filter((index) => index < working.length)
          .map((index) => {
            const place = layout.placements[index];
            const item = working[index];
            return (
              <GridCell
                key={item.key}
                item={item}
                top={place.top * cell}
                start={place.column * cell}
                width={place.columns * cell}
                height={place.cells * cell}
              />
            );
          })}
      </div>
    </NativeAdCardRemovedContext>
  );
}

interface GridCellProps {
  readonly item: DashboardItem;
  readonly top: number;
  readonly start: number;
  readonly width: number;
  readonly height: number;
}

// Re-rendered only when its own place changes, not each time the band of built cells moves.
const GridCell = memo(function GridCell({ item, top, start, width, height }: GridCellProps) {
  return (
    <div className="dashboard-cell" style={{ top, insetInlineStart: start, width, height }}>
      {item.kind === 'pageTile' ? (
        <div className="dashboard-cell-inset" style={insets(item.margin)}>
          <PageTileView tile={item} />
        </div>
      ) : (
        // The card draws its own frame inside the whole cell, margin included.
        <NativeAdCardView card={item} />
      )}
    </div>
  );
});

function insets(margin: EdgeInsets): CSSProperties {
  return { padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` };
}
