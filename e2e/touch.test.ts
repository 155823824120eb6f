import type { Page } from '@playwright/test';
import { customPages } from '../src/config/cargoAtlas.testing';
import {
  expect,
  expectLive,
  holdAppCode,
  openApp,
  seen,
  type TouchDrag,
  test,
  touchDrag,
  touchTap,
  touchTapAt,
} from './fixtures';
import { dashboard, drawer, pageScreen } from './pages';

const titles = customPages().map((page) => page.title);
const width = 412;
const drawerWidth = 304;

const firstTile = (page: Page) => dashboard(page).tile(titles[0]);

/** The app on the dashboard with its drawer's swipe edge in, and no interstitial to show. */
async function openWithSwipeEdge(page: Page): Promise<void> {
  await page.route(/\/sim-ads\/interstitial\.json/, (route) => route.fulfill({ status: 404 }));
  await openApp(page);
  // The drawer's code, and with it its swipe edge, comes once start-up is over.
  await expect(page.locator('.PrivateSwipeArea-root')).toBeAttached();
}

/** The drawn first screen, with every script of the app held back until the returned function. */
async function drawnScreenOnly(page: Page): Promise<() => void> {
  await page.route(/\/sim-ads\/interstitial\.json/, (route) => route.fulfill({ status: 404 }));
  const release = await holdAppCode(page);
  await page.goto('about:blank');
  await page.goto('/');
  await expect(firstTile(page)).toBeVisible();
  return release;
}

/** Holds the drawer's code (and with it MUI's swipe edge) until the returned function is called. */
async function holdDrawerCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/assets\/DrawerPanel-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Where a tap lands on the first tile and outside a drawer along `side`. */
async function pointOnTileOutsideDrawer(page: Page, side: 'left' | 'right') {
  const tile = await firstTile(page).boundingBox();
  if (!tile) throw new Error('the first tile is not on the screen');
  return { x: side === 'left' ? width - 40 : 40, y: tile.y + tile.height / 2 };
}

/** The value once it has stopped changing (a scroll that has come to rest). */
async function settled(read: () => Promise<number>): Promise<number> {
  let last = await read();
  for (;;) {
    await new Promise((done) => setTimeout(done, 150));
    const now = await read();
    if (now === last) return now;
    last = now;
  }
}

const contexts = [
  { name: 'in a desktop window', options: {} },
  { name: 'on a phone', options: { isMobile: true, hasTouch: true, viewport: { width, height: 915 } } },
];

/** Drawn from the leading edge at `edge`, inwards; `x` runs from the edge. */
const gestures = (edge: (x: number) => number): { name: string; drag: TouchDrag }[] => [
  {
    name: 'a slow drag past half the drawer',
    drag: { from: { x: edge(4), y: 400 }, to: { x: edge(280), y: 400 }, steps: 17 },
  },
  {
    name: 'a fling that ends short of half the drawer',
    drag: { from: { x: edge(4), y: 400 }, to: { x: edge(120), y: 400 }, steps: 3 },
  },
  {
    name: 'a finger held on the edge, then drawn in',
    drag: { from: { x: edge(4), y: 400 }, to: { x: edge(280), y: 400 }, steps: 17, holdMs: 600 },
  },
];

for (const { name, options } of contexts) {
  test.describe(name, () => {
    test.use(options);

    test.describe("the drawer's edge swipe", () => {
      for (const { name: gesture, drag } of gestures((x) => x)) {
        test(`${gesture} opens it fully; a tap outside over a tile closes it, and Back leaves`, async ({
          page,
        }) => {
          await openWithSwipeEdge(page);
          await touchDrag(page, drag);
          // Fully in, not just following the finger, and no Back of the browser shut it again.
          await expect.poll(async () => (await drawer(page).panel.boundingBox())?.x).toBe(0);

          await touchTapAt(page, await pointOnTileOutsideDrawer(page, 'left'));
          await expect(drawer(page).panel).toBeHidden();
          await expect(dashboard(page).region).toBeVisible();
          // Neither the tile opened under the tap nor the drawer's route stayed: Back leaves the app.
          await page.goBack();
          await expect(page).toHaveURL('about:blank');
        });
      }

      test('a finger drawn up the dashboard scrolls it and leaves the drawer closed', async ({ page }) => {
        await openWithSwipeEdge(page);
        const before = (await firstTile(page).boundingBox())?.y ?? 0;
        await touchDrag(page, { from: { x: 200, y: 700 }, to: { x: 200, y: 300 }, steps: 17 });
        await expect.poll(async () => (await firstTile(page).boundingBox())?.y).toBeLessThan(before - 200);
        await expect(drawer(page).panel).toBeHidden();
      });

      test('a finger drawn sideways across the dashboard keeps the app', async ({ page }) => {
        await openWithSwipeEdge(page);
        await touchDrag(page, { from: { x: 60, y: 400 }, to: { x: 400, y: 400 }, steps: 4 });
        await touchDrag(page, { from: { x: 380, y: 600 }, to: { x: 40, y: 600 }, steps: 4 });
        // The browser's history swipe would have gone Back out of the app, or forward again.
        await expect(dashboard(page).region).toBeVisible();
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      });

      test('a thumb at the outer edge of the menu button opens the drawer', async ({ page }) => {
        await openWithSwipeEdge(page);
        const button = await page.locator('.app-bar-leading').first().boundingBox();
        if (!button) throw new Error('no menu button');
        await touchTapAt(page, { x: 2, y: button.y + button.height / 2 }, 8);
        await expect.poll(async () => (await drawer(page).panel.boundingBox())?.x).toBe(0);
      });
    });

    // A pull is read inside the page's document, which has an origin of its own: Chromium hands
    // such a frame touches only where the device has a touch screen.
    if (options.hasTouch)
      test.describe('pull-to-refresh in a page', () => {
        const shown = customPages()[0];

        /**
         * The first page opened by a tap, its document marked: a reload brings a document without
         * the mark (what the server sees of a frame of another origin is not always seen here).
         */
        async function openMarkedPage(page: Page): Promise<{ fresh(): Promise<boolean> }> {
          await openWithSwipeEdge(page);
          await touchTap(page, firstTile(page));
          const root = pageScreen(page).document.locator('html');
          await expect(pageScreen(page).heading).toHaveText(shown.title);
          await seen(pageScreen(page).document);
          await root.evaluate((html) => {
            html.dataset.visit = 'first';
          });
          return { fresh: () => root.evaluate((html) => html.dataset.visit === undefined) };
        }

        const scrollTop = (page: Page) =>
          pageScreen(page).body.evaluate((body) => body.ownerDocument.scrollingElement?.scrollTop ?? 0);

        test('a pull at the top of the page reloads it', async ({ page }) => {
          const document = await openMarkedPage(page);
          await touchDrag(page, { from: { x: 200, y: 200 }, to: { x: 200, y: 520 }, steps: 16 });
          await expect.poll(document.fresh).toBe(true);
          await expect(pageScreen(page).refreshing).toBeHidden();
          await expect(pageScreen(page).heading).toHaveText(shown.title);
        });

        test('a pull begun on a scrolled page only scrolls it', async ({ page }) => {
          const document = await openMarkedPage(page);
          await touchDrag(page, { from: { x: 200, y: 800 }, to: { x: 200, y: 200 }, steps: 16 });
          await expect.poll(() => scrollTop(page)).toBeGreaterThan(400);
          const scrolled = await settled(() => scrollTop(page));

          await touchDrag(page, { from: { x: 200, y: 200 }, to: { x: 200, y: 520 }, steps: 16 });
          const back = await settled(() => scrollTop(page));
          expect(back).toBeLessThan(scrolled - 200);
          expect(back).toBeGreaterThan(0);
          expect(await document.fresh()).toBe(false);
          await expect(pageScreen(page).refreshing).toHaveCount(0);
        });
      });

    test.describe('a swipe before the drawer is in', () => {
      const [slow, fling] = gestures((x) => x);

      test('made on the drawn screen before the app is live, it opens the drawer once the app is', async ({
        page,
      }) => {
        const release = await drawnScreenOnly(page);
        await touchDrag(page, slow.drag);
        await expect(drawer(page).panel).toHaveCount(0);
        release();
        await expectLive(page);
        await expect.poll(async () => (await drawer(page).panel.boundingBox())?.x).toBe(0);

        await touchTapAt(page, await pointOnTileOutsideDrawer(page, 'left'));
        await expect(drawer(page).panel).toBeHidden();
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      });

      test("flung once the app is live but its drawer's code is not, it opens the drawer when the code arrives", async ({
        page,
      }) => {
        const release = await holdDrawerCode(page);
        await page.route(/\/sim-ads\/interstitial\.json/, (route) => route.fulfill({ status: 404 }));
        await openApp(page);
        await touchDrag(page, fling.drag);
        await expect(drawer(page).panel).toHaveCount(0);
        release();
        await expect.poll(async () => (await drawer(page).panel.boundingBox())?.x).toBe(0);
        // Its route was there all along: Back closes it and keeps the dashboard.
        await page.goBack();
        await expect(drawer(page).panel).toBeHidden();
        await expect(dashboard(page).region).toBeVisible();
      });

      test("begun just before MUI's swipe edge is attached, it still opens the drawer", async ({ page }) => {
        const release = await holdDrawerCode(page);
        await page.route(/\/sim-ads\/interstitial\.json/, (route) => route.fulfill({ status: 404 }));
        await openApp(page);
        await touchDrag(page, {
          ...slow.drag,
          midway: async () => {
            release();
            await expect(page.locator('.PrivateSwipeArea-root')).toBeAttached();
          },
        });
        await expect.poll(async () => (await drawer(page).panel.boundingBox())?.x).toBe(0);
      });

      test("taps and scrolls at the edge of the drawn screen are the screen's", async ({ page }) => {
        const release = await drawnScreenOnly(page);
        const tile = await firstTile(page).boundingBox();
        if (!tile) throw new Error('the first tile is not on the screen');
        await touchDrag(page, { from: { x: 10, y: 700 }, to: { x: 10, y: 400 }, steps: 17 });
        await expect.poll(async () => (await firstTile(page).boundingBox())?.y).toBeLessThan(tile.y - 150);
        // Scrolled back, the tile is tapped in the strip's width.
        await touchDrag(page, { from: { x: 200, y: 300 }, to: { x: 200, y: 800 }, steps: 17 });
        await expect.poll(async () => (await firstTile(page).boundingBox())?.y).toBe(tile.y);
        await touchTapAt(page, { x: 10, y: tile.y + tile.height / 2 });
        release();
        await expect(pageScreen(page).region).toBeVisible();
        await expect(drawer(page).panel).toHaveCount(0);
      });
    });

    test.describe('right to left', () => {
      test.use({ locale: 'he-IL' });

      test('a finger drawn in from the right edge of the drawn screen opens the drawer at the right once live', async ({
        page,
      }) => {
        const release = await drawnScreenOnly(page);
        const [slow] = gestures((x) => width - x);
        await touchDrag(page, slow.drag);
        release();
        await expectLive(page);
        await expect
          .poll(async () => {
            const box = await drawer(page).panel.boundingBox();
            return box && { left: box.x, right: box.x + box.width };
          })
          .toEqual({ left: width - drawerWidth, right: width });
      });

      test('a finger drawn in from the right edge opens the drawer at the right', async ({ page }) => {
        await openWithSwipeEdge(page);
        const [slow] = gestures((x) => width - x);
        await touchDrag(page, slow.drag);
        await expect
          .poll(async () => {
            const box = await drawer(page).panel.boundingBox();
            return box && { left: box.x, right: box.x + box.width };
          })
          .toEqual({ left: width - drawerWidth, right: width });

        await touchTapAt(page, await pointOnTileOutsideDrawer(page, 'right'));
        await expect(drawer(page).panel).toBeHidden();
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      });
    });
  });
}
