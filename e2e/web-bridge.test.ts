/*
 * Loads the bridge script into an iframe whose origin differs from the page around it, and checks
 * what that outer page receives. Both origins are answered by routes, so no server stands behind
 * either name. The outer page writes each message event, and each frame load after the first, to
 * the console. The tests click controls in the frame and compare the collected console lines,
 * whose order is the order of the events.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A remote page serves its own copy of the script.
const bridgeScript = readFileSync(new URL('../static/veltrix-bridge.js', import.meta.url), 'utf8');

// The bridge script as a remote page includes it, in a frame of another origin than its parent's.
const app = 'http://app.test';
const remote = 'http://games.test';

/**
 * Routes have to be in place before the final goto, because loading the app page at once loads the
 * frame and the script in it. Without appOrigins the script tag carries no data-app-origins
 * attribute at all, rather than an empty one.
 */
async function framedPage(page: Page, appOrigins?: string) {
  const bridge = `${remote}/veltrix-bridge.js`;
  const attribute = appOrigins ? ` data-app-origins="${appOrigins}"` : '';
  // The pattern covers one path segment, so /offer and /next both land here. /next includes no
  // bridge script and therefore posts nothing of its own.
  await page.route(`${remote}/*`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().endsWith('/next')
        ? '<title>Next</title><h1>Next page</h1>'
        : `<!doctype html><title>Offer</title><script src="${bridge}"${attribute}></script>
<button onclick="veltrix.call('closeWebView', { reason: 'done' })">Close</button>
<a href="tel:+4930111">Call us</a>
<button onclick="history.pushState({}, '', '#answers')">Show answers</button>
<a href="${remote}/next" target="_blank">More offers</a>`,
    }),
  );
  // Registered last, so it wins over the page route above.
  await page.route(bridge, (route) => route.fulfill({ contentType: 'text/javascript', body: bridgeScript }));
  // The onload handler finds dataset.shown unset on the first load and only sets it, so 'frame
  // load' is logged from the second load on.
  await page.route(`${app}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>App</title><iframe src="${remote}/offer" title="Web page"
  onload="if (this.dataset.shown) console.log('frame load'); this.dataset.shown = 1"></iframe>
<script>addEventListener('message', (e) => console.log('message ' + e.origin + ' ' + JSON.stringify(e.data)))</script>`,
    }),
  );
  await page.goto(`${app}/`);
  return page.frameLocator('iframe[title="Web page"]');
}

test.describe('the bridge script of remote pages', () => {
  test('a call and a link to an outside app reach the app as bridge messages', async ({
    page,
    consoleLog,
  }) => {
    const frame = await framedPage(page);
    await frame.getByRole('button', { name: 'Close' }).click();
    await frame.getByRole('link', { name: 'Call us' }).click();
    await expect
      .poll(() => consoleLog.lines.filter((line) => line.startsWith('message ')))
      .toEqual([
        `message ${remote} {"bridge":"veltrix","handler":"closeWebView","payload":{"reason":"done"}}`,
        `message ${remote} {"bridge":"veltrix","link":"tel:+4930111"}`,
      ]);
  });

  test('a pushed entry and the page being left reach the app, before the next page loads', async ({
    page,
    consoleLog,
  }) => {
    const frame = await framedPage(page);
    await frame.getByRole('button', { name: 'Show answers' }).click();
    await frame.getByRole('link', { name: 'More offers' }).click();
    await expect(frame.getByRole('heading', { name: 'Next page' })).toBeVisible();
    // The comparison covers order as well as content: 'navigating' must be logged before the load
    // of the next page. It is polled because the heading can be visible before the frame's load
    // event has fired.
    await expect
      .poll(() => consoleLog.lines.filter((line) => /^(message|frame load)/.test(line)))
      .toEqual([
        `message ${remote} {"bridge":"veltrix","pushed":true}`,
        `message ${remote} {"bridge":"veltrix","navigating":true}`,
        'frame load',
      ]);
  });

  test('a link for a new window opens in the frame itself', async ({ page }) => {
    const frame = await framedPage(page);
    await frame.getByRole('link', { name: 'More offers' }).click();
    await expect(frame.getByRole('heading', { name: 'Next page' })).toBeVisible();
    // A new window would be a second page in the same browser context.
    expect(page.context().pages()).toHaveLength(1);
  });

  test('with data-app-origins, calls reach only the apps named there', async ({ page, consoleLog }) => {
    const frame = await framedPage(page, 'https://localhost capacitor://localhost');
    await frame.getByRole('button', { name: 'Close' }).click();
    await frame.getByRole('link', { name: 'Call us' }).click();
    await page.waitForLoadState('networkidle');
    expect(consoleLog.lines.filter((line) => line.startsWith('message '))).toEqual([]);
  });
});
