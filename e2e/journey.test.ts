/*
 * Walks one visit through the app in a single test, from launch to a final crash, and compares
 * what the screens show with what the device sends. Error reports, pings, ad creatives and the
 * developer's page are intercepted before the app opens, and the requests are kept or counted for
 * later steps. The steps share one page and one growing log, and the navigation counts they expect
 * are totals since launch: 1, 2, 6, 7, 8 and 9. A step that is moved, removed or given another
 * navigation therefore shifts the numbers in those after it. The first interstitial is held from
 * its request until a later step lets it load.
 */
import type { Locator, Page, Route } from '@playwright/test';
import type { SerializedSession } from '@sentry/core';
import { linkShowcase } from '../apps/cargo-atlas/generator/showcase';
import { about, cargoAtlasConfig, customPages } from '../src/config/cargoAtlas.testing';
import { envelopeErrors, envelopeItems } from '../src/telemetry/sentryEnvelope.testing';
import { dashboardRoute, expect, openApp, test } from './fixtures';
import { aboutScreen, dashboard, drawer, interstitial, pageScreen } from './pages';

const config = cargoAtlasConfig();
const pages = customPages();
/**
 * Compared whole with the release in the sessions and in the crash event, so it has to change
 * together with the string the app sends.
 */
const release = 'com.newveltrix.cargoatlas+1.0.0+1002@2.61.5';

const firstTile = pages[0];
const secondTile = pages[1];
const withDeepLink = pages[linkShowcase.pageDeepLink.pageIndex];
/**
 * Finds the page the deep link leads to by matching the end of its address against the route
 * without its leading slash. It is undefined if no page matches.
 */
const deepLinked = pages.find((candidate) =>
  linkShowcase.pageDeepLink.href.endsWith(candidate.route.slice(1)),
);

/** The error-reporting ingest, answered as Sentry answers, keeping the body of every envelope it was sent. */
async function ingest(page: Page): Promise<Buffer[]> {
  // Returned while still empty and filled as requests arrive, so callers poll it.
  const envelopes: Buffer[] = [];
  await page.route(/o318642\.ingest\.sentry\.io/, async (route) => {
    // A request without a body is answered like the others but leaves nothing to parse.
    const body = route.request().postDataBuffer();
    if (body) envelopes.push(body);
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return envelopes;
}

/**
 * One envelope may hold several items or none of this kind, hence the flattening. The buffers are
 * parsed anew on each call, which makes this usable inside a poll.
 */
const sessionsIn = (envelopes: Buffer[]) =>
  envelopes.flatMap((envelope) => envelopeItems(envelope, 'session') as SerializedSession[]);
const errorsIn = (envelopes: Buffer[]) => envelopes.flatMap((envelope) => envelopeErrors(envelope));

/** The first interstitial creative waits until the test lets it through; later ones pass. */
async function holdFirstInterstitial(page: Page): Promise<{ release(): Promise<void>; count(): number }> {
  // Keeping the route without answering it leaves the request pending, so the app goes on waiting
  // for its ad.
  let held: Route | undefined;
  let seen = 0;
  await page.route(/\/sim-ads\/interstitial\.json/, (route) => {
    if (++seen === 1) held = route;
    else return route.continue();
  });
  return {
    // A second call does nothing, because `held` has been cleared. A call before the first request
    // does nothing either, and that request would still be held when it came.
    async release() {
      await held?.continue();
      held = undefined;
    },
    count: () => seen,
  };
}

/** Distance from the bottom of one tile to the top of the next one below it. */
async function gapBelow(upper: Locator, lower: Locator): Promise<number> {
  // For an upper tile at y 100 with height 200 and a lower one at y 316, the gap is 316 - 300 =
  // 16. A tile that is not rendered has no box; infinity then fails a "less than" check instead of
  // passing it.
  const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
  return a && b ? b.y - (a.y + a.height) : Number.POSITIVE_INFINITY;
}

async function scrollDashboard(page: Page, dy: number): Promise<void> {
  const { grid, region } = dashboard(page);
  const before = (await grid.boundingBox())?.y;
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the dashboard
  // first.
  await region.hover();
  await page.mouse.wheel(0, dy);
  // Waits until the grid has really moved. At the end of the scroll range it cannot move, and the
  // poll fails, so call this only with room left in that direction.
  await expect.poll(async () => (await grid.boundingBox())?.y).not.toBe(before);
}

/** Turns the wheel, as a person would, until the tile is fully on screen. */
async function scrollUntilInView(page: Page, target: Locator, dy = 500): Promise<void> {
  // Twenty turns of 500 pixels reach at most 10,000 pixels; a negative `dy` searches upwards.
  for (let step = 0; step < 20; step++) {
    // The tile may not be in the document until the grid is scrolled near it, so its absence only
    // means another turn.
    if ((await target.count()) > 0 && (await target.isVisible())) {
      try {
        await expect(target).toBeInViewport({ ratio: 1, timeout: 500 });
        return;
      } catch {
        // Partly in view: one more turn of the wheel.
      }
    }
    await scrollDashboard(page, dy);
  }
  throw new Error('the tile never came into view');
}

async function openFromMenu(page: Page, title: string): Promise<void> {
  await drawer(page).openEntry(title);
  // `title` and `heading` are checked apart because a link inside a page can change the heading
  // while the title stays.
  await expect(drawer(page).panel).toBeHidden();
  await expect(pageScreen(page).title).toContainText(title);
  await expect(pageScreen(page).heading).toHaveText(title);
}

test('a whole visit: every screen, link kind and ad on the way, with what the device sends', async ({
  page,
  consoleLog,
}) => {
  // Triples the test's timeout, as all the steps share it.
  test.slow();
  // Beat the 0.1 sample rate: every report the app makes along the way reaches the ingest.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  const envelopes = await ingest(page);
  const pings: string[] = [];
  await page.route(/ping\.veltrixapps\.com/, (route) => {
    pings.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // The first native card's creative is lost on the way; every other card gets one.
  let natives = 0;
  // Counts the failed request too, so the number of cards that got a creative is `natives - 1`,
  // which the last impression check relies on.
  await page.route(/\/sim-ads\/native\.json/, (route) =>
    ++natives === 1 ? route.abort('failed') : route.continue(),
  );
  const interstitials = await holdFirstInterstitial(page);
  // Set on the context because the developer's page opens in a window of its own, which a route on
  // this page would not cover.
  await page
    .context()
    .route(/hub\.veltrixapps\.com/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Hub</title>' }),
    );
  // Reads the log anew on each call, so the function itself can be handed to `expect.poll`.
  const navigations = () => consoleLog.analytics('v3-navigation').map((event) => event.parameters.to);

  await test.step('launch: the dashboard, one launch event, the first ping and a session', async () => {
    await openApp(page);
    await expect.poll(() => consoleLog.analytics('v3-app-launch').length).toBe(1);
    expect(consoleLog.analytics('v3-app-launch')[0].parameters).toEqual({
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    });
    await expect.poll(() => pings.length).toBe(1);
    expect(pings[0]).toMatch(
      new RegExp(
        `^https://ping\\.veltrixapps\\.com/v3/ping/\\?_v=3&a=${config.ping.appKey}&l=1&f=0&_cb=\\d{13}$`,
      ),
    );
    // The thirteen digits are read as milliseconds, and must lie within two minutes of the test's
    // own clock.
    const cacheBuster = Number(new URL(pings[0]).searchParams.get('_cb'));
    expect(Math.abs(cacheBuster - Date.now())).toBeLessThan(120_000);
    await expect.poll(() => consoleLog.lines).toContain(`Ping url -> ${pings[0]}`);
    await expect
      .poll(() => sessionsIn(envelopes).map((session) => session.attrs?.release))
      .toContain(release);
    // The dashboard's banner and a native card are shown and counted.
    await expect(
      dashboard(page).bannerSlot.getByRole('complementary', { name: 'Advertisement' }),
    ).toContainText('Test ad');
    await expect
      .poll(() => consoleLog.analytics('v3-imp-banner-ad'))
      .toContainEqual({ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } });
    await expect
      .poll(() => consoleLog.analytics('v3-imp-native-ad'))
      .toContainEqual({ name: 'v3-imp-native-ad', parameters: { name: 'facebookNative' } });
  });

  await test.step('the card whose creative failed has left the grid; the tiles closed up', async () => {
    // A card still standing between the two tiles, even an empty one, would push them further
    // apart than this.
    await expect
      .poll(() => gapBelow(dashboard(page).tile(firstTile.title), dashboard(page).tile(secondTile.title)))
      .toBeLessThan(24);
    // Showing the dashboard at launch does not count as a navigation.
    expect(navigations()).toEqual([]);
  });

  await test.step('the drawer opens a page, whose relative link is walked back through', async () => {
    await openFromMenu(page, firstTile.title);
    await expect.poll(navigations).toEqual(['CustomPageConfig']);
    // The first qualifying navigation only starts loading an interstitial.
    await expect.poll(interstitials.count).toBe(1);
    await expect(interstitial(page).box).toHaveCount(0);

    // The second document opens inside the same screen: the heading changes, the title stays and
    // no navigation is logged. The first Back therefore returns to the first document, and only
    // the second leaves the screen.
    await pageScreen(page).tapLink(linkShowcase.secondDocument.text);
    await expect(pageScreen(page).heading).not.toHaveText(firstTile.title);
    await expect(pageScreen(page).title).toContainText(firstTile.title);
    await page.goBack();
    await expect(pageScreen(page).heading).toHaveText(firstTile.title);
    expect(navigations()).toEqual(['CustomPageConfig']);
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
    // Going back to the dashboard is logged as well, so opening and leaving one page makes two.
    await expect.poll(navigations).toHaveLength(2);
  });

  await test.step('a deep link opens another page; Back returns through both to the dashboard as it was', async () => {
    const start = dashboard(page).tile(withDeepLink.title);
    await scrollUntilInView(page, start);
    // Taken after scrolling and before the click, to be compared on return: the dashboard must
    // come back at the same scroll position.
    const scrolled = await start.boundingBox();
    await start.click();
    await expect(pageScreen(page).heading).toHaveText(withDeepLink.title);
    await pageScreen(page).tapLink(linkShowcase.pageDeepLink.text);
    // If the link matched no page, the fallback text makes this check fail with a readable reason.
    await expect(pageScreen(page).title).toContainText(deepLinked?.title ?? 'no such page');
    await expect(pageScreen(page).heading).toHaveText(deepLinked?.title ?? '');
    await page.goBack();
    await expect(pageScreen(page).title).toContainText(withDeepLink.title);
    await expect(pageScreen(page).heading).toHaveText(withDeepLink.title);
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
    await expect.poll(() => start.boundingBox()).toEqual(scrolled);
    // Two pages opened and two left add four to the earlier two.
    await expect.poll(navigations).toHaveLength(6);
    // The ad is still on its way: none of these navigations could show one.
    await expect(interstitial(page).box).toHaveCount(0);
  });

  await test.step("About, and its developer's page in an outside app", async () => {
    await dashboard(page).openAbout();
    await expect(aboutScreen(page).region.getByRole('heading', { name: config.appName })).toBeVisible();
    // The wait begins before the click, as the window could otherwise open before anyone listens.
    const popup = page.waitForEvent('popup');
    await aboutScreen(page).region.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const outside = await popup;
    expect(outside.url()).toBe(about().hubUrl);
    await outside.close();
    await expect(aboutScreen(page).region).toBeVisible();
    // Neither opening About nor the trip to the outside window adds an entry; the seventh comes on
    // leaving About.
    expect(navigations()).toHaveLength(6);
    await aboutScreen(page).tapBack();
    await expect(dashboard(page).region).toBeVisible();
    await expect.poll(navigations).toHaveLength(7);
  });

  await test.step('once loaded, the interstitial holds the next page until it is closed', async () => {
    await interstitials.release();
    // The tap must wait for this line: with the ad still loading, the page would open without it.
    await expect
      .poll(() => consoleLog.lines.filter((line) => line.includes('Facebook Interstitial Ad: loaded')))
      .toHaveLength(1);
    await dashboard(page).tile(secondTile.title).click();
    await expect(interstitial(page).box).toBeVisible();
    await expect(interstitial(page).box).toContainText('Test ad');
    // The page is not there behind the ad, and its navigation is not logged yet. Both follow once
    // the ad is closed, when the count goes from 7 to 8.
    await expect(pageScreen(page).region).toHaveCount(0);
    expect(navigations()).toHaveLength(7);

    await interstitial(page).close();
    await expect(interstitial(page).box).toHaveCount(0);
    await expect(pageScreen(page).heading).toHaveText(secondTile.title);
    await expect.poll(navigations).toHaveLength(8);
    // Within the interval after an ad, going back shows none.
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
    await expect.poll(navigations).toHaveLength(9);
    await expect(interstitial(page).box).toHaveCount(0);
  });

  await test.step('every navigation was sent once, in order; the failed card never came back', async () => {
    // Six entries come from the first two page steps, one from leaving About, and two from opening
    // and leaving the second tile's page, nine in all.
    expect(navigations()).toEqual([
      ...Array(6).fill('CustomPageConfig'),
      'AboutConfig',
      'CustomPageConfig',
      'CustomPageConfig',
    ]);
    expect(consoleLog.analytics('v3-app-launch')).toHaveLength(1);
    // Scrolls back up to the first tiles, to see that returning there does not bring the lost card
    // back.
    await scrollUntilInView(page, dashboard(page).tile(firstTile.title), -700);
    expect(
      await gapBelow(dashboard(page).tile(firstTile.title), dashboard(page).tile(secondTile.title)),
    ).toBeLessThan(24);
    // One impression per card that got its ad: kept cards are not loaded or counted again.
    await expect.poll(() => consoleLog.analytics('v3-imp-native-ad').length).toBe(natives - 1);
  });

  await test.step('a crash reaches the ingest with the release, scope and the way the user came', async () => {
    // Nothing on the way was reported as an error.
    expect(errorsIn(envelopes)).toEqual([]);
    // Thrown from a timer so that it is an uncaught error of the page. Thrown directly, it would
    // reject `evaluate` and fail the test instead.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('crash at the end of the visit');
      }),
    );
    await expect.poll(() => errorsIn(envelopes)).toHaveLength(1);
    const [event] = errorsIn(envelopes);
    expect(event.exception?.values?.[0]?.value).toBe('crash at the end of the visit');
    expect(event.release).toBe(release);
    expect(event.user).toEqual({ id: config.errorReporting.accountId });
    expect(event.tags).toMatchObject({ appId: config.packageName, builderVersion: config.builderVersion });
    // Keeps only the navigation breadcrumbs that carry a `state` and puts each into one line, such
    // as `didPush / -> /page`.
    const routes = (event.breadcrumbs ?? [])
      .filter((crumb) => crumb.category === 'navigation' && crumb.data?.state)
      .map(({ data }) => `${data?.state} ${data?.from} -> ${data?.to}`);
    // The last screens of the visit, as the navigator's observer saw them.
    expect(routes.slice(-2)).toEqual([
      `didPush ${dashboardRoute} -> ${secondTile.route}`,
      `didPop ${secondTile.route} -> ${dashboardRoute}`,
    ]);
  });
});
