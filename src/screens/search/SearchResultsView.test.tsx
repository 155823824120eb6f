/*
 * Drives the search results through a framed screen, checking what a reader sees for result
 * states, how long titles are shortened and how back requests treat an open search. The framed
 * body reads the search state from context and leaves it in `scope`; tests push new states through
 * that handle, or open the toggle with it, then query the rendered page. A test must therefore
 * render the frame before it touches `scope`.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { customPages } from '../../config/cargoAtlas.testing';
import { type CustomPageConfig, copyCustomPage } from '../../config/records';
import { ScreenScaffold } from '../ScreenScaffold';
import { renderInNavigator } from '../testHarness';
import { resultTitle, type SearchResultsState, type SearchState, useSearchState } from './searchState';

const page = (title: string): CustomPageConfig => ({
  ...copyCustomPage(customPages()[0], { htmlPath: 'x' }),
  title,
});

/** A framed screen whose body hands its search state to the test. */
let scope: SearchState | undefined;
/**
 * Assigning during render is what fills `scope`: it is undefined until the first render, and a
 * later render overwrites it with the state of its own frame.
 */
function Body() {
  scope = useSearchState();
  return <p>page body</p>;
}

/**
 * `pushedOver` names the route that lies beneath the framed screen, giving a back request
 * something to return to. `scope` is handed out as a function so that it is read when called,
 * after the render has set it.
 */
function renderFramedSearch(pushedOver?: string) {
  const view = renderInNavigator(() => <ScreenScaffold config={customPages()[0]} body={<Body />} />, {
    pushedOver,
  });
  // Wrapped in `act` so that React has applied the new state before the next assertion runs.
  const show = (state: SearchResultsState) => act(() => scope?.results.update(state));
  return { ...view, show, scope: () => scope as SearchState };
}

describe('search results view', () => {
  test.each([
    { state: { kind: 'error' }, text: 'Error retrieving search data' },
    { state: { kind: 'search', results: [], loading: false }, text: 'No matches found' },
  ] as const)('$state.kind state shows "$text" in place of the body', ({ state, text }) => {
    const { show } = renderFramedSearch();
    // Being in the DOM is not enough: the body stays mounted behind the results, so visibility is
    // judged by an `aria-hidden` ancestor. `getByText` throws when the text is absent.
    const hidden = (text: string) => screen.getByText(text).closest('[aria-hidden="true"]') !== null;
    expect(hidden('page body')).toBe(false);
    expect(screen.queryByText(text)).toBeNull();
    show(state);
    expect(hidden(text)).toBe(false);
    expect(hidden('page body')).toBe(true);
  });

  test('loading without results shows a progress indicator and no message', async () => {
    renderFramedSearch();
    // The indicator comes with its own chunk; a suspended render is retried only inside an awaited act.
    await act(async () => {
      scope?.results.update({ kind: 'search', results: [], loading: true });
      await import('./SearchProgress');
    });
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  test('a result row opens its screen through the navigation service', async () => {
    const { show, openScreen, navigator } = renderFramedSearch();
    const target = customPages()[3];
    show({ kind: 'search', results: [{ config: target }], loading: false });
    await userEvent.click(screen.getByRole('button', { name: target.title }));
    expect(openScreen).toHaveBeenCalledWith(target, navigator);
  });

  test('rows shorten long titles', () => {
    const { show } = renderFramedSearch();
    const long = 'L'.repeat(71);
    show({ kind: 'search', results: [{ config: page(long) }], loading: false });
    expect(screen.getByText(`${'L'.repeat(69)}...`)).toBeTruthy();
  });

  test.each([
    { length: 0, shown: 0, dots: false },
    { length: 69, shown: 69, dots: false },
    { length: 70, shown: 70, dots: false },
    { length: 71, shown: 69, dots: true },
    { length: 200, shown: 69, dots: true },
  ])('a title of $length characters keeps $shown (ellipsis: $dots)', ({ length, shown, dots }) => {
    // Cycling through the alphabet makes a slice taken from the wrong place visible, which one
    // repeated letter would not.
    const title = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    expect(resultTitle(title)).toBe(title.slice(0, shown) + (dots ? '...' : ''));
  });

  test('characters outside the basic plane are not split', () => {
    // Each ship takes two UTF-16 units, so slicing the plain string could cut a pair in half;
    // counting code points keeps 69 whole ones.
    expect(resultTitle('🚢'.repeat(71))).toBe(`${'🚢'.repeat(69)}...`);
  });
});

describe('search back interception', () => {
  test('with the search open, a back request only closes the search; closed, it lets the request through', async () => {
    const { navigator, scope } = renderFramedSearch(customPages()[1].route);
    act(() => scope().toggle.open());
    // The search bar's close check answers false because the bar was open, so both routes stay.
    // The second request finds it closed and pops down to one.
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(scope().toggle.isOpen).toBe(false);
    expect(navigator.getRoutes()).toHaveLength(2);

    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(navigator.getRoutes().map((route) => route.name)).toEqual([customPages()[1].route]);
  });
});
