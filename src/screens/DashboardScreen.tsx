/*
 * Draws the start screen as one scroll view holding the app bar and a cross-fade between the item
 * grid and the search results, with the search bar placed outside that scroll view. The
 * configuration is resolved into items for the grid, while the search state picks which half of
 * the cross-fade shows. Scrolling feeds back into rendering as a single flag that sets the app
 * bar's elevation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { type DashboardConfig, type DashboardItem, resolveDashboardItems } from '../config/records';
import { useAppConfig } from '../core/appConfigContext';
import { useHolderState } from '../core/stateHolder';
import { developerLog, errorText } from '../platform/log';
import { appBarElevation } from './appBarRules';
import { CrossFade } from './CrossFade';
import { DashboardGrid, scrollViewProps } from './DashboardGrid';
import { useScreenTheme } from './frameContext';
import { ScreenAppBar } from './ScreenAppBar';
import { ScreenFrame } from './ScreenFrame';
import { SearchBar } from './search/SearchBar';
import { SearchResultsView } from './search/SearchResultsView';
import { isResultState, useSearchState } from './search/searchState';

/** The start screen: its app bar scrolls away with the grid of page tiles and native ad cards. */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  return (
    <ScreenFrame config={config}>
      <DashboardContent config={config} />
    </ScreenFrame>
  );
}

function useDashboardItems(config: DashboardConfig): readonly DashboardItem[] {
  const { screens } = useAppConfig();
  // Memoised so that a re-render, such as the one when scrolledUnder flips, neither resolves the
  // items again nor repeats the log line of a failed resolution.
  return useMemo(() => {
    try {
      return resolveDashboardItems(config, screens);
    } catch (error) {
      // A broken link in the configuration: the dashboard still opens, with its app bar and no grid.
      developerLog(`dashboard items could not be resolved: ${errorText(error)}`);
      return [];
    }
  }, [config, screens]);
}

/**
 * A component of its own so that its hooks, useScreenTheme among them, run below ScreenFrame in
 * the tree.
 */
function DashboardContent({ config }: { config: DashboardConfig }) {
  const theme = useScreenTheme();
  const items = useDashboardItems(config);
  const { results } = useSearchState();
  const showResults = isResultState(useHolderState(results));
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  // The first call picks up an offset the grid may already have restored in its layout effects,
  // which run before this effect. Later calls set a boolean, so moving from 10 to 500 leaves it
  // true and costs no new render.
  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const onScroll = () => setScrolledUnder(view.scrollTop > 0);
    onScroll();
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, []);

  // scrollViewProps has to stay on the scrolling element: the grid looks for it with closest(),
  // and without it stays at its first band of cells.
  return (
    <>
      <div ref={scroller} className="dashboard-scroll" {...scrollViewProps}>
        <div className="app-bar-area">
          <ScreenAppBar config={config} elevation={appBarElevation(theme.primaryColor, scrolledUnder)} />
        </div>
        <CrossFade
          showSecond={showResults}
          first={<DashboardGrid items={items} />}
          second={<SearchResultsView />}
        />
      </div>
      <div className="dashboard-search">
        <SearchBar query={noQuery} height="56px" />
      </div>
    </>
  );
}

// No search type of this app runs queries.
function noQuery(_text: string): void {}
