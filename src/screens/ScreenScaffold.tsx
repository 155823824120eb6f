import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/records';
import { useHolderState } from '../core/stateHolder';
import { appBarElevation } from './appBarRules';
import { CrossFade } from './CrossFade';
import { useScreenTheme } from './frameContext';
import { GamificationOverlay } from './GamificationOverlay';
import { ScreenAppBar } from './ScreenAppBar';
import { ScreenFrame } from './ScreenFrame';
import { SearchBar } from './search/SearchBar';
import { SearchResultsView } from './search/SearchResultsView';
import { isResultState, useSearchState } from './search/searchState';

interface ScreenScaffoldProps {
  readonly config: ScreenConfig;
  /** The screen's own content; it fills the height under the app bar (a flex child of a column). */
  readonly body: ReactNode;
}

/** The common screen frame: a fixed app bar over the body, the banner slot and the gamification layer. */
export function ScreenScaffold({ config, body }: ScreenScaffoldProps) {
  return (
    <ScreenFrame config={config}>
      <div className="screen-stack">
        <ScreenLayer config={config} body={body} />
        {/* Lets taps through to the screen; the overlay's own parts take them (pointer-events: auto). */}
        <div className="screen-overlay-layer">
          <GamificationOverlay route={config.route} />
        </div>
      </div>
    </ScreenFrame>
  );
}

function ScreenLayer({ config, body }: ScreenScaffoldProps) {
  const theme = useScreenTheme();
  const { results } = useSearchState();
  const showResults = isResultState(useHolderState(results));
  return (
    <div className="screen-layer">
      <div className="app-bar-area">
        <ScreenAppBar config={config} elevation={appBarElevation(theme.primaryColor)} />
        <SearchBar query={noQuery} height="calc(var(--status-bar) + 56px)" />
      </div>
      <CrossFade fill showSecond={showResults} first={body} second={<SearchResultsView />} />
    </div>
  );
}

// No search type of this app runs queries.
function noQuery(_text: string): void {}
