import type { Locator, Page } from '@playwright/test';
import { test as base, expect, openApp, touchTap } from '../../../e2e/fixtures';
import { dashboard, pageScreen } from '../../../e2e/pages';
import app from '../app.json' with { type: 'json' };

// Harbor Notes starts on a page, has no ads and no pings, a dashboard without a leading button, a
// page in a theme of its own and more app-bar actions than fit.

/** Every test also watches the ad server and the ping host, which this app must never ask. */
const test = base.extend<{ unwanted: string[] }>({
  unwanted: [
    async ({ page }, use) => {
      const sent: string[] = [];
      await page.route(/\/sim-ads\//, (route) => {
        sent.push(route.request().url());
        return route.abort();
      });
      await page.route(/ping\.veltrixapps\.com/, (route) => {
        sent.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      });
      await use(sent);
      expect(sent, 'no ad and no ping request').toEqual([]);
    },
    { auto: true },
  ],
});

/** An app.json colour, "#AARRGGBB", as the browser reports an opaque one. */
function rgb(argb: string): string {
  const [r, g, b] = [3, 5, 7].map((at) => Number.parseInt(argb.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
const night = app.colorSchemes.harborNight;
const daylight = app.colorSchemes.daylight;

const appBar = (screen: Locator) => screen.locator('header.app-bar');
const appBarColor = (screen: Locator) =>
  appBar(screen).evaluate((element) => getComputedStyle(element).backgroundColor);

/** The first screen, the Harbor Log page, live. */
async function openHarborLog(page: Page) {
  await openApp(page, '', pageScreen(page).region);
  const log = pageScreen(page);
  await expect(log.title).toHaveText('Harbor Log');
  await expect(log.heading).toHaveText('Harbor Log');
  return log;
}

/** The closed menu's see-through layer takes taps while it fades (195 ms); a person's next tap comes later. */
async function menuGone(page: Page) {
  await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
}

/** From the Harbor Log, the overflow menu's "All Notes": the dashboard. */
async function openAllNotes(page: Page) {
  const log = pageScreen(page);
  await touchTap(page, log.region.getByRole('button', { name: 'More options' }));
  await touchTap(page, page.getByRole('menuitem', { name: 'All Notes' }));
  await expect(dashboard(page).region).toBeVisible();
  await menuGone(page);
  await expect(appBar(dashboard(page).region)).toContainText('All Notes');
}

test('the app opens on the Harbor Log page in its dark theme, with the drawer button and no back arrow', async ({
  page,
}) => {
  const log = await openHarborLog(page);
  await expect(log.region.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(log.back).toHaveCount(0);
  // A dark scheme's app bar is its surface colour.
  expect(await appBarColor(log.region)).toBe(rgb(night.surface));
  // Two of the four entries fit beside the title; the rest wait behind "More options".
  await expect(appBar(log.region)).toMatchAriaSnapshot(`
    - button "Open navigation menu"
    - heading "Harbor Log" [level=1]
    - button "Tide Table"
    - button "Signal Flags"
    - button "More options"
  `);
});

test('the overflow menu holds the entries that did not fit; All Notes opens the dashboard, which has no back arrow and no menu button', async ({
  page,
}) => {
  const log = await openHarborLog(page);
  await touchTap(page, log.region.getByRole('button', { name: 'More options' }));
  await expect(page.getByRole('menuitem')).toHaveText(['All Notes', 'About']);
  await touchTap(page, page.getByRole('menuitem', { name: 'All Notes' }));

  const notes = dashboard(page);
  await expect(notes.region).toBeVisible();
  await expect(notes.menuButton).toHaveCount(0);
  await expect(notes.region.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(notes.aboutButton).toBeVisible();
  // Tiles only: every page's tile, and no ad among them.
  await expect(notes.grid.getByRole('button')).toHaveText([
    'Harbor Log',
    'Tide Table',
    'Signal Flags',
    'Knots',
  ]);
  await expect(notes.ads).toHaveCount(0);

  // Without a back arrow, the phone's Back is the way back.
  await page.goBack();
  await expect(log.region).toBeVisible();
  await expect(log.title).toHaveText('Harbor Log');
});

test('a tile opens Signal Flags in its own light theme; its link and Back lead through the pages and screens', async ({
  page,
}) => {
  await openHarborLog(page);
  await openAllNotes(page);
  await touchTap(page, dashboard(page).tile('Signal Flags'));

  const flags = pageScreen(page);
  await expect(flags.title).toHaveText('Signal Flags');
  await expect(flags.heading).toHaveText('Signal Flags');
  expect(await appBarColor(flags.region)).toBe(rgb(daylight.primary));
  await expect(flags.body).toHaveCSS('background-color', rgb(daylight.background));

  // The page's link to another page opens that page's screen, in the app's own theme.
  await flags.tapLink('sheet bend');
  await expect(flags.title).toHaveText('Knots');
  await expect(flags.heading).toHaveText('Knots');
  expect(await appBarColor(flags.region)).toBe(rgb(night.surface));

  await page.goBack();
  await expect(flags.title).toHaveText('Signal Flags');
  await flags.tapBack();
  await expect(dashboard(page).region).toBeVisible();
  await page.goBack();
  await expect(pageScreen(page).title).toHaveText('Harbor Log');
  // Back on the first screen leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
