/*
 * Drives the running app in a browser and checks what the dashboard, the navigation drawer and
 * About show, and how a person moves between them. The expected order is built from the titles in
 * the page config. Places are read as bounding boxes: placedIn makes them relative to the grid,
 * wheel moves the view, and readWholeGrid joins the readings of the scroll steps into one list.
 * Tests that make ads or code fail set their routes before opening the app, because a route
 * catches only requests made after it.
 */
import type { Locator, Page } from '@playwright/test';
import { customPages } from '../src/config/cargoAtlas.testing';
import { expect, openApp, test } from './fixtures';
import { aboutScreen, dashboard, drawer, pageScreen } from './pages';

const titles = customPages().map((page) => page.title);
/**
 * Places counted from 1 in the finished list, cards included, so six tiles lie between one card
 * and the next.
 */
const cardPositions = [2, 9, 16, 23, 30];
const advertisement = 'Advertisement';

interface Placed {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

async function placedIn(container: Locator, items: Locator, name: (item: Locator) => Promise<string>) {
  // Both boxes are measured from the viewport, so subtracting the container's corner gives places
  // that stay the same while the grid scrolls. With the grid at y -700 and a tile at y -94, the
  // tile is placed at 606.
  const origin = await container.boundingBox();
  if (!origin) throw new Error('grid not laid out');
  const placed: Placed[] = [];
  for (const item of await items.all()) {
    const box = await item.boundingBox();
    // An item without a box is not drawn; it is left out rather than placed at 0.
    if (box)
      placed.push({ name: await name(item), x: box.x - origin.x, y: box.y - origin.y, width: box.width });
  }
  return placed;
}

/** Scrolls the dashboard with the wheel; false once it does not move any more. */
async function wheel(page: Page, dy: number): Promise<boolean> {
  const before = (await dashboard(page).grid.boundingBox())?.y;
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the dashboard
  // first.
  await dashboard(page).region.hover();
  await page.mouse.wheel(0, dy);
  try {
    // Scrolling shifts the grid's top edge. If it stays put for 1.5 seconds the poll throws, which
    // is taken as the end of the scroll range and not as a failed test.
    await expect
      .poll(async () => (await dashboard(page).grid.boundingBox())?.y, { timeout: 1500 })
      .not.toBe(before);
    return true;
  } catch {
    return false;
  }
}

/** Every tile and card of the grid, read while scrolling from the top to the bottom. */
async function readWholeGrid(page: Page): Promise<Placed[]> {
  const seen = new Map<string, Placed>();
  // The anchors keep out buttons whose name merely contains a title, and the escaping makes
  // punctuation in a title match literally.
  const tileNames = new RegExp(`^(${titles.map(escapeRegExp).join('|')})$`);
  const readShown = async () => [
    ...(await placedIn(
      dashboard(page).grid,
      dashboard(page).grid.getByRole('button', { name: tileNames }),
      async (item) => ((await item.textContent()) ?? '').trim(),
    )),
    ...(await placedIn(
      dashboard(page).grid,
      dashboard(page).grid.getByRole('complementary', { name: advertisement }),
      async () => advertisement,
    )),
  ];
  // Forty steps is an upper bound that keeps the loop finite; the two breaks at its end stop it
  // sooner.
  for (let step = 0; step < 40; step++) {
    // A card whose ad fails as it comes into view moves the cells below it: read them once settled.
    let shown = await readShown();
    for (let check = 0; check < 20; check++) {
      await page.waitForTimeout(100);
      const again = await readShown();
      // Two equal readings 100 ms apart count as settled. After 20 checks the last reading is
      // taken as it is.
      if (JSON.stringify(again) === JSON.stringify(shown)) break;
      shown = again;
    }
    // Keyed by rounded place, so a cell read in several steps is kept once. The map never drops a
    // key: a cell recorded before it shifted would stay under its old place too and be listed
    // twice, which is why the reading has to settle first.
    for (const item of shown) seen.set(`${Math.round(item.y)}:${Math.round(item.x)}`, item);
    const gridBox = await dashboard(page).grid.boundingBox();
    const viewBox = await dashboard(page).region.boundingBox();
    // The end is reached when the grid's bottom edge is no lower than that of the visible region.
    if (!gridBox || !viewBox || gridBox.y + gridBox.height <= viewBox.y + viewBox.height) break;
    if (!(await wheel(page, 700))) break;
  }
  // The order comes from the places and not from the DOM: by row first, then left to right within
  // a row.
  return [...seen.values()].sort((a, b) => a.y - b.y || a.x - b.x);
}

function escapeRegExp(text: string): string {
  // In the replacement, $& stands for the matched character, so "a.b" becomes "a\.b".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Tile titles with the five cards at their places: what the dashboard lists, top to bottom. */
function expectedItems(): string[] {
  // A copy, because splice works in place and titles is shared by all the tests.
  const names = [...titles];
  // The positions must ascend: each card is put in after the earlier ones have shifted the list,
  // so position 9 is index 8 of the final list. Inserted in another order, the cards would push
  // each other out of place.
  for (const position of cardPositions) names.splice(position - 1, 0, advertisement);
  return names;
}

test.describe('dashboard', () => {
  test('shows its 34 items in order: first tile full width, cards on rows of their own', async ({ page }) => {
    // Reads every cell while scrolling through the whole grid.
    test.slow();
    await openApp(page);
    const items = await readWholeGrid(page);
    expect(items.map((item) => item.name)).toEqual(expectedItems());

    const width = (await dashboard(page).grid.boundingBox())?.width ?? 0;
    // Cells are half the grid wide and just as high, with a margin of 6 on each side. In a grid
    // 400 wide a cell is 200, a tile 188, a full-width item 388, and the second column starts at x
    // 206.
    const cell = width / 2;
    const full = width - 12;
    expect(items[0]).toMatchObject({ x: 6, y: 6 });
    expect(items[0].width).toBeCloseTo(full, 0);
    // Replays the layout by hand: row and column name the cell where the next item should be. The
    // first tile takes row 0, the first card row 1, the six tiles after it rows 2 to 4, and the
    // second card row 5.
    let row = 0;
    let column = 0;
    items.forEach((item, index) => {
      const spansRow = index === 0 || item.name === advertisement;
      // A full-width item cannot start in the second column, so a half-filled row is ended first.
      if (spansRow && column === 1) {
        row++;
        column = 0;
      }
      // With 0 digits toBeCloseTo accepts a difference below 0.5, which absorbs fractional pixels.
      // The second argument of expect names the item in a failure message.
      expect(item.x, item.name).toBeCloseTo(column * cell + 6, 0);
      expect(item.y, item.name).toBeCloseTo(row * cell + 6, 0);
      expect(item.width, item.name).toBeCloseTo(spansRow ? full : cell - 12, 0);
      if (spansRow || column === 1) {
        row++;
        column = 0;
      } else column = 1;
    });
  });

  test('cards whose ads fail leave the grid, and the tiles close up', async ({ page }) => {
    test.slow();
    await page.route('**/sim-ads/native.json*', (route) => route.abort('failed'));
    await openApp(page);
    const cell = ((await dashboard(page).grid.boundingBox())?.width ?? 0) / 2;
    // Tiles 2 and 3 move up into the first card's row.
    for (const [index, x] of [
      [1, 6],
      [2, cell + 6],
    ] as const) {
      // Polled because the tiles move only after the card's ad has failed, which may be later than
      // the app's opening.
      await expect
        .poll(
          async () =>
            (await placedIn(dashboard(page).grid, dashboard(page).tile(titles[index]), async () => ''))[0],
        )
        .toMatchObject({ x: expect.closeTo(x, 0), y: expect.closeTo(cell + 6, 0) });
    }
    const items = await readWholeGrid(page);
    expect(items.map((item) => item.name)).toEqual(titles);
  });

  test('Back from a page returns to the dashboard at the same scroll position', async ({ page }) => {
    // No interstitial: every one of them fails to load.
    await page.route('**/sim-ads/interstitial.json*', (route) => route.abort('failed'));
    await openApp(page);
    await wheel(page, 900);
    const tile = dashboard(page).tile(titles[8]);
    await expect(tile).toBeInViewport();
    const before = await tile.boundingBox();

    await tile.click();
    await expect(pageScreen(page).region).toBeVisible();
    await expect(dashboard(page).region).toBeHidden();
    await page.goBack();

    await expect(dashboard(page).region).toBeVisible();
    // Compares the whole box, so the tile must return to exactly the same place and size.
    expect(await tile.boundingBox()).toEqual(before);
  });
});

test.describe('navigation drawer', () => {
  test('lists the dashboard, a divider, the 29 pages in order, then About', async ({ page }) => {
    await openApp(page);
    await drawer(page).open();
    await expect(drawer(page).panel).toBeVisible();
    // Each entry by role and name, top to bottom (the list scrolls; positions are still laid out).
    const { list } = drawer(page);
    const entries = [
      list.getByRole('button', { name: 'Dashboard', exact: true }),
      list.getByRole('separator'),
      ...titles.map((title) => list.getByRole('button', { name: title, exact: true })),
    ];
    const tops: number[] = [];
    for (const entry of entries) tops.push((await entry.boundingBox())?.y ?? Number.NaN);
    // The list equals its sorted copy only if the entries already run from top to bottom. The
    // spread matters: sort works in place and would otherwise compare the array with itself.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await expect(list.getByRole('listitem')).toHaveCount(31);
    // About stays below the scrolling list, in view without scrolling.
    const about = drawer(page).entry('About');
    await expect(about).toBeInViewport();
    const listBox = await list.boundingBox();
    expect((await about.boundingBox())?.y).toBeGreaterThanOrEqual((listBox?.y ?? 0) + (listBox?.height ?? 0));
  });

  test('a tap closes the drawer and opens the page; Back then returns to the dashboard', async ({
    page,
    consoleLog,
  }) => {
    await page.route('**/sim-ads/interstitial.json*', (route) => route.abort('failed'));
    await openApp(page);
    await drawer(page).openEntry(titles[3]);

    await expect(pageScreen(page).region).toBeVisible();
    await expect(drawer(page).panel).toBeHidden();
    await expect
      .poll(() => consoleLog.analytics('v3-navigation'))
      .toEqual([{ name: 'v3-navigation', parameters: { to: 'CustomPageConfig' } }]);

    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
    await expect(drawer(page).panel).toBeHidden();
  });

  test("the drawer's code failing to arrive leaves the drawer closed; the next opening fetches it again", async ({
    page,
    consoleLog,
  }) => {
    // The route handler reads this at each request, so setting it to true later lets the next
    // fetch through without a new route.
    let online = false;
    await page.route(/\/assets\/DrawerPanel-[^/]*\.js$/, (route) =>
      online ? route.continue() : route.abort('failed'),
    );
    await openApp(page);
    await drawer(page).open();
    // Waits until the failure has been logged. Without this the hidden check below could pass
    // before the code had even been asked for.
    await expect
      .poll(() => consoleLog.lines.some((line) => line.includes('navigation drawer not shown')))
      .toBe(true);
    await expect(drawer(page).panel).toBeHidden();
    // Back closes the drawer's route, shown or not.
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();

    online = true;
    await drawer(page).open();
    await expect(drawer(page).panel).toBeVisible();
  });

  test('the list keeps one scroll position from one opening to the next', async ({ page }) => {
    await openApp(page);
    await drawer(page).open();
    const { list } = drawer(page);
    await list.hover();
    await page.mouse.wheel(0, 600);
    const entry = drawer(page).entry(titles[15]);
    await expect(entry).toBeInViewport();
    // Makes sure the wheel has really moved the list before the place is recorded for comparison.
    await expect.poll(async () => (await entry.boundingBox())?.y).toBeLessThan(600);
    const scrolled = await entry.boundingBox();

    await page.goBack();
    await expect(drawer(page).panel).toBeHidden();
    await drawer(page).open();
    await expect.poll(async () => (await entry.boundingBox())?.y).toBe(scrolled?.y);
  });

  test('the system Back key closes the drawer and keeps the dashboard', async ({ page }) => {
    await openApp(page);
    await drawer(page).open();
    await expect(drawer(page).panel).toBeVisible();
    await page.goBack();
    await expect(drawer(page).panel).toBeHidden();
    await expect(dashboard(page).region).toBeVisible();
  });
});

test.describe('About', () => {
  test('opens from the app bar, without a navigation event, and shows the versions', async ({
    page,
    consoleLog,
  }) => {
    await openApp(page);
    await dashboard(page).openAbout();
    await expect(aboutScreen(page).region).toBeVisible();
    await expect(aboutScreen(page).region.getByText('VERSION 2.61.5 / 1.0.0', { exact: true })).toBeVisible();
    await expect(aboutScreen(page).region.getByRole('heading', { name: 'Cargo Atlas' })).toBeVisible();
    await expect(aboutScreen(page).region.getByText('Android', { exact: true })).toBeVisible();
    // Its own app bar has the back arrow and no About entry.
    await expect(aboutScreen(page).back).toBeVisible();
    await expect(aboutScreen(page).region.getByRole('button', { name: 'About' })).toHaveCount(0);
    expect(consoleLog.analytics('v3-navigation')).toEqual([]);

    await aboutScreen(page).tapBack();
    await expect(dashboard(page).region).toBeVisible();
  });

  test('opens from the drawer', async ({ page }) => {
    await openApp(page);
    await drawer(page).open();
    await drawer(page).entry('About').click();
    await expect(aboutScreen(page).region).toBeVisible();
    await expect(drawer(page).panel).toBeHidden();
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
  });

  test("the developer's page opens in an outside app; the screen stays as it was", async ({ page }) => {
    // Set on the context because the link opens a new page, which a route on this page alone would
    // not cover.
    await page
      .context()
      .route(/hub\.veltrixapps\.com/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Hub</title>' }),
      );
    await openApp(page);
    await dashboard(page).openAbout();
    // Waiting starts before the click, so a popup that opens at once is not missed.
    const popup = page.waitForEvent('popup');
    await aboutScreen(page).region.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    expect((await popup).url()).toBe('https://hub.veltrixapps.com/developers/cargo-atlas');
    await expect(aboutScreen(page).region.getByText('VERSION 2.61.5 / 1.0.0', { exact: true })).toBeVisible();
  });

  test('on a short landscape screen the content scrolls under the app bar', async ({ page }) => {
    // The low window leaves the content taller than its space, so there is something to scroll.
    await page.setViewportSize({ width: 780, height: 360 });
    await openApp(page);
    await dashboard(page).openAbout();
    const version = aboutScreen(page).region.getByText('VERSION 2.61.5 / 1.0.0', { exact: true });
    await expect(version).toBeVisible();
    const before = (await version.boundingBox())?.y ?? 0;
    await aboutScreen(page).region.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await version.boundingBox())?.y ?? 0).toBeLessThan(before);
  });
});

test('no screen shows search furniture', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
  // toBeHidden also passes when the text is not in the document at all.
  await expect(page.getByText('No matches found')).toBeHidden();
});
