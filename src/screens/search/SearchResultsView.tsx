/*
 * Turns the current search results state into the page that replaces a screen's body. The view
 * subscribes to the results holder, so each new state picks its content again: a message,
 * progress, or rows that open their screen through the navigation service. The progress indicators
 * load as a separate chunk, shared by the view and the row pictures.
 */
import { useState } from 'react';
import { textStyleCss } from '../../config/textStyles';
import { MaterialIcon } from '../../core/materialIcons';
import { useNavigator } from '../../core/navigator/NavigatorView';
import { ChunkScreen, screenChunk } from '../../core/screenChunk';
import { useHolderState } from '../../core/stateHolder';
import { useServices } from '../../services/appServices';
import { useScreenTheme } from '../frameContext';
import { useFetchAfterStartup } from '../laterCode';
import type { SearchProgressProps } from './SearchProgress';
import { resultTitle, type SearchResult, useSearchState } from './searchState';

// The first screen shows no progress: its code comes once start-up is over.
const searchProgress = screenChunk(
  () => import('./SearchProgress'),
  (module) => module.SearchProgress,
);

/**
 * The three shapes go through one chunk, so once it has loaded for any of them the others need no
 * further fetch.
 */
function Progress(props: SearchProgressProps) {
  return <ChunkScreen chunk={searchProgress} route="search progress" props={props} />;
}

/** What the search produced: an error, progress, "no matches", or the list of matching screens. */
export function SearchResultsView() {
  const theme = useScreenTheme();
  const { toggle, results } = useSearchState();
  const state = useHolderState(results);
  useFetchAfterStartup(searchProgress);
  const message = (text: string) => (
    <p className="search-message" style={textStyleCss(theme.textTheme.titleSmall)}>
      {text}
    </p>
  );

  // Stays null in the `initial` state, which leaves the view empty.
  let content = null;
  if (state.kind === 'error') content = message('Error retrieving search data');
  else if (state.kind === 'search') {
    // "No matches found" needs a finished search: an empty list that is still loading shows the
    // circle instead. With, say, three results and loading still true, the rows are shown under
    // the bar.
    if (state.results.length === 0) {
      content = state.loading ? (
        <div className="search-message">
          <Progress shape="circle" />
        </div>
      ) : (
        message('No matches found')
      );
    } else {
      // Rows are keyed by route, so a row that stays in the list across updates keeps its
      // picture's load state. Routes must be unique within one result list.
      content = (
        <div className="search-results">
          {state.loading && <Progress shape="bar" />}
          <ul>
            {state.results.map((result) => (
              <ResultRow key={result.config.route} result={result} />
            ))}
          </ul>
        </div>
      );
    }
  }
  return (
    // Any tap in the results takes the keyboard away from the search field.
    <div className="search-results-view" onPointerDown={() => toggle.get().focus.element?.blur()}>
      {content}
    </div>
  );
}

/**
 * The navigator comes from the row's own context and is passed along, so the screen opens on the
 * stack this row belongs to. An empty subtitle is left out just like a missing one.
 */
function ResultRow({ result }: { result: SearchResult }) {
  const theme = useScreenTheme();
  const navigator = useNavigator();
  const { navigation } = useServices();
  return (
    <li>
      <button
        type="button"
        className="search-result"
        onClick={() => navigation.openScreen(result.config, navigator)}
      >
        {result.pictureUrl !== undefined && <ResultPicture url={result.pictureUrl} />}
        <span className="search-result-text">
          <span style={textStyleCss(theme.textTheme.titleMedium)}>{resultTitle(result.config.title)}</span>
          {result.subtitle && <span style={textStyleCss(theme.textTheme.bodyMedium)}>{result.subtitle}</span>}
        </span>
      </button>
    </li>
  );
}

/**
 * The image is mounted in all three states because its own load and error events move the state
 * on; rendering it only once loaded would mean it never loads. Lazy loading can hold back rows far
 * off screen, and their progress circle stays until the image arrives or fails.
 */
function ResultPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="search-result-picture">
      {state === 'loading' && <Progress shape="picture" />}
      {state === 'failed' && <MaterialIcon name="error" size={50} />}
      <img
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        className={state === 'loaded' ? 'is-loaded' : undefined}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
