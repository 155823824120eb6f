/*
 * Checks the span between the first paint of the HTML and the moment the app's code takes over.
 * Some tests abort or hold back the scripts under `/assets/`, so what is seen and tapped then
 * comes from the page itself; others let the app start and check that it adopted the drawn tiles,
 * the pending tap and the scroll offset. Anything that must watch or block loading, such as a
 * route, an init script or held code, is set up before the page is opened. Results are read
 * through the page objects, the browser's performance entries and the captured console lines.
 */
import { expect, expectLive, holdAppCode, openApp, test, touchTap } from './fixtures';
import { dashboard, pageScreen } from './pages';

test.describe('launch and the back key', () => {
  test('opens on the dashboard under the app title', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Cargo Atlas');
  });

  test('Back on the dashboard leaves the app', async ({ page }) => {
    await openApp(page);
    // A new tab starts on `about:blank`, so one step back lands there only if opening the app
    // added no history entry of its own.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('the first screen comes with the page', () => {
  test('before any script has arrived, the dashboard and its first tiles are drawn', async ({ page }) => {
    // Has to be registered before `goto`, or the first script requests would slip past it.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto('/');
    const drawn = page.locator('.dashboard-scroll .page-tile').first();
    await expect(drawn).toBeVisible();
    await expect(drawn.locator('img')).toHaveJSProperty('complete', true);
    // A tap is kept and shown as pressed; nothing can open before the app is there.
    await touchTap(page, drawn);
    await expect(drawn).toHaveAttribute('data-tap-pending', '');
    await expect(pageScreen(page).region).toHaveCount(0);
  });

  test("the app's code is asked for only once the first row's picture is on the screen", async ({ page }) => {
    await openApp(page);
    const { shown, asked } = await page.evaluate(async () => {
      const picture = document.querySelector('#root img[fetchpriority="high"]');
      // Element timing's entries, which the DOM typings do not have yet.
      type Shown = PerformanceEntry & { readonly element: Element | null; readonly renderTime: number };
      // `buffered` delivers entries recorded before this observer existed, which is needed because
      // the picture was painted while the app was opening. The promise settles with the first
      // batch; later calls to `done` change nothing.
      const entries = await new Promise<Shown[]>((done) =>
        new PerformanceObserver((list) => done(list.getEntries() as Shown[])).observe({
          type: 'element',
          buffered: true,
        }),
      );
      // Matched by element identity, so another timed element cannot stand in for the picture.
      // Without a match `shown` is undefined and the first expectation fails.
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
    // Both values are milliseconds from the same time origin: a picture shown at 120 and a first
    // script asked for at 150 pass. With no render time the fallback is infinity, which no start
    // time exceeds.
    expect(asked).toBeGreaterThan(shown ?? Number.POSITIVE_INFINITY);
  });
});

test.describe('every device takes over the drawn screen without drawing it again', () => {
  for (const { device, query, locale } of [
    { device: 'a simulated Android phone', query: '', locale: 'en-US' },
    { device: 'an old Android without ads', query: '?sdk=19', locale: 'en-US' },
    { device: 'an iPhone', query: '?device=ios', locale: 'en-US' },
    { device: 'the plain web', query: '?device=web', locale: 'en-US' },
    { device: 'a right-to-left phone', query: '', locale: 'he-IL' },
  ]) {
    test.describe(device, () => {
      // The locale belongs to the browser context, which exists before a test body runs, so it is
      // set for the whole group.
      test.use({ locale });

      test('the tile made by the HTML parser is the one the app answers with', async ({
        page,
        consoleLog,
      }) => {
        // Marks the first tile as the parser creates it, before the app's code runs.
        await page.addInitScript(() => {
          // Observes `document` because the tile is not parsed yet when an init script runs. It
          // disconnects after the first mark, so a tile built later in its place would lack the
          // attribute.
          new MutationObserver((_changes, observer) => {
            const tile = document.querySelector('.page-tile');
            if (!tile) return;
            tile.setAttribute('data-from-html', '');
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        });
        await openApp(page, query);
        const first = dashboard(page).region.locator('.page-tile').first();
        await expect(first).toHaveAttribute('data-from-html', '');
        // The mark vouches for the first tile alone; the log is checked as well for a redraw
        // reported anywhere on the screen.
        expect(consoleLog.lines.join('\n')).not.toMatch(/first screen (redrawn|drawn at build time)/);
      });
    });
  }
});

test.describe('a tap before the app is live', () => {
  test('on the first tile, right after it is painted on a slow phone, opens its page', async ({
    page,
    consoleLog,
  }) => {
    const cpu = await page.context().newCDPSession(page);
    // A rate of 4 makes the CPU four times slower, which widens the gap between the paint and the
    // app being ready. The setting goes through a DevTools session, so this test needs Chromium.
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // `commit` returns once the response starts to arrive. Waiting for the load event would let
    // the scripts run before the tap.
    await page.goto('/', { waitUntil: 'commit' });
    const tile = dashboard(page).region.locator('.page-tile').first();
    // Read before the tap, while the dashboard is still the screen shown.
    const title = (await tile.locator('.page-tile-title').textContent()) ?? '';
    await touchTap(page, tile);
    await expect(pageScreen(page).region).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // Through the same path as any tap.
    expect(consoleLog.analytics('v3-navigation')).toEqual([
      { name: 'v3-navigation', parameters: { to: 'CustomPageConfig' } },
    ]);
  });

  for (const { control, opens } of [
    { control: 'About', opens: { role: 'region', name: 'About page' } },
    { control: 'Open navigation menu', opens: { role: 'navigation', name: 'Menu' } },
  ] as const) {
    test(`only the last one counts: a tile, then "${control}"`, async ({ page }) => {
      // Nothing can answer either tap until `release` is called, so both are waiting when the app
      // starts.
      const release = await holdAppCode(page);
      await page.goto('/');
      const { region } = dashboard(page);
      await touchTap(page, region.locator('.page-tile').first());
      await touchTap(page, region.getByRole('button', { name: control }));
      release();
      await expect(page.getByRole(opens.role, { name: opens.name })).toBeVisible();
      // Had the earlier tap been replayed too, the tile's page would be here.
      await expect(pageScreen(page).region).toHaveCount(0);
    });
  }

  test('a scroll made before the app is live is kept', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    const scroller = page.locator('.dashboard-scroll');
    await expect(scroller.locator('.page-tile').first()).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    // `wheel` does not wait for the scrolling it causes, hence the poll. The bound of 300 leaves
    // room below the 400 asked for.
    await expect.poll(() => scroller.evaluate((view) => view.scrollTop)).toBeGreaterThan(300);
    const before = await scroller.evaluate((view) => view.scrollTop);
    release();
    await expectLive(page);
    // Exact equality: a takeover that reset the list to 0, or moved it by a pixel, fails.
    expect(await scroller.evaluate((view) => view.scrollTop)).toBe(before);
    // The cells of the scrolled-to screen are built, and they answer.
    const tile = scroller.locator('.page-tile').filter({ visible: true }).last();
    await tile.click();
    await expect(pageScreen(page).region).toBeVisible();
  });
});
