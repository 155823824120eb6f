/*
 * Checks the web dialog that the gamification banner opens, with the service and the promotion
 * page both answered by route handlers. The setup installs a fake clock, opens the page the
 * service lists and runs the clock to the refresh that brings the banner. The promotion document
 * is held until a test calls releasePopup, which makes the loading state last long enough to be
 * seen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const pageTitle = 'How a Container Ship Is Loaded';
/**
 * Goes together with pageTitle: the service lists this route, while the setup opens the page by
 * its title.
 */
const pageRoute = '/custompage_1683321406_dd5453ecb8';
const service = 'https://gamification.test/';
const popupUrl = 'https://promo.test/rewards.html';
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const bridge = readFileSync('public/veltrix-bridge.js', 'utf8');
/**
 * The service is on another origin and gets custom headers, so the browser sends an OPTIONS
 * preflight first; these headers let it and the real answer through.
 */
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'packageName, projectId, uuid',
};

/** A gamification service listing one page, and the promotion page it links to (held until released). */
async function serveGamification(page: Page, popupReleased: Promise<void>) {
  await page.route(`${service}**`, (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({
          status: 200,
          headers: cors,
          contentType: 'application/json',
          body: JSON.stringify({
            isEnabled: true,
            type: 'banner',
            title: 'Weekly quiz',
            text: 'Name the ten busiest ports and win a poster.',
            url: popupUrl,
            buttonText: 'Play now',
            titleColor: '2773FF',
            textColor: '000000',
            themeColor: 'FFFFFF',
            buttonColor: '00C64F',
            buttonTextColor: 'FFFFFF',
            titleFonts: 'Roboto',
            titleSize: 18,
            textFonts: 'Roboto',
            textSize: 14,
            activityPaths: [pageRoute],
          }),
        }),
  );
  await page.route('https://promo.test/**', async (route) => {
    const url = route.request().url();
    if (url.endsWith('/veltrix-bridge.js'))
      return route.fulfill({ contentType: 'text/javascript', body: bridge });
    // Answered before the wait below, so that only the GET for the document is held back.
    if (route.request().method() !== 'GET') return route.fulfill({ status: 200 });
    await popupReleased;
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Quiz</title><script src="veltrix-bridge.js"></script>
        <h1>Weekly quiz</h1><button onclick="veltrix.call('closeWebView')">Done</button>`,
    });
  });
}

test.describe('the web dialog opened by the gamification banner', () => {
  // Replaced before each test. The promise executor runs at once, so the new function is there
  // before any request can wait on it.
  let releasePopup: () => void = () => {};

  test.beforeEach(async ({ page }) => {
    const popupReleased = new Promise<void>((resolve) => {
      releasePopup = resolve;
    });
    // The refresh ticks every 300 s; without a worker the ticker runs on the page's own clock.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'Worker', { value: undefined });
    });
    // Installed before the app is opened, so that the app's timers are created on the fake clock
    // and runFor can fire them.
    await page.clock.install();
    await serveGamification(page, popupReleased);
    await openApp(page, `?gamificationServer=${encodeURIComponent(service)}`);
    await page.getByRole('button', { name: pageTitle }).click();
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
    await page.clock.runFor(300_000);
  });

  test('the banner shows on its page; its button opens the dialog, which the page closes', async ({
    page,
  }) => {
    const banner = page.getByRole('region', { name: 'Weekly quiz' }).or(page.getByLabel('Weekly quiz'));
    await expect(banner.first()).toBeVisible();
    await page.getByRole('button', { name: 'Play now' }).click();
    const dialog = page.getByRole('dialog', { name: 'Web view' });
    await expect(dialog).toBeVisible();
    // The document is still held here, so the spinner cannot vanish before it is checked.
    const spinner = page.getByRole('progressbar', { name: 'Loading page' });
    await expect(spinner).toBeVisible();
    releasePopup();
    await expect(spinner).toBeHidden({ timeout: 15_000 });
    await page.frameLocator('iframe[title="Web page"]').getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toBeHidden();
    // Tapping the banner hid it until the next refresh.
    await expect(page.getByRole('button', { name: 'Play now' })).toBeHidden();
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  });

  test('a tap outside closes the dialog', async ({ page }) => {
    await page.getByRole('button', { name: 'Play now' }).click();
    const dialog = page.getByRole('dialog', { name: 'Web view' });
    await expect(dialog).toBeVisible();
    releasePopup();
    // A point near the top edge of the window, outside the dialog.
    await page.mouse.click(200, 20);
    await expect(dialog).toBeHidden();
  });
});
