import type { BrowserContext, Page } from '@playwright/test';
import { linkShowcase } from '../apps/cargo-atlas/generator/showcase';
import { customPages } from '../src/config/cargoAtlas.testing';
import { expect, openApp, test } from './fixtures';
import { dashboard, drawer, pageScreen } from './pages';

// Every other browser test blocks service workers so page.route sees the app's requests; here the
// worker is the thing under test, and what it serves reaches the page without passing page.route.
test.use({ serviceWorkers: 'allow' });

const pages = customPages();
const errorHeading = 'This page could not be opened';
/**
 * The tile of whichever page holds the link to the second document, wherever that page stands in
 * the list.
 */
const firstTile = pages[linkShowcase.secondDocument.pageIndex].title;

/** The first visit: the app opens online and the worker finishes precaching before the test goes on. */
async function firstVisit(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A worker can be ready while it is still activating or does not yet control this page. The poll
  // waits out both; without a controller, the page's requests would bypass the worker.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

/** No network at all: what the worker does not answer fails, whichever frame asks for it. */
async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  // Chromium's offline switch does not hold every frame of another origin; the route does.
  await context.route('**', (route) => route.abort('internetdisconnected'));
}

/** Whether each font face loads, as the app would draw it. */
function fontStatus(page: Page, font: string): Promise<string[]> {
  // The result is comparable either way: an empty list when no face matches, or the error's text
  // when loading fails. Both differ from the expected single 'loaded'.
  return page.evaluate(
    (font) =>
      document.fonts.load(font).then(
        (faces) => faces.map((face) => face.status),
        (error: unknown) => [String(error)],
      ),
    font,
  );
}

test('after one visit the app opens offline: dashboard, fonts, test ads, a page with its pictures and its second document', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await goOffline(context);
  await page.reload();

  await expect(dashboard(page).region).toBeVisible();
  const picture = dashboard(page).tile(firstTile).locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  for (const font of ['400 16px Roboto', '700 16px Lato', '900 16px "Font Awesome 5 Free"']) {
    expect(await fontStatus(page, font), font).toEqual(['loaded']);
  }
  await expect(page.getByLabel('Advertisement').first()).toContainText('Test ad');

  await dashboard(page).openTile(firstTile);
  await expect(pageScreen(page).heading).toHaveText(firstTile);
  // The page's own pictures are not the worker's to answer: the view hands them over.
  const pagePictures = pageScreen(page).document.locator('img');
  await expect(pagePictures.first()).toBeVisible();
  for (const img of await pagePictures.all()) {
    await img.scrollIntoViewIfNeeded();
    await expect
      .poll(() => img.evaluate((element: HTMLImageElement) => element.naturalWidth))
      .toBeGreaterThan(0);
  }
  await pageScreen(page).tapLink(linkShowcase.secondDocument.text);
  await expect(pageScreen(page).heading).toHaveText('Transshipment Hubs: Where Boxes Change Ships');
  await page.goBack();
  await expect(pageScreen(page).heading).toHaveText(firstTile);
});

test('offline, the app still opens at its address with a device chosen in the query', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await goOffline(context);
  // Only the shell's own address falls back to the cached index.html; the query picks the device.
  await openApp(page, '?device=ios&sdk=30');
});

for (const offline of [false, true]) {
  test(`with the worker installed, a broken link shows the error page ${offline ? 'offline' : 'online'}, not the app's index page`, async ({
    page,
    context,
  }) => {
    const link = linkShowcase.missingDocument;
    const title = pages[link.pageIndex].title;
    await firstVisit(page);
    if (offline) await goOffline(context);
    await drawer(page).openEntry(title);
    await expect(pageScreen(page).heading).toHaveText(title);
    await pageScreen(page).tapLink(link.text);
    await expect(pageScreen(page).heading).toHaveText(errorHeading);
  });
}

test('the manifest names the app, and its icons are pictures of their stated size', async ({ page }) => {
  await openApp(page);
  const icons = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (!link) return 'no manifest link';
    const manifest = (await (await fetch(link.href)).json()) as {
      name: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string }[];
    };
    const sizes = await Promise.all(
      manifest.icons.map(
        (icon) =>
          new Promise<string>((resolve) => {
            // Both handlers resolve, so one broken icon does not reject the whole batch; it turns
            // up as text in the comparison.
            const img = new Image();
            img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
            img.onerror = () => resolve(`broken ${icon.src}`);
            // Icon addresses in a manifest are relative to the manifest's own address, not to the
            // page's.
            img.src = new URL(icon.src, link.href).href;
          }),
      ),
    );
    // The later icons key replaces the one from the spread. It holds the stated sizes in the same
    // order as the loaded ones, so they pair up by index.
    return { ...manifest, loaded: sizes, icons: manifest.icons.map((icon) => icon.sizes) };
  });
  expect(icons).toMatchObject({ name: 'Cargo Atlas', theme_color: '#63500b', background_color: '#d2d599' });
  // Narrows the type for the lines below; a string has already failed the check above.
  if (typeof icons === 'string') throw new Error(icons);
  expect(icons.loaded).toEqual(icons.icons);
  expect(icons.icons).toEqual(expect.arrayContaining(['192x192', '512x512']));
});
