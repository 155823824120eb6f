/*
 * Checks what the app reports about itself: the analytics calls it writes to the console, and the
 * error events it sends to the ingest. The analytics tests read the console lines that the
 * consoleLog fixture collects. The error tests put fakeIngest in front of the real host before the
 * app opens, cause a failure inside the page, and wait until the decoded event turns up in the
 * array it returned. The last test watches the hosts of all requests to see that only the expected
 * outside ones are contacted.
 */
import type { Page, Request } from '@playwright/test';
import { envelopeErrors, type ReceivedError } from '../src/telemetry/sentryEnvelope.testing';
import { expect, openApp, test } from './fixtures';
import { aboutScreen, dashboard, pageScreen } from './pages';

const dsnHost = 'o318642.ingest.sentry.io';

/** Answers the error-reporting ingest as Sentry would and keeps the error events it was sent. */
async function fakeIngest(page: Page): Promise<ReceivedError[]> {
  // Returned while still empty and filled by the route handler as reports arrive, so callers have
  // to poll it.
  const events: ReceivedError[] = [];
  await page.route(new RegExp(dsnHost.replaceAll('.', '\\.')), async (route) => {
    const body = route.request().postDataBuffer();
    // One request body can yield several error events, or none.
    if (body) events.push(...envelopeErrors(body));
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return events;
}

/** No ads in these journeys: every creative request gets no fill, so no interstitial holds a tap. */
async function noAds(page: Page): Promise<void> {
  await page.route(/\/sim-ads\//, (route) => route.fulfill({ status: 204, body: '' }));
}

test.describe('analytics events', () => {
  test('"v3-app-launch" once per start with its three parameters, after the client is set up', async ({
    page,
    consoleLog,
  }) => {
    await openApp(page);
    // Ad impressions may follow at any time; the set-up calls and the launch come first, in order.
    const analytics = () =>
      consoleLog.lines.filter((line) => line.startsWith('analytics ') && !line.includes('"v3-imp-'));
    await expect.poll(() => consoleLog.analytics('v3-app-launch').length).toBe(1);
    expect(analytics().map((line) => line.split(' ')[1])).toEqual([
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    const [launch] = consoleLog.analytics('v3-app-launch');
    // Comparing entries checks the order of the parameters too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(launch.parameters)).toEqual([
      ['builderVersion', '2.61.5'],
      ['packageName', 'com.newveltrix.cargoatlas'],
      ['projectId', '4827153'],
    ]);
    // The first screen itself is no navigation.
    expect(consoleLog.analytics('v3-navigation')).toEqual([]);

    await page.reload();
    await expect(dashboard(page).region).toBeVisible();
    // The log outlives the reload, so the second start brings the count to 2 and not back to 1.
    await expect.poll(() => consoleLog.analytics('v3-app-launch').length).toBe(2);
  });

  test('going back from a page sends "v3-navigation" to CustomPageConfig', async ({ page, consoleLog }) => {
    await noAds(page);
    await openApp(page);
    await dashboard(page).openTile('The Great Container Ports of Asia');
    await expect(pageScreen(page).region).toBeVisible();
    await expect
      .poll(() => consoleLog.analytics('v3-navigation'))
      .toEqual([{ name: 'v3-navigation', parameters: { to: 'CustomPageConfig' } }]);

    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
    // The second event names the page that was left, not the dashboard that is returned to.
    await expect
      .poll(() => consoleLog.analytics('v3-navigation').map((e) => e.parameters.to))
      .toEqual(['CustomPageConfig', 'CustomPageConfig']);
  });

  test('opening About sends nothing; leaving it sends AboutConfig', async ({ page, consoleLog }) => {
    await noAds(page);
    await openApp(page);
    await dashboard(page).openAbout();
    await expect(aboutScreen(page).region).toBeVisible();
    expect(consoleLog.analytics('v3-navigation')).toEqual([]);

    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
    await expect
      .poll(() => consoleLog.analytics('v3-navigation').map((e) => e.parameters.to))
      .toEqual(['AboutConfig']);
  });
});

test.describe('error reporting', () => {
  test.beforeEach(async ({ page }) => {
    // Beat the 0.1 sample rate for these tests only: every roll of the client comes out below it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so the client already
      // finds the fixed value: 0.05 is below 0.1.
      Math.random = () => 0.05;
    });
  });

  // Each entry holds the test's name, the message to look for and the function that fails. That
  // function is sent to the page as source text and cannot see variables of this file, so the
  // message is written out again inside it.
  const failures: [string, string, () => void][] = [
    [
      'an uncaught error',
      'uncaught in the app',
      () =>
        setTimeout(() => {
          throw new Error('uncaught in the app');
        }),
    ],
    [
      'an unhandled rejection',
      'rejected in the app',
      () => void Promise.reject(new Error('rejected in the app')),
    ],
  ];
  for (const [name, message, fail] of failures) {
    test(`${name} reaches the ingest with the release, the user and the tags`, async ({ page }) => {
      const events = await fakeIngest(page);
      await openApp(page);
      await page.evaluate(fail);
      // Looked up by message, so other events that arrive do not matter.
      await expect.poll(() => events.find((event) => event.message === message)).toBeDefined();
      const event = events.find((e) => e.message === message);
      // The release joins values that the tags below carry one by one: appId, appVersion and
      // versionCode with plus signs, then builderVersion after the @.
      expect(event?.release).toBe('com.newveltrix.cargoatlas+1.0.0+1002@2.61.5');
      expect(event?.user).toEqual({ id: '318642' });
      expect(event?.tags).toMatchObject({
        builderVersion: '2.61.5',
        appId: 'com.newveltrix.cargoatlas',
        appVersion: '1.0.0',
        versionCode: '1002',
      });
    });
  }

  test('no outside host is contacted but the ingest and the ping service', async ({ page }) => {
    const events = await fakeIngest(page);
    const hosts = new Set<string>();
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      // Leaves out schemes such as data: and blob:, which reach no host.
      if (url.protocol.startsWith('http')) hosts.add(url.host);
    });
    await openApp(page);
    // Causes a report on purpose, so that the ingest is among the contacted hosts.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('one report');
      }),
    );
    await expect.poll(() => events.length).toBeGreaterThan(0);
    const appHost = new URL(page.url()).host;
    const outside = [...hosts].filter((host) => host !== appHost);
    // Keeps the loop below from passing on an empty list. The ping host is allowed there but not
    // required.
    expect(outside).toContain(dsnHost);
    for (const host of outside) expect([dsnHost, 'ping.veltrixapps.com']).toContain(host);
  });
});
