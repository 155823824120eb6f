import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { customPages, dashboard as dashboardConfig } from '../src/config/cargoAtlas.testing';
import { expect, gamificationAnswer, openApp, serveGamification, test } from './fixtures';
import { dashboard, drawer, pageScreen } from './pages';

// The toolkit's measures, taken on the built app (docs/measures.md says where each comes from).

const firstPage = customPages()[0];

/** The app on the dashboard, with no interstitial in the way of a tap. */
async function openDashboard(page: Page, query = ''): Promise<void> {
  await page.route(/\/sim-ads\/interstitial\.json/, (route) => route.fulfill({ status: 404 }));
  await openApp(page, query);
}

async function openFirstPage(page: Page, query = ''): Promise<void> {
  await openDashboard(page, query);
  await dashboard(page).openTile(firstPage.title);
  await expect(pageScreen(page).region).toBeVisible();
}

/** A control's laid-out size in CSS pixels: what a finger can hit, whatever transform it is drawn under. */
function targetSize(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((element: HTMLElement) => ({
    width: element.offsetWidth,
    height: element.offsetHeight,
  }));
}

test.describe('icon buttons are touch targets of at least 48 × 48', () => {
  // The leading button fills the toolbar's 56 square slot; actions are 48 wide and stretched to its 56.
  for (const { screen, open, frame, leading } of [
    {
      screen: 'the dashboard',
      open: openDashboard,
      frame: (page: Page) => dashboard(page).region,
      leading: 'Open navigation menu',
    },
    {
      screen: 'a page',
      open: openFirstPage,
      frame: (page: Page) => pageScreen(page).region,
      leading: 'Back',
    },
  ]) {
    test(`in the app bar of ${screen}: "${leading}" fills its 56 slot, "About" is 48 wide by 56`, async ({
      page,
    }) => {
      await open(page);
      expect(await targetSize(frame(page).getByRole('button', { name: leading }))).toEqual({
        width: 56,
        height: 56,
      });
      expect(await targetSize(frame(page).getByRole('button', { name: 'About' }))).toEqual({
        width: 48,
        height: 56,
      });
    });
  }

  test("the search field's buttons, kept out of sight on every screen of this app", async ({ page }) => {
    await openDashboard(page);
    for (const name of ['Close search', 'Search']) {
      const button = dashboard(page).region.getByRole('button', { name, exact: true, includeHidden: true });
      expect(await targetSize(button)).toEqual({ width: 48, height: 48 });
    }
  });

  test("the gamification banner's Close", async ({ page }) => {
    const service = await serveGamification(page, () => gamificationAnswer(firstPage.route));
    await openFirstPage(page, service.query);
    await service.refresh();
    const close = pageScreen(page).region.getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    expect(await targetSize(close)).toEqual({ width: 48, height: 48 });
  });
});

test.describe('the drawer', () => {
  test('is 304 wide; every tile is one 56 line, its title 72 in from the leading edge', async ({ page }) => {
    await openDashboard(page);
    await drawer(page).open();
    const menu = drawer(page).panel;
    // Measured at rest, once the panel has slid in.
    await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
    expect((await menu.boundingBox())?.width).toBe(304);
    // The dashboard, the 29 pages and About.
    const titles = [dashboardConfig().title, ...customPages().map((screen) => screen.title), 'About'];
    await expect(menu.getByRole('button')).toHaveCount(titles.length);
    const measured: { title: string; height?: number; inset?: number }[] = [];
    for (const title of titles) {
      const tile = drawer(page).entry(title);
      // As a person reads the list: each tile scrolled into sight first.
      await tile.scrollIntoViewIfNeeded();
      const box = await tile.boundingBox();
      const text = await tile.getByText(title, { exact: true }).boundingBox();
      measured.push({ title, height: box?.height, inset: box && text ? text.x - box.x : undefined });
    }
    expect(measured).toEqual(measured.map(({ title }) => ({ title, height: 56, inset: 72 })));
  });
});

test.describe("the banner strip's top line, 0.5 logical pixels wide", () => {
  for (const { ratio, devicePixels } of [
    { ratio: 1, devicePixels: 1 },
    { ratio: 2, devicePixels: 1 },
    { ratio: 3, devicePixels: 1.5 },
  ]) {
    test.describe(`at ${ratio} device pixels per CSS pixel`, () => {
      test.use({ deviceScaleFactor: ratio });

      test(`is ${devicePixels} device pixel${devicePixels === 1 ? '' : 's'} of black`, async ({ page }) => {
        await openDashboard(page);
        const strip = dashboard(page).bannerSlot;
        const box = await strip.boundingBox();
        if (!box) throw new Error('no banner strip');
        // The line's 0.5, 16 of space above the banner, its 50 and 8 below.
        expect(box.height).toBe(74.5);
        const rows = await inkByRow(page, box.y);
        expect(sum(rows)).toBeCloseTo(devicePixels, 1);
        // At 2x the line is one whole device row, not two half-covered ones.
        if (ratio === 2) expect(Math.max(...rows)).toBeGreaterThan(0.95);
      });
    });
  }
});

/**
 * How much black each device row holds around `top` (CSS pixels), from 0 (the background) to 1,
 * read from a screenshot of the strip's leading edge, where only the background lies around it.
 */
async function inkByRow(page: Page, top: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x: 0, y: Math.floor(top) - 2, width: 4, height: 6 } });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const pixel = (row: number) => {
    const at = (row * info.width + Math.floor(info.width / 2)) * info.channels;
    return [data[at], data[at + 1], data[at + 2]];
  };
  // The last row lies in the strip's space above the banner: the background.
  const background = pixel(info.height - 1);
  const rows: number[] = [];
  for (let row = 0; row < info.height; row += 1) {
    const shade = pixel(row);
    const ink = shade.map((value, channel) => 1 - value / background[channel]);
    rows.push(Math.max(0, ink.reduce((total, value) => total + value, 0) / ink.length));
  }
  return rows;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
