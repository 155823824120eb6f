/*
 * Checks the simulator around the app: the device panel with its event list and its switches for
 * language and ad fill, and the cases where it must stay away. Window size and query decide what
 * is loaded, so the tests pair a viewport with a query and watch which script chunks are
 * requested. The request listeners must be in place before openApp, or the chunks fetched at
 * start-up would go unseen. What the app does is mostly read back from the rows of the panel's
 * list.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { dashboard, pageScreen } from './pages';

/** The simulator's own code, as the server sees it asked for. */
const simulatorCode = /\/assets\/(simulator|panel)-[\w-]+\.js$/;

/** The names of the simulator's chunks the page asks for, in order. */
function askedForSimulator(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, so it must be read
  // after the loading of interest.
  const names: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.match(simulatorCode)?.[1];
    if (name) names.push(name);
  });
  return names;
}

const devicePanel = (page: Page) => page.getByRole('region', { name: 'Device events', exact: true });

test.describe('in a desktop-sized window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the panel beside the phone shows the navigation and the banner impression a tap sends', async ({
    page,
    context,
  }) => {
    // Needed for the clipboard to be read back further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    const panel = devicePanel(page);
    await expect(panel).toBeVisible({ timeout: 10_000 });
    // Beside the phone frame, not over it.
    const phone = await page.locator('#root').boundingBox();
    const beside = await panel.boundingBox();
    // If either box is missing the value is null, and the comparison fails instead of passing
    // against 0. With the phone at x 100 and 412 wide, the panel must start beyond 512.
    expect(beside && phone && beside.x).toBeGreaterThan((phone?.x ?? 0) + (phone?.width ?? 0));

    await dashboard(page).region.locator('.page-tile').first().click();
    await expect(pageScreen(page).region).toBeVisible();
    const navigation = panel.locator('li', { hasText: 'logEvent v3-navigation' }).first();
    await expect(navigation).toBeVisible();
    await expect(panel.locator('li', { hasText: 'logEvent v3-imp-banner-ad' }).first()).toBeVisible();
    await expect(navigation.getByText('analytics', { exact: true })).toBeVisible();

    // The full data on demand.
    await navigation.getByText('logEvent v3-navigation').click();
    await expect(navigation.locator('pre')).toContainText('"to": "CustomPageConfig"');

    await navigation.getByRole('button', { name: 'Copy analytics: logEvent v3-navigation' }).click();
    await expect(panel.getByRole('status')).toHaveText('Copied: logEvent v3-navigation');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('"name": "v3-navigation"');

    // Filtered to one kind, then cleared.
    await panel.getByLabel('Show').selectOption('ad');
    await expect(navigation).toBeHidden();
    // Asks for visible rows because the filter may hide rows without removing them.
    await expect(panel.locator('li:visible', { hasText: 'banner load' }).first()).toBeVisible();
    await panel.getByRole('button', { name: 'Clear' }).click();
    // The filter still stands at "ad", so a visibility check would pass even without clearing.
    // Counting the rows in the document, hidden ones included, proves they are gone.
    await expect(panel.locator('li', { hasText: 'logEvent v3-navigation' })).toHaveCount(0);
  });

  test('the language switch draws the app right to left in Hebrew and shows the choice', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const language = devicePanel(page).getByLabel('Language');
    await language.selectOption('he-IL');
    // The choice is carried in the query, wherever it stands among the parameters. The locators
    // are looked up afresh at each check, so they keep working if the document is replaced.
    await expect(page).toHaveURL(/[?&]lang=he-IL/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    await expect(devicePanel(page).getByLabel('Language')).toHaveValue('he-IL');
    // The app's own names follow it.
    await expect(page.getByRole('button', { name: 'פתיחה של תפריט הניווט' })).toBeVisible();
  });

  test('with the ad-fill switch at "No fill" no ad is asked for and no banner is seen', async ({ page }) => {
    await openApp(page, '?adFill=none');
    const panel = devicePanel(page);
    await expect(panel.getByLabel('Ad fill')).toHaveValue('none');
    // Waiting for the launch event first shows that the list is being filled; a count of 0 in a
    // list not yet started would prove nothing.
    await expect(panel.locator('li', { hasText: 'logEvent v3-app-launch' })).toBeVisible();
    await expect(panel.locator('li', { hasText: 'logEvent v3-imp-banner-ad' })).toHaveCount(0);
    await expect(panel.locator('li', { hasText: 'banner load' })).toHaveCount(0);
  });
});

// Size alone does not bring the panel: the second case is as large as the desktop window above,
// but its query asks for the web device.
for (const { name, viewport, query } of [
  { name: 'a phone-sized window', viewport: { width: 412, height: 915 }, query: '' },
  {
    name: 'the web build in a desktop-sized window',
    viewport: { width: 1280, height: 900 },
    query: '?device=web',
  },
]) {
  test(`${name} has no device panel and never fetches its code`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const asked = askedForSimulator(page);
    await openApp(page, query);
    expect(asked).toEqual([]);
    await expect(devicePanel(page)).toHaveCount(0);
  });
}

test('a phone-sized window takes the language and ad-fill switches of its query, without the panel', async ({
  page,
}) => {
  const asked = askedForSimulator(page);
  const adRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/sim-ads/')) adRequests.push(request.url());
  });
  await openApp(page, '?lang=he-IL&adFill=none');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'פתיחה של תפריט הניווט' })).toBeVisible();
  // The tiles answer taps with no ad in the way.
  await dashboard(page).region.locator('.page-tile').first().tap();
  await expect(pageScreen(page).region).toBeVisible();
  expect(adRequests).toEqual([]);
  // The switches in the query bring in the simulator chunk even at this size, while the panel
  // chunk is still not fetched.
  expect(asked).toEqual(['simulator']);
  await expect(devicePanel(page)).toHaveCount(0);
});
