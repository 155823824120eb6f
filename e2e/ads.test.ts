/*
 * Drives the running app in a browser and checks when interstitial, banner and native ads load,
 * show and stay away, and what the start-up ping sends. The tests steer the app from outside:
 * routes hold, refuse or ignore creative requests and replace the ping reply, while the app's
 * console lines and analytics events tell when a load or impression has happened. Routes and
 * listeners have to be in place before openApp, because native ads and the ping are requested as
 * the app starts. The interstitial tests mostly share one path, which ends with a loaded ad
 * covering a page that waits to open.
 */
import type { Page, Request, Route } from '@playwright/test';
import { loadRetryDelayMs } from '../src/ads/interstitialFlow';
import { adLoadTimeoutMs } from '../src/ads/network/creatives';
import { type ConsoleLog, expect, openApp, test } from './fixtures';
import { dashboard, interstitial, pageScreen } from './pages';

const firstTile = 'The Great Container Ports of Asia';
const secondTile = 'How a Container Ship Is Loaded';
const thirdTile = 'Suez Canal: The Shortcut East';
/**
 * Serves both as a route pattern and, through test(), as a URL check. It has no g flag, so
 * repeated test() calls keep no position between them.
 */
const interstitialCreative = /\/sim-ads\/interstitial\.json/;
const nativeCreative = /\/sim-ads\/native\.json/;

/** The ping service answers with this reply (registered after the fixture's, so it wins). */
async function pingReply(page: Page, reply: object): Promise<Request[]> {
  // Returned while still empty and filled by the route handler later, so callers poll its length
  // instead of reading it once.
  const pings: Request[] = [];
  await page.route(/ping\.veltrixapps\.com/, (route) => {
    pings.push(route.request());
    // JSON.stringify puts no spaces in the body, which is why tests can wait for console lines
    // such as {"interstitialDelay":0} word for word.
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
  });
  return pings;
}

/** Interstitial creative requests wait until the test lets them through; later ones pass. */
async function holdInterstitials(page: Page): Promise<{ release(): Promise<void>; count(): number }> {
  const held: Route[] = [];
  let seen = 0;
  let released = false;
  await page.route(interstitialCreative, (route) => {
    // Counted before the released check, so the count covers held requests and those passed
    // straight through.
    seen++;
    if (released) return route.continue();
    // Returning without answering the route leaves the request pending; the app sees an ad that is
    // still loading.
    held.push(route);
  });
  return {
    async release() {
      // Set before the loop, so a request arriving while held ones are being continued passes at
      // once and is not stranded in the list.
      released = true;
      // splice(0) empties the list as it hands the routes over, so a second release() finds
      // nothing and continues no route twice.
      for (const route of held.splice(0)) await route.continue();
    },
    // A function, not a number: seen changes after this object is returned, and expect.poll can
    // call count directly.
    count: () => seen,
  };
}

/**
 * Counts from the start of the test and never resets, so a test expects 1 after the first load and
 * 2 after the next one.
 */
const loadedLines = (log: ConsoleLog) =>
  log.lines.filter((line) => line.includes('Facebook Interstitial Ad: loaded')).length;

async function expectPageOpen(page: Page, title: string): Promise<void> {
  await expect(pageScreen(page).region).toBeVisible();
  await expect(pageScreen(page).region).toContainText(title);
}

/**
 * The first tap only starts loading; going back before the ad has arrived shows nothing either;
 * once it has loaded, the next tap is held by the interstitial.
 */
async function toFirstInterstitial(page: Page, consoleLog: ConsoleLog): Promise<void> {
  const creatives = await holdInterstitials(page);
  await openApp(page);
  await dashboard(page).openTile(firstTile);
  await expectPageOpen(page, firstTile);
  // Makes sure the request is out and held before going back; otherwise the return could happen
  // before any load had begun.
  await expect.poll(creatives.count).toBe(1);
  await page.goBack();
  await expect(dashboard(page).region).toBeVisible();
  await creatives.release();
  // The next tap must find a loaded ad, so the helper waits for the console line and not merely
  // for the release.
  await expect.poll(() => loadedLines(consoleLog)).toBe(1);
  // A load that finishes on the dashboard must not bring the ad up by itself; only the next
  // navigation may.
  await expect(interstitial(page).box).toHaveCount(0);
  await dashboard(page).openTile(secondTile);
  await expect(interstitial(page).box).toBeVisible();
  await expect(interstitial(page).box).toContainText('Test ad');
}

test.describe('interstitials', () => {
  test('the page opens after "Close ad", and "v3-navigation" is sent at that moment', async ({
    page,
    consoleLog,
  }) => {
    await toFirstInterstitial(page, consoleLog);
    // The earlier navigations may have sent events of their own. This baseline lets the test prove
    // that none is added while the ad is up and compare only those sent after closing.
    const navigations = consoleLog.analytics('v3-navigation').length;
    await expect(pageScreen(page).region).toBeHidden();
    expect(consoleLog.analytics('v3-navigation')).toHaveLength(navigations);
    await interstitial(page).close();
    await expect(interstitial(page).box).toHaveCount(0);
    await expectPageOpen(page, secondTile);
    expect(consoleLog.analytics('v3-navigation').slice(navigations)).toEqual([
      { name: 'v3-navigation', parameters: { to: 'CustomPageConfig' } },
    ]);
  });

  test('Back while the ad is shown closes it, as on the phone; the held page opens', async ({
    page,
    consoleLog,
  }) => {
    await toFirstInterstitial(page, consoleLog);
    // This Back is used up by the ad: the result is the second page, not the dashboard. The later
    // goBack is the one that leaves the page.
    await page.goBack();
    await expect(interstitial(page).box).toHaveCount(0);
    await expectPageOpen(page, secondTile);
    // The Back key still works for the app afterwards.
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
  });

  test('within 30 seconds of an ad, back and the next tap show none', async ({ page, consoleLog }) => {
    await toFirstInterstitial(page, consoleLog);
    await interstitial(page).close();
    await expectPageOpen(page, secondTile);
    // The dismissal loads the next ad; it is there, yet the interval holds it back.
    await expect.poll(() => loadedLines(consoleLog)).toBe(2);
    // With two loads logged, a missing ad on the steps below can only come from the interval, not
    // from an ad that has not arrived.
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
    await dashboard(page).openTile(thirdTile);
    await expectPageOpen(page, thirdTile);
    // Checked once the third page is open, since an absence seen right after the tap could simply
    // be too early.
    await expect(interstitial(page).box).toHaveCount(0);
  });

  test('a ping reply with "interstitialDelay" 0 lets every qualifying navigation show a loaded ad', async ({
    page,
    consoleLog,
  }) => {
    await pingReply(page, { interstitialDelay: 0 });
    await openApp(page);
    // Waits until the reply has reached the app's console before navigating, so the taps do not
    // race the ping.
    await expect.poll(() => consoleLog.lines).toContain('{"interstitialDelay":0}');
    await dashboard(page).openTile(firstTile);
    await expectPageOpen(page, firstTile);
    await expect.poll(() => loadedLines(consoleLog)).toBe(1);
    // Back is a navigation too: the ad comes over the dashboard, and closing it changes nothing else.
    await page.goBack();
    await expect(interstitial(page).box).toBeVisible();
    await interstitial(page).close();
    await expect(dashboard(page).region).toBeVisible();
    // Closing the ad loads another. Without this wait the second tile could open before there was
    // an ad to show.
    await expect.poll(() => loadedLines(consoleLog)).toBe(2);
    await dashboard(page).openTile(secondTile);
    await expect(interstitial(page).box).toBeVisible();
    await interstitial(page).close();
    await expectPageOpen(page, secondTile);
  });

  test('a ping reply with "isEnabled" false stops interstitials; ads still load', async ({
    page,
    consoleLog,
  }) => {
    await pingReply(page, { isEnabled: false });
    await openApp(page);
    await expect.poll(() => consoleLog.lines).toContain('{"isEnabled":false}');
    await dashboard(page).openTile(firstTile);
    await expectPageOpen(page, firstTile);
    // Proves an ad was loaded and ready, so its absence after the next two navigations is due to
    // the reply.
    await expect.poll(() => loadedLines(consoleLog)).toBe(1);
    await page.goBack();
    await dashboard(page).openTile(secondTile);
    await expectPageOpen(page, secondTile);
    await expect(interstitial(page).box).toHaveCount(0);
  });
});

test.describe('banner and native ads', () => {
  test('banner and native impressions are sent as their ads load', async ({ page, consoleLog }) => {
    await openApp(page);
    const banner = dashboard(page).bannerSlot.getByRole('complementary', { name: 'Advertisement' });
    await expect(banner).toContainText('Test ad');
    await expect
      .poll(() => consoleLog.analytics('v3-imp-banner-ad'))
      .toContainEqual({ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } });
    await expect
      .poll(() => consoleLog.analytics('v3-imp-native-ad'))
      .toContainEqual({ name: 'v3-imp-native-ad', parameters: { name: 'facebookNative' } });
  });

  test('a card whose ad fails leaves the grid; a loaded one stays when a later error comes', async ({
    page,
    consoleLog,
  }) => {
    let natives = 0;
    // The counter rises before the comparison: request 1 gets an empty 204 and its card fails,
    // while request 2 and later go through to the creative.
    await page.route(nativeCreative, (route) =>
      ++natives === 1 ? route.fulfill({ status: 204, body: '' }) : route.continue(),
    );
    // Every native ad's picture is lost after its ad has loaded.
    await page.route(/\/sim-ads\/native-media\.svg/, (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page);
    const top = dashboard(page).tile(firstTile);
    const next = dashboard(page).tile(secondTile);
    // The failed card's row is gone: the next tile sits right under the first one.
    await expect
      .poll(async () => {
        const [a, b] = [await top.boundingBox(), await next.boundingBox()];
        // The gap between the first tile's bottom edge and the next tile's top. With a tile at y
        // 100, 80 high, and the next at 196, it is 196 - 180 = 16, under the limit of 24. A tile
        // without a box yields infinity, so the poll goes on instead of passing.
        return a && b ? b.y - (a.y + a.height) : Number.POSITIVE_INFINITY;
      })
      .toBeLessThan(24);
    await expect.poll(() => consoleLog.analytics('v3-imp-native-ad').length).toBeGreaterThan(0);
    const loadedCard = dashboard(page).ads.filter({ hasText: 'a native ad card' }).first();
    await loadedCard.scrollIntoViewIfNeeded();
    await expect(loadedCard).toBeVisible();
    await expect(loadedCard).not.toContainText('Ad failed to load');
  });
});

test('an ad server that never answers: each load fails at its time-out; the cards leave the grid, and a navigation after the back-off asks again', async ({
  page,
  consoleLog,
}) => {
  // Installed before the app opens, so the timers it starts run on the clock that runFor moves
  // forward.
  await page.clock.install();
  const asked = { native: 0, interstitial: 0 };
  // Every request to the creative server is left unanswered.
  await page.route('**/sim-ads/**', (route) => {
    // The handler only counts. It neither continues nor fulfils the route, so the time-out alone
    // can end the load.
    if (nativeCreative.test(route.request().url())) asked.native++;
    if (interstitialCreative.test(route.request().url())) asked.interstitial++;
  });
  await openApp(page);
  const spinning = dashboard(page).region.getByRole('progressbar', { name: 'Loading ad' });
  await expect.poll(() => asked.native).toBeGreaterThan(0);
  await expect(spinning.first()).toBeVisible();
  await dashboard(page).openTile(firstTile);
  await expectPageOpen(page, firstTile);
  await expect.poll(() => asked.interstitial).toBe(1);
  await page.goBack();
  await expect(dashboard(page).region).toBeVisible();

  // The wait is split in two to show that the cards still spin halfway and go only once the full
  // time-out has passed.
  await page.clock.runFor(adLoadTimeoutMs / 2);
  await expect(spinning.first()).toBeVisible();
  await page.clock.runFor(adLoadTimeoutMs / 2);
  // The cards go as a failed ad's card does, and the banner's slot is left empty.
  await expect(spinning).toHaveCount(0);
  await expect(dashboard(page).ads).toHaveCount(0);
  await expect
    .poll(() => consoleLog.lines.filter((line) => line.includes('Facebook Interstitial Ad: error')))
    .toEqual([expect.stringContaining('"errorCode":1000,"errorMessage":"Network error: no answer in 60 s"')]);

  // Within the back-off a navigation asks for no interstitial; after it, the next one does.
  await dashboard(page).openTile(secondTile);
  await expectPageOpen(page, secondTile);
  await page.goBack();
  await expect(dashboard(page).region).toBeVisible();
  // Opening the second tile and going back were two navigations inside the back-off; the count is
  // still the one request from before the time-out.
  expect(asked.interstitial).toBe(1);
  // Counted from a moment after the logged error, so the whole back-off is over when the third
  // tile is tapped.
  await page.clock.runFor(loadRetryDelayMs);
  await dashboard(page).openTile(thirdTile);
  await expectPageOpen(page, thirdTile);
  await expect.poll(() => asked.interstitial).toBe(2);
});

test('cards scrolled away and back keep their ads: one load and one impression per card', async ({
  page,
  consoleLog,
}) => {
  let natives = 0;
  await page.route(nativeCreative, (route) => {
    natives++;
    return route.continue();
  });
  await openApp(page);
  await expect(dashboard(page).region.getByText('Test ad: a native ad card').first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the grid.
  await page.mouse.move(200, 400);
  // Down, up, down, up: each pass asks for 12 × 700 = 8400 pixels, and the last one ends at the
  // top, where the first card must still show its ad.
  for (const direction of [1, -1, 1, -1]) {
    for (let step = 0; step < 12; step++) await page.mouse.wheel(0, direction * 700);
    await page.waitForTimeout(300);
  }
  await expect(dashboard(page).region.getByText('Test ad: a native ad card').first()).toBeVisible();
  await expect(dashboard(page).region.getByRole('progressbar')).toHaveCount(0);
  // Compared after the scrolling: a card that loaded again on coming back into view would push the
  // requests, and the impressions below, past five.
  expect(natives).toBe(5);
  expect(consoleLog.analytics('v3-imp-native-ad')).toHaveLength(5);
});

test('Android SDK level 19: empty banner strips and no ads anywhere, but the ping is sent', async ({
  page,
  consoleLog,
}) => {
  // A listener rather than a route: it records requests without touching them, and it is attached
  // before the app opens so that start-up requests count too.
  const adRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sim-ads/')) adRequests.push(request.url());
  });
  const pings = await pingReply(page, {});
  await openApp(page, '?sdk=19');
  await expect.poll(() => pings.length).toBe(1);
  const strip = dashboard(page).bannerSlot;
  // 1 + 16 + 8 = 25 pixels, so a limit of 26 leaves no room for an ad. A strip without a box gives
  // undefined, which fails the check.
  await expect(strip).toBeVisible();
  // The top line and the 16 + 8 of inner space, nothing inside.
  expect((await strip.boundingBox())?.height).toBeLessThan(26);
  await expect(page.getByText('Test ad')).toHaveCount(0);
  await dashboard(page).openTile(firstTile);
  await expectPageOpen(page, firstTile);
  await expect(pageScreen(page).bannerSlot).toBeVisible();
  await page.goBack();
  await dashboard(page).openTile(secondTile);
  await expectPageOpen(page, secondTile);
  await expect(page.getByText('Test ad')).toHaveCount(0);
  expect(adRequests).toEqual([]);
  expect(consoleLog.analytics('v3-imp-banner-ad')).toEqual([]);
  expect(consoleLog.analytics('v3-imp-native-ad')).toEqual([]);
});

test('the first ping: HTTPS to the host, "/v3/ping/", five parameters in order, written to the console', async ({
  page,
  consoleLog,
}) => {
  const pings = await pingReply(page, { interstitialDelay: 30000 });
  await openApp(page);
  await expect.poll(() => pings.length).toBe(1);
  // The last parameter differs from run to run, so the URL actually sent is kept and the console
  // line is compared with it.
  const url = pings[0].url();
  expect(url).toMatch(
    /^https:\/\/ping\.veltrixapps\.com\/v3\/ping\/\?_v=3&a=5d0c7a21-8b4e-4f60-a2d9-71e3c0b5f8a4&l=1&f=0&_cb=\d{13}$/,
  );
  expect(pings[0].method()).toBe('GET');
  await expect.poll(() => consoleLog.lines).toContain(`Ping url -> ${url}`);
  await expect.poll(() => consoleLog.lines).toContain('{"interstitialDelay":30000}');
});
