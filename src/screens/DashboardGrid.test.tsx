import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext } from 'react';
import { renderToString } from 'react-dom/server';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { NativeAdCardRemovedContext } from '../ads/nativeAdCardRemovedContext';
import { cargoAtlasConfig, dashboard } from '../config/cargoAtlas.testing';
import { variantPath } from '../config/pictureVariants';
import { type DashboardItem, type NativeAdCard, resolveDashboardItems } from '../config/records';
import { AppConfigContext } from '../core/appConfigContext';
import { NavigatorState } from '../core/navigator/NavigatorState';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { ServicesContext } from '../services/appServices';
import { testServices } from '../services/testServices';
import { DashboardGrid, scrollViewProps } from './DashboardGrid';
import { layoutGrid } from './gridLayout';
import { renderInNavigator } from './testHarness';

// The real card loads an ad; this one reports a failure when tapped, as the card does upwards.
vi.mock('../ads/NativeAdCardView', () => ({
  NativeAdCardView: ({ card }: { card: NativeAdCard }) => {
    const removed = useContext(NativeAdCardRemovedContext);
    return (
      <button type="button" onClick={() => removed(card)}>
        ad {card.id}
      </button>
    );
  },
}));

const width = 400;
const height = 800;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
});

function Scrolling({ items }: { items: readonly DashboardItem[] }) {
  return (
    <div {...scrollViewProps} data-testid="scroller">
      <DashboardGrid items={items} />
    </div>
  );
}

/** A length the grid wrote as a count of cells; anything else (pixels, say) fails. */
function inCells(length: string): number {
  const count = /^calc\(([\d.]+) \* var\(--cell\)\)$/.exec(length)?.[1];
  if (count === undefined) throw new Error(`not in cells: "${length}"`);
  return Number(count);
}

/** Where the cell of a tile or card sits, in cells: "row,column". */
function cellOf(name: string | RegExp, inside: HTMLElement = document.body): string {
  const cell = within(inside).getByRole('button', { name }).closest<HTMLElement>('.dashboard-cell');
  if (!cell) throw new Error(`no cell for ${name}`);
  return `${cell.style.getPropertyValue('--row')},${cell.style.getPropertyValue('--column')}`;
}

const all = () => resolveDashboardItems(dashboard(), cargoAtlasConfig().screens);
const nameOf = (item: DashboardItem) => (item.kind === 'pageTile' ? item.title : `ad ${item.id}`);
const builtNames = () => screen.getAllByRole('button').map((button) => button.textContent);

// First: nothing has run in this file yet that a server would not have.
describe('the first render', () => {
  /** The grid in its route, rendered to HTML as a server would, with `viewport` as the window's size. */
  function firstHtml(viewport: { width: number; height: number }): string {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(viewport.width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(viewport.height);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(viewport.width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewport.height);
    const app = cargoAtlasConfig();
    const table = new Map(app.screens.map((entry) => [entry.config.route, () => null]));
    const navigator = new NavigatorState(table, [], () => {});
    navigator.push({
      kind: 'page',
      name: 'test',
      build: () => <DashboardGrid items={all()} />,
    });
    const services = testServices({ config: app });
    // As on a server: no window, document or location to read while rendering.
    const browser = { window, document, location };
    for (const name of Object.keys(browser)) vi.stubGlobal(name, undefined);
    try {
      return renderToString(
        <ServicesContext value={services}>
          <AppConfigContext value={app}>
            <NavigatorView navigator={navigator} />
          </AppConfigContext>
        </ServicesContext>,
      );
    } finally {
      vi.unstubAllGlobals();
    }
  }

  test('holds the first band, placed in cells, and the same whatever the size of the view', () => {
    const html = firstHtml({ width: 412, height: 915 });
    expect(firstHtml({ width: 1280, height: 600 })).toBe(html);
    const drawn = document.createElement('div');
    drawn.innerHTML = html;
    const items = all();

    // A 412 × 915 phone under its app bar, no margin below: rows 0 to 4, the first 8 items.
    const names = within(drawn)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(names).toEqual(items.slice(0, 8).map(nameOf));
    expect([0, 1, 2, 3, 6, 7].map((index) => cellOf(nameOf(items[index]), drawn))).toEqual([
      '0,0',
      '1,0',
      '2,0',
      '2,1',
      '4,0',
      '4,1',
    ]);
    const grid = drawn.querySelector<HTMLElement>('.dashboard-grid');
    expect(inCells(grid?.style.height ?? '')).toBe(layoutGrid(items.map((item) => item.span)).height);

    // Pictures by their path from the app's root: a server does not know the page's address. Their
    // sized WebP copies first; the original for a web view without WebP.
    expect(drawn.querySelector('img')?.getAttribute('src')).toBe(`/${items[0].image}`);
    const copies = drawn.querySelector('picture source');
    expect(copies?.getAttribute('type')).toBe('image/webp');
    expect(copies?.getAttribute('srcset')).toContain(`/${variantPath(items[0].image, 240)} 240w`);
    // The first row's picture loads at once and first; every other one when it nears the view.
    const pictures = [...drawn.querySelectorAll('img')].map((img) => [
      img.getAttribute('loading'),
      img.getAttribute('fetchpriority'),
    ]);
    expect(pictures[0]).toEqual(['eager', 'high']);
    expect(new Set(pictures.slice(1).map(String))).toEqual(new Set([String(['lazy', null])]));
  });
});

describe('dashboard grid', () => {
  test('a removed card closes its gap: the tile after it moves up beside the lone tile', async () => {
    // A one-column tile, then a card, then two tiles.
    const [lone, card, next, last] = [all()[2], all()[1], all()[3], all()[4]];
    if (
      lone.kind !== 'pageTile' ||
      card.kind !== 'nativeAdCard' ||
      next.kind !== 'pageTile' ||
      last.kind !== 'pageTile'
    ) {
      throw new Error('fixture items changed');
    }
    renderInNavigator(() => <Scrolling items={[lone, card, next, last]} />);
    expect([cellOf(lone.title), cellOf(`ad ${card.id}`), cellOf(next.title), cellOf(last.title)]).toEqual([
      '0,0',
      '1,0',
      '2,0',
      '2,1',
    ]);
    const nextButton = screen.getByRole('button', { name: next.title });

    await userEvent.click(screen.getByRole('button', { name: `ad ${card.id}` }));

    expect(screen.queryByRole('button', { name: `ad ${card.id}` })).toBeNull();
    expect([cellOf(lone.title), cellOf(next.title), cellOf(last.title)]).toEqual(['0,0', '0,1', '1,0']);
    // The moved tile is the same element: cells keep their item's identity across a relayout.
    expect(screen.getByRole('button', { name: next.title })).toBe(nextButton);
    // The cache keeps every item for grids made later.
    expect(all()).toContain(card);
  });

  test('builds only the cells near the view, in list order, from the next frame', async () => {
    renderInNavigator(() => <Scrolling items={all()} />);
    // 800 high plus a margin of 400 below: rows 0 to 5 of 200, which hold the first nine items.
    await waitFor(() => expect(builtNames()).toEqual(all().slice(0, 9).map(nameOf)));
  });

  test('a view taller than the first render assumed has every cell on screen built in the first commit', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2400);
    const items = all();
    const { placements } = layoutGrid(items.map((item) => item.span));
    renderInNavigator(() => <Scrolling items={items} />);
    // Rows of 200: 2400 high shows rows 0 to 11.
    const onScreen = items.filter((_, index) => placements[index].top < 12).map(nameOf);
    expect(builtNames()).toEqual(expect.arrayContaining(onScreen));
  });

  test('a tile opens its page through the navigation service', async () => {
    const { openScreen, navigator } = renderInNavigator(() => <Scrolling items={all()} />);
    const tile = all()[0];
    if (tile.kind !== 'pageTile') throw new Error('fixture items changed');
    await userEvent.click(screen.getByRole('button', { name: tile.title }));
    expect(openScreen).toHaveBeenCalledWith(tile.page, navigator);
  });

  test('scrolling reads no layout; what comes into view is built at once, the margin a row per drawn frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const items = all();
      const { placements } = layoutGrid(items.map((item) => item.span));
      renderInNavigator(() => <Scrolling items={items} />);
      const view = screen.getByTestId('scroller');
      const layoutReads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      // Rows of 200: the view then shows rows 10 to 13, and with its margin rows 8 to 15.
      const inRows = (from: number, to: number) =>
        items
          .filter((_, index) => placements[index].top < to && placements[index].top + 1 > from)
          .map(nameOf);

      act(() => {
        view.scrollTop = 2000;
        view.dispatchEvent(new Event('scroll'));
        // Two frames before React draws the first step: the second waits for it.
        vi.advanceTimersToNextFrame();
        vi.advanceTimersToNextFrame();
      });
      const first = builtNames();
      expect(first).toEqual(expect.arrayContaining(inRows(10, 14)));
      // One row of margin more than the view: the two tiles of row 9 or of row 14, nearest first.
      expect(first.length - inRows(10, 14).length).toBeLessThanOrEqual(2);

      for (let frame = 0; frame < 10; frame++) act(() => vi.advanceTimersToNextFrame());
      expect(builtNames()).toEqual(inRows(8, 16));
      expect(layoutReads).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
