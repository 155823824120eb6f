import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { customPages } from '../src/config/data/cargoAtlas';
import { linkShowcase } from '../tools/assets/showcase';
import { expect, gamificationAnswer, openApp, seen, serveGamification, test } from './fixtures';

// Every test of every file fails on a refusal (e2e/fixtures.ts); these walk the app's own ways
// through the policy on purpose, and check that what it is there to stop is stopped.

const pages = customPages();
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const webViewPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });
const pageDocument = (page: Page) => webViewPage(page).locator('iframe:not([aria-hidden])').contentFrame();
const documentHeading = (page: Page) => pageDocument(page).getByRole('heading', { level: 1 });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

async function fromMenu(page: Page, title: string): Promise<void> {
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
}

/** Every request to a foreign host the tests name; none of them may ever be sent. */
async function foreignHost(page: Page, origin: string): Promise<string[]> {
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
  test.slow();
  const first = pages[linkShowcase.secondDocument.pageIndex];
  const withWebLink = pages[linkShowcase.web.pageIndex];
  const withDeepLink = pages[linkShowcase.pageDeepLink.pageIndex];
  await page
    .context()
    .route(/^https:\/\/(www\.imo\.org|hub\.veltrixapps\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside</title>' }),
    );
  // The interstitial's creative waits, so that it shows where the visit expects it.
  let releaseAd = () => {};
  const adReleased = new Promise<void>((done) => {
    releaseAd = done;
  });
  await page.route(/\/sim-ads\/interstitial\.json/, async (route) => {
    await adReleased;
    await route.continue();
  });
  await openApp(page);
  // The configured hosts are reached: the ping goes out, the ads come in.
  await expect.poll(() => consoleLog.lines.some((line) => line.startsWith('Ping url -> '))).toBe(true);
  await expect(dashboard(page).getByRole('complementary', { name: 'Advertisement' }).first()).toContainText(
    'Test ad',
  );

  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: first.title, exact: true })
    .click();
  await expect(documentHeading(page)).toHaveText(first.title);
  await seen(pageDocument(page));
  await pageDocument(page).getByRole('link', { name: linkShowcase.secondDocument.text }).click();
  await expect(documentHeading(page)).not.toHaveText(first.title);
  await page.goBack();
  await expect(documentHeading(page)).toHaveText(first.title);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();

  // A web link leaves the app; a deep link opens another page. The interstitial comes first.
  releaseAd();
  await expect
    .poll(() => consoleLog.lines.filter((line) => line.includes('Facebook Interstitial Ad: loaded')))
    .toHaveLength(1);
  await fromMenu(page, withWebLink.title);
  await expect(interstitial(page)).toBeVisible();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(documentHeading(page)).toHaveText(withWebLink.title);
  await seen(pageDocument(page));
  await pageDocument(page).getByRole('link', { name: linkShowcase.web.text }).click();
  await expect.poll(() => consoleLog.lines).toContain(`launch ${linkShowcase.web.href}`);
  // Back from the outside app, the app is in front again (a page in the background takes no input).
  await page.bringToFront();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await fromMenu(page, withDeepLink.title);
  await expect(documentHeading(page)).toHaveText(withDeepLink.title);
  await seen(pageDocument(page));
  await pageDocument(page).getByRole('link', { name: linkShowcase.pageDeepLink.text }).click();
  await expect(documentHeading(page)).not.toHaveText(withDeepLink.title);
  await page.goBack();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();

  await dashboard(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  expect(policyRefusals.lines).toEqual([]);
});

/** A gamification service that shows an icon on one page; its picture and dialog page are elsewhere. */
async function serveGamificationIcon(page: Page, route: string) {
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
  const bridge = readFileSync('public/veltrix-bridge.js', 'utf8');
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
  const { service, pictures } = await serveGamificationIcon(page, target.route);
  await openApp(page, service.query);
  await page.getByRole('button', { name: target.title, exact: true }).click();
  await expect(webViewPage(page)).toBeVisible();
  await service.refresh();
  await page.getByRole('button', { name: 'Win a poster' }).click();
  expect(pictures).toEqual(['https://pictures.test/star.svg']);
  const dialog = page.getByRole('dialog', { name: 'Web view' });
  await expect(dialog).toBeVisible();
  await page.frameLocator('iframe[title="Web page"]').getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toBeHidden();
  expect(policyRefusals.lines).toEqual([]);
});

test('with an ad server elsewhere, its creatives and pictures come in; other hosts stay refused', async ({
  page,
  policyRefusals,
}) => {
  const adServer = 'http://ads.test:8123/creatives/';
  const pictures: string[] = [];
  await page.route(`${adServer}**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('.svg')) {
      pictures.push(url.href);
      return route.fulfill({
        contentType: 'image/svg+xml',
        body: readFileSync('public/sim-ads/banner-icon.svg'),
      });
    }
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
  await expect(dashboard(page).getByRole('complementary', { name: 'Advertisement' }).first()).toContainText(
    'Remote',
  );
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  expect(policyRefusals.lines).toEqual([]);
  const outcome = await page.evaluate(() =>
    fetch('https://collect.test/x').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  expect(asked).toEqual([]);
  await expect
    .poll(() => policyRefusals.lines)
    .toEqual(['content policy refused connect-src https://collect.test/x']);
  policyRefusals.take();
});

/** Runs in the app's document; whatever it tries sets `__ran` if it runs. */
type Attempt = (foreign: string) => unknown;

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
      await expect.poll(() => policyRefusals.lines).toEqual([`content policy refused ${refused}`]);
      // Given time to run, had it been let through.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
      expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
      expect(asked).toEqual([]);
      policyRefusals.take();
    });
  }
});
