/*
 * Drives the app in a real browser through the places where it loads or runs something, and checks
 * which of them the content policy lets through. The first three tests take routes the app uses
 * itself and expect no refusal; the attempts table then does forbidden things in the app's
 * document and expects one named refusal each. Hosts outside the app are answered by routes set up
 * here, so a missing resource cannot be blamed on the network. The refusals list is the same array
 * that the page fixture checks after each test, so a test that provokes a refusal has to assert it
 * first and empty it with take() last.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { linkShowcase } from '../apps/cargo-atlas/generator/showcase';
import { customPages } from '../src/config/cargoAtlas.testing';
import { expect, gamificationAnswer, openApp, serveGamification, test } from './fixtures';
import { aboutScreen, dashboard, dialog, drawer, interstitial, pageScreen } from './pages';

// Every test of every file fails on a refusal (e2e/fixtures.ts); these walk the app's own ways
// through the policy on purpose, and check that what it is there to stop is stopped.

const pages = customPages();
/** Every request to a foreign host the tests name; none of them may ever be sent. */
async function foreignHost(page: Page, origin: string): Promise<string[]> {
  // The array is returned before anything is in it and fills as requests arrive, so callers read
  // it after the attempt. The answer is a script that sets `__ran`, so that a foreign script let
  // through would leave a trace in the page as well as here.
  const asked: string[] = [];
  await page.context().route(`${origin}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.__ran = "foreign"' });
  });
  return asked;
}

test('a visit through dashboard, drawer, a page and its links, About and an interstitial is refused nothing', async ({
  page,
  consoleLog,
  policyRefusals,
}) => {
  // Triples the timeout, since this one visit covers several screens and waits on ads.
  test.slow();
  const first = pages[linkShowcase.secondDocument.pageIndex];
  const withWebLink = pages[linkShowcase.web.pageIndex];
  const withDeepLink = pages[linkShowcase.pageDeepLink.pageIndex];
  // Routed on the context rather than the page, because a page's routes miss the first request of
  // a window it opens.
  await page
    .context()
    .route(/^https:\/\/(www\.imo\.org|hub\.veltrixapps\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside</title>' }),
    );
  // The interstitial's creative waits, so that it shows where the visit expects it.
  let releaseAd = () => {};
  // The promise's executor runs at once, so `releaseAd` is already the resolver when the route
  // below is registered.
  const adReleased = new Promise<void>((done) => {
    releaseAd = done;
  });
  // Only the interstitial's creative is held; other ads are not touched and can appear on the
  // dashboard straight away. Without the hold an interstitial could cover the first page opened
  // from the drawer.
  await page.route(/\/sim-ads\/interstitial\.json/, async (route) => {
    await adReleased;
    await route.continue();
  });
  await openApp(page);
  // The configured hosts are reached: the ping goes out, the ads come in.
  await expect.poll(() => consoleLog.lines.some((line) => line.startsWith('Ping url -> '))).toBe(true);
  await expect(dashboard(page).ads.first()).toContainText('Test ad');

  await drawer(page).openEntry(first.title);
  await expect(pageScreen(page).heading).toHaveText(first.title);
  // The link leads to another document, so two Backs follow: one to this page, one to the
  // dashboard.
  await pageScreen(page).tapLink(linkShowcase.secondDocument.text);
  await expect(pageScreen(page).heading).not.toHaveText(first.title);
  await page.goBack();
  await expect(pageScreen(page).heading).toHaveText(first.title);
  await page.goBack();
  await expect(dashboard(page).region).toBeVisible();

  // A web link leaves the app; a deep link opens another page. The interstitial comes first.
  releaseAd();
  // Waits until the ad is loaded before the next entry is opened; otherwise the page could open
  // with no interstitial to show, and the check on its box would fail.
  await expect
    .poll(() => consoleLog.lines.filter((line) => line.includes('Facebook Interstitial Ad: loaded')))
    .toHaveLength(1);
  await drawer(page).openEntry(withWebLink.title);
  await expect(interstitial(page).box).toBeVisible();
  // The interstitial has to be closed before the page's link can be tapped.
  await interstitial(page).close();
  await expect(pageScreen(page).heading).toHaveText(withWebLink.title);
  await pageScreen(page).tapLink(linkShowcase.web.text);
  await expect.poll(() => consoleLog.lines).toContain(`launch ${linkShowcase.web.href}`);
  // Back from the outside app, the app is in front again (a page in the background takes no input).
  await page.bringToFront();
  // One Back is enough here, because the web link opened outside the app and added no screen to
  // it; the deep link below adds one and needs two.
  await page.goBack();
  await expect(dashboard(page).region).toBeVisible();
  await drawer(page).openEntry(withDeepLink.title);
  await expect(pageScreen(page).heading).toHaveText(withDeepLink.title);
  await pageScreen(page).tapLink(linkShowcase.pageDeepLink.text);
  await expect(pageScreen(page).heading).not.toHaveText(withDeepLink.title);
  await page.goBack();
  await page.goBack();
  await expect(dashboard(page).region).toBeVisible();

  await dashboard(page).openAbout();
  await expect(aboutScreen(page).region).toBeVisible();
  await page.goBack();
  await expect(dashboard(page).region).toBeVisible();
  expect(policyRefusals.lines).toEqual([]);
});

/** A gamification service that shows an icon on one page; its picture and dialog page are elsewhere. */
async function serveGamificationIcon(page: Page, route: string) {
  // The service lists just the given route, so the icon belongs to that page; the caller has to
  // open the same page to see it.
  const service = await serveGamification(page, () =>
    gamificationAnswer(route, {
      type: 'icon',
      title: 'Win a poster',
      url: 'https://promo.test/quiz.html',
      imageUrl: 'https://pictures.test/star.svg',
    }),
  );
  const pictures: string[] = [];
  await page.route('https://pictures.test/**', (request) => {
    pictures.push(request.request().url());
    return request.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></svg>',
    });
  });
  const bridge = readFileSync('static/veltrix-bridge.js', 'utf8');
  // The quiz page names its script relatively, so the browser asks promo.test for it; that one
  // path gets the real bridge and every other path gets the quiz page. The Done button depends on
  // the bridge having been allowed to run.
  await page.route('https://promo.test/**', (request) =>
    request.request().url().endsWith('/veltrix-bridge.js')
      ? request.fulfill({ contentType: 'text/javascript', body: bridge })
      : request.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><title>Quiz</title><script src="veltrix-bridge.js"></script>
            <h1>Quiz</h1><button onclick="veltrix.call('closeWebView')">Done</button>`,
        }),
  );
  return { service, pictures };
}

test("with a gamification service, its icon's picture and the web dialog's page are refused nothing", async ({
  page,
  policyRefusals,
}) => {
  const target = pages[0];
  // Has to come before openApp: it installs the page's clock and an init script, and the query it
  // returns is what points the app at the service.
  const { service, pictures } = await serveGamificationIcon(page, target.route);
  await openApp(page, service.query);
  await dashboard(page).openTile(target.title);
  await expect(pageScreen(page).region).toBeVisible();
  await service.refresh();
  await page.getByRole('button', { name: 'Win a poster' }).click();
  // Compares the whole list, so a picture asked for twice by now fails as well as one not asked
  // for.
  expect(pictures).toEqual(['https://pictures.test/star.svg']);
  await expect(dialog(page).box).toBeVisible();
  await dialog(page).frame.getByRole('button', { name: 'Done' }).click();
  await expect(dialog(page).box).toBeHidden();
  expect(policyRefusals.lines).toEqual([]);
});

test('with an ad server elsewhere, its creatives and pictures come in; other hosts stay refused', async ({
  page,
  policyRefusals,
}) => {
  const adServer = 'http://ads.test:8123/creatives/';
  const pictures: string[] = [];
  // One route plays the whole ad server: paths ending in .svg get a picture and are recorded, the
  // rest get a creative.
  await page.route(`${adServer}**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('.svg')) {
      pictures.push(url.href);
      return route.fulfill({
        contentType: 'image/svg+xml',
        body: readFileSync('static/sim-ads/banner-icon.svg'),
      });
    }
    // The last path segment without its extension names the creative: /creatives/banner.json gives
    // "banner", hence the title "Remote banner" and the picture "banner.svg".
    const format = url.pathname.split('/').pop()?.replace('.json', '');
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        title: `Remote ${format}`,
        callToAction: 'Learn more',
        picture: `${format}.svg`,
      }),
    });
  });
  const asked = await foreignHost(page, 'https://collect.test');
  await openApp(page, `?adServer=${encodeURIComponent(adServer)}`);
  await expect(dashboard(page).ads.first()).toContainText('Remote');
  // Polled, because the picture is a separate request that may come after the creative's text is
  // on the screen. It is counted only if asked for under the ad server's own path.
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  expect(policyRefusals.lines).toEqual([]);
  // Both outcomes become strings, so a rejected fetch is a value to compare instead of an error
  // thrown out of evaluate.
  const outcome = await page.evaluate(() =>
    fetch('https://collect.test/x').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  expect(asked).toEqual([]);
  // Polled, because the refusal travels from a browser event through the console to the test, and
  // may arrive after the fetch has already failed.
  await expect
    .poll(() => policyRefusals.lines)
    .toEqual(['content policy refused connect-src https://collect.test/x']);
  // Empties the array the page fixture checks at the end; without this the expected refusal would
  // fail the test.
  policyRefusals.take();
});

/** Runs in the app's document; whatever it tries sets `__ran` if it runs. */
type Attempt = (foreign: string) => unknown;

/**
 * Each attempt is sent to the browser as source text, so it can use its argument and the page's
 * globals but nothing from this module. `refused` is the directive and blocked address that follow
 * the log prefix, with evil.test written out to match the host passed in.
 */
const attempts: { name: string; attempt: Attempt; refused: string }[] = [
  {
    name: 'an injected inline script',
    attempt: () => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = "inline"';
      document.body.append(script);
    },
    refused: 'script-src-elem inline',
  },
  {
    name: 'a script from a foreign host',
    attempt: (foreign) => {
      const script = document.createElement('script');
      script.src = `${foreign}/evil.js`;
      document.head.append(script);
    },
    refused: 'script-src-elem https://evil.test/evil.js',
  },
  {
    name: 'an inline event handler attribute',
    // The click is what would run the handler; the attribute by itself would leave `__ran` unset
    // and prove nothing.
    attempt: () => {
      const button = document.createElement('button');
      button.setAttribute('onclick', 'window.__ran = "handler"');
      document.body.append(button);
      button.click();
      button.remove();
    },
    refused: 'script-src-attr inline',
  },
  {
    name: 'a string given to setTimeout',
    attempt: () => {
      // A string is compiled as code: exactly what the policy forbids.
      (setTimeout as (code: string, ms: number) => number)('window.__ran = "timeout"', 0);
    },
    refused: 'script-src eval',
  },
  {
    name: 'a fetch to a foreign host',
    // Returning the promise makes evaluate wait for the outcome, and the empty rejection handler
    // keeps the expected failure from ending the test early.
    attempt: (foreign) =>
      fetch(`${foreign}/collect?data=1`).then(
        () => {
          (window as { __ran?: string }).__ran = 'fetch';
        },
        () => {},
      ),
    refused: 'connect-src https://evil.test/collect?data=1',
  },
  {
    name: 'a picture from a foreign host',
    // Settles on load and on error alike, so evaluate does not hang when the picture is refused.
    attempt: (foreign) =>
      new Promise((done) => {
        const picture = new Image();
        picture.onload = () => {
          (window as { __ran?: string }).__ran = 'picture';
          done(undefined);
        };
        picture.onerror = done;
        picture.src = `${foreign}/pixel.svg`;
      }),
    refused: 'img-src https://evil.test/pixel.svg',
  },
];

test.describe('in the app document, the policy stops', () => {
  for (const { name, attempt, refused } of attempts) {
    test(name, async ({ page, policyRefusals }) => {
      const foreign = 'https://evil.test';
      const asked = await foreignHost(page, foreign);
      await openApp(page);
      await page.evaluate(attempt, foreign);
      // The list must equal this one entry, so an attempt that set off a second refusal would fail
      // too.
      await expect.poll(() => policyRefusals.lines).toEqual([`content policy refused ${refused}`]);
      // Given time to run, had it been let through.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
      expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
      // Checked besides `__ran`, since a request could leave the page even when its answer had no
      // visible effect there.
      expect(asked).toEqual([]);
      policyRefusals.take();
    });
  }
});
