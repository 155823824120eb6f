import { expect, openApp, test } from './fixtures';

test.describe('launch and the back key', () => {
  test('opens on the dashboard under the app title', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Cargo Atlas');
  });

  test('Back on the dashboard leaves the app', async ({ page }) => {
    await openApp(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('the first screen comes with the page', () => {
  test('before any script has arrived, the dashboard and its first tiles are drawn', async ({ page }) => {
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto('/');
    const drawn = page.locator('.dashboard-scroll .page-tile').first();
    await expect(drawn).toBeVisible();
    await expect(drawn.locator('img')).toHaveJSProperty('complete', true);
    // Nothing on it answers yet: a tap opens no page.
    await drawn.click({ force: true });
    await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(0);
    await expect(page.locator('#root')).toHaveAttribute('inert');
  });

  test("the app's code is asked for only once the first row's picture is on the screen", async ({ page }) => {
    await openApp(page);
    const { shown, asked } = await page.evaluate(async () => {
      const picture = document.querySelector('#root img[fetchpriority="high"]');
      // Element timing's entries, which the DOM typings do not have yet.
      type Shown = PerformanceEntry & { readonly element: Element | null; readonly renderTime: number };
      const entries = await new Promise<Shown[]>((done) =>
        new PerformanceObserver((list) => done(list.getEntries() as Shown[])).observe({
          type: 'element',
          buffered: true,
        }),
      );
      const timing = entries.find((entry) => entry.element === picture);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/assets/') && entry.name.endsWith('.js'));
      return {
        shown: timing?.renderTime,
        asked: Math.min(...scripts.map((entry) => entry.startTime)),
      };
    });
    expect(shown).toBeGreaterThan(0);
    expect(asked).toBeGreaterThan(shown ?? Number.POSITIVE_INFINITY);
  });

  test('the app takes over the drawn screen without drawing it again', async ({ page, consoleLog }) => {
    // Marks the first tile as the parser creates it, before the app's code runs.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        const tile = document.querySelector('.page-tile');
        if (!tile) return;
        tile.setAttribute('data-from-html', '');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    const first = page.getByRole('region', { name: 'Dashboard page' }).locator('.page-tile').first();
    await expect(first).toHaveAttribute('data-from-html', '');
    expect(consoleLog.lines.join('\n')).not.toMatch(
      /first screen (redrawn|drawn at build time does not fit)/,
    );
  });
});

test.describe('on a right-to-left device', () => {
  test.use({ locale: 'he-IL' });

  test('the app draws its own first screen, which works', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const region = page.getByRole('region', { name: 'Dashboard page' });
    const title = (await region.locator('.page-tile-title').first().textContent()) ?? '';
    await region.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  });
});
