/*
 * Checks the app under a Hebrew locale, from the first paint to the drawer, About and a page, and
 * then that an English device never fetches the right-to-left code. Positions are compared with a
 * screen 412 CSS pixels wide, so the numbers hold only for that viewport. Controls whose names are
 * translated are looked up in `hebrew`, while the page objects find regions and drawer entries by
 * their English names. Routes and request listeners are attached before `openApp`, since the
 * requests they concern may be made during start-up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, touchTap } from './fixtures';
import { aboutScreen, dashboard, drawer, pageScreen } from './pages';

const hebrew = {
  openNavigationMenu: 'פתיחה של תפריט הניווט',
  back: 'הקודם',
  about: 'אודות',
};

/** The code only right-to-left devices fetch, as the server sees it asked for. */
const rightToLeftCode = /\/assets\/rightToLeft-[\w-]+\.js$/;

/**
 * Returns the array at once and the listener goes on filling it, so call this before opening the
 * app and read the result at the end. The pattern is tested against the path alone, but the full
 * URL is kept. A pattern with the `g` flag would carry its position from one request to the next
 * and miss matches.
 */
function askedFor(page: Page, pattern: RegExp): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (pattern.test(new URL(request.url()).pathname)) urls.push(request.url());
  });
  return urls;
}

/** The drawer once it has slid in from the right: its right edge at the screen's, 412. */
async function expectSettledAtRightEdge(menu: Locator): Promise<void> {
  // Polled because the panel is still moving when it first becomes visible. A panel 304 wide at
  // rest has x at 108, and 108 + 304 = 412; a missing box gives null and the poll goes on.
  await expect
    .poll(async () => {
      const box = await menu.boundingBox();
      return box && Math.round(box.x + box.width);
    })
    .toBe(412);
}

/** Where the text of `title` starts and ends on the screen, and its element's own box. */
async function textExtent(page: Page, title: string) {
  return drawer(page)
    .entry(title)
    .locator('.drawer-tile-title')
    .evaluate((element) => {
      // A range around the contents measures the text itself, whereas the element's box may be
      // much wider than its words.
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return { textLeft: text.left, textRight: text.right, boxLeft: box.left, boxRight: box.right };
    });
}

test.describe('on a right-to-left device', () => {
  test.use({ locale: 'he-IL' });

  test('the first screen is painted right to left before any script has arrived', async ({ page }) => {
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    // The first one-column tile stands at the leading edge, the right.
    const halfTiles = page.locator('.dashboard-scroll .page-tile');
    // Keeps tiles narrower than half the screen plus a pixel, 207 at a width of 412, which drops
    // the full-width ones. Document order is kept, so `boxes[0]` is the first one-column tile.
    const boxes = await halfTiles.evaluateAll((tiles) =>
      tiles
        .map((tile) => tile.getBoundingClientRect())
        .filter((box) => box.width < window.innerWidth / 2 + 1),
    );
    // The right half starts at 206, less one pixel for rounding. Laid out left to right, this tile
    // would start near 0.
    expect(boxes[0].left).toBeGreaterThanOrEqual(412 / 2 - 1);
  });

  test('the menu button, in Hebrew, opens the drawer against the right edge, its titles set from the right', async ({
    page,
  }) => {
    await openApp(page);
    await touchTap(page, page.getByRole('button', { name: hebrew.openNavigationMenu }));
    const menu = drawer(page).panel;
    await expect(menu).toBeVisible();
    await expectSettledAtRightEdge(menu);
    // A panel as wide as the screen would also end at 412; a left edge above 0 rules that out.
    expect((await menu.boundingBox())?.x).toBeGreaterThan(0);
    // MUI's tile is mirrored: its title starts beside the icon, at the right, not across the tile.
    for (const title of ['Dashboard', 'About']) {
      const { textLeft, textRight, boxLeft, boxRight } = await textExtent(page, title);
      // With a box from 124 to 340 and text from 270 to 340, the gaps are 0 on the right and 146
      // on the left, so both checks pass. Text set from the left would fail the first.
      expect(Math.abs(textRight - boxRight)).toBeLessThan(1);
      expect(textLeft - boxLeft).toBeGreaterThan(100);
    }
  });

  test('About, named in Hebrew, has a back arrow at the right that points right and goes back', async ({
    page,
  }) => {
    await openApp(page);
    await touchTap(page, page.getByRole('button', { name: hebrew.about }));
    const about = aboutScreen(page).region;
    await expect(about).toBeVisible();
    const back = about.getByRole('button', { name: hebrew.back });
    const box = await back.boundingBox();
    // The arrow must end beyond 352. One at the left edge would end far short of that.
    expect(box && box.x + box.width).toBeGreaterThan(412 - 60);
    // This matrix is a horizontal flip, x times -1 with y unchanged, which turns the left-pointing
    // icon to the right.
    expect(await back.locator('svg').evaluate((icon) => getComputedStyle(icon).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    await touchTap(page, back);
    await expect(dashboard(page).region).toBeVisible();
    await expect(about).toHaveCount(0);
  });

  test('without its right-to-left code the app still works, left to right, with one line in the log', async ({
    page,
    consoleLog,
  }) => {
    await page.route(rightToLeftCode, (route) => route.abort());
    await openApp(page);
    // The English name is used here although the locale is Hebrew: without that code the button
    // keeps its English label.
    await touchTap(page, dashboard(page).menuButton);
    const menu = drawer(page).panel;
    await expect(menu).toBeVisible();
    // The drawer is still expected at the right edge, even with the code aborted.
    await expectSettledAtRightEdge(menu);
    await drawer(page).entry('About').click();
    await expect(aboutScreen(page).region).toBeVisible();
    expect(consoleLog.lines.filter((line) => line.includes('right-to-left code not loaded'))).toHaveLength(1);
  });

  test('the app works there', async ({ page }) => {
    await openApp(page);
    const title = (await dashboard(page).region.locator('.page-tile-title').first().textContent()) ?? '';
    await dashboard(page).openTile(title);
    await expect(pageScreen(page).region).toBeVisible();
    // Looked up by its Hebrew name, because the page object's `back` searches for the English one.
    await expect(page.getByRole('button', { name: hebrew.back })).toBeVisible();
  });
});

test.describe('on a left-to-right device', () => {
  test('the right-to-left code is never asked for, and the names are English', async ({ page }) => {
    const asked = askedFor(page, rightToLeftCode);
    await openApp(page);
    await touchTap(page, dashboard(page).menuButton);
    await drawer(page).entry('About').click();
    await expect(aboutScreen(page).region).toBeVisible();
    await expect(aboutScreen(page).back).toBeVisible();
    // Checked last, after the drawer and About have been opened, so a fetch put off until either
    // is used would be caught too.
    expect(asked).toEqual([]);
  });
});
