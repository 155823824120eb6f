import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext, useRef } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { NativeAdCardRemovedContext } from '../ads/nativeAdCardRemoved';
import { cargoAtlasConfig, dashboard } from '../config/data/cargoAtlas';
import { type DashboardItem, type NativeAdCard, resolveDashboardItems } from '../config/records';
import { DashboardGrid } from './DashboardGrid';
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

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});

function Scrolling({ items }: { items: readonly DashboardItem[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <DashboardGrid items={items} scroller={scroller} />
    </div>
  );
}

/** Where the cell of a tile or card sits, in cells of 200: "top,left". */
function cellOf(name: string | RegExp): string {
  const cell = screen.getByRole('button', { name }).closest<HTMLElement>('.dashboard-cell');
  if (!cell) throw new Error(`no cell for ${name}`);
  const cellSize = width / 2;
  return `${Number.parseFloat(cell.style.top) / cellSize},${Number.parseFloat(cell.style.insetInlineStart) / cellSize}`;
}

describe('dashboard grid', () => {
  const all = () => resolveDashboardItems(dashboard(), cargoAtlasConfig().screens);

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

  test('builds only the cells near the view, in list order', () => {
    renderInNavigator(() => <Scrolling items={all()} />);
    // 800 high plus a margin of 400 below: rows 0 to 5 of 200, which hold the first nine items.
    const names = screen.getAllByRole('button').map((button) => button.textContent);
    expect(names).toEqual(
      all()
        .slice(0, 9)
        .map((item) => (item.kind === 'pageTile' ? item.title : `ad ${item.id}`)),
    );
  });

  test('a tile opens its page through the navigation service', async () => {
    const { openScreen, navigator } = renderInNavigator(() => <Scrolling items={all()} />);
    const tile = all()[0];
    if (tile.kind !== 'pageTile') throw new Error('fixture items changed');
    await userEvent.click(screen.getByRole('button', { name: tile.title }));
    expect(openScreen).toHaveBeenCalledWith(tile.page, navigator);
  });
});
