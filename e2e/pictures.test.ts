import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { dashboard } from './pages';

const firstTile = 'The Great Container Ports of Asia';
/** A one-column tile of the first screen, on the row under the first native card. */
const halfTile = 'How a Container Ship Is Loaded';

/** The app's pictures the page asked for, by path, as the server saw them. */
function pictureRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/downloaded_assets/')) asked.push(pathname);
  });
  return asked;
}

/** The picture a tile shows, once it is in: its file and that file's width in pixels. */
async function shownPicture(page: Page, tile: string): Promise<{ file: string; width: number }> {
  const img = dashboard(page).tile(tile).locator('img');
  await expect.poll(() => img.evaluate((picture: HTMLImageElement) => picture.complete)).toBe(true);
  return img.evaluate(async (picture: HTMLImageElement) => {
    // The tile's own natural width is in CSS pixels, scaled by the chosen copy's density.
    const file = new Image();
    file.src = picture.currentSrc;
    await file.decode();
    return { file: new URL(picture.currentSrc).pathname, width: file.naturalWidth };
  });
}

test.describe('on a phone of 1.75 device pixels per CSS pixel', () => {
  test.use({ deviceScaleFactor: 1.75 });

  test('the first screen loads WebP copies sized for their cells, and none of the JPEGs', async ({
    page,
  }) => {
    const asked = pictureRequests(page);
    await openApp(page);
    // A one-column cell is 194 CSS pixels wide inside its margins: 340 device pixels, so the 360 copy.
    const half = await shownPicture(page, halfTile);
    expect(half.file).toMatch(/\/file_\d+\.w360\.webp$/);
    expect(half.width).toBe(360);
    // The full-width tile needs 700 pixels: its largest copy, as wide as its original.
    const full = await shownPicture(page, firstTile);
    expect(full.file).toMatch(/\/file_\d+\.w640\.webp$/);
    expect(asked).toContain(half.file);
    expect(asked).toContain(full.file);
    // The native card's picture is a background: its WebP copy too.
    expect(
      asked.some((path) => /^\/downloaded_assets\/nativeadcard_[^/]+\/file_\d+\.w\d+\.webp$/.test(path)),
    ).toBe(true);
    expect(asked.filter((path) => path.endsWith('.jpg'))).toEqual([]);
  });

  test('a web view without WebP shows the original JPEG', async ({ page }) => {
    // As such a browser reads the page: a source of a type it does not know is passed over.
    await page.route('/', async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replaceAll('type="image/webp"', 'type="image/x-unknown"');
      await route.fulfill({ response, body: html });
    });
    const asked = pictureRequests(page);
    await openApp(page);
    const full = await shownPicture(page, firstTile);
    expect(full.file).toMatch(/\/file_\d+\.jpg$/);
    expect(full.width).toBe(640);
    expect(asked.filter((path) => path.startsWith(full.file.replace(/\.jpg$/, '')))).toEqual([full.file]);
  });
});
