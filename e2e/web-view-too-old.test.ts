/*
 * Opens the app with one browser feature taken away and checks that a page saying the web view is
 * too old is shown instead. openWithout changes the browser before the app's scripts run, so the
 * app meets the gap on its first load. A first test with nothing removed makes sure that the check
 * does not turn away a browser that can run the app.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const english = 'This phone’s web view is too old for Cargo Atlas';
const hebrew = 'רכיב התצוגה של הטלפון ישן מדי עבור Cargo Atlas';

/** Opens the app as a web view without `feature` would run it. */
async function openWithout(page: Page, feature: 'findLast' | 'container queries'): Promise<void> {
  // The function is sent to the browser as text and cannot see variables of this file, so the
  // feature is handed over as its argument.
  await page.addInitScript((hidden) => {
    if (hidden === 'findLast') {
      delete (Array.prototype as { findLast?: unknown }).findLast;
      return;
    }
    const supports = CSS.supports.bind(CSS) as (...args: string[]) => boolean;
    // Only the form with a separate property name is denied: supports('container-type',
    // 'inline-size') gives false, while supports('(container-type: inline-size)') has the whole
    // condition as its first argument and gets the browser's real answer.
    CSS.supports = (...args: string[]) => args[0] !== 'container-type' && supports(...args);
  }, feature);
  // Puts a known entry in the history before the app's, which is where the Back test must land.
  await page.goto('about:blank');
  await page.goto('/');
}

test('this Chromium runs the app: the check lets it be', async ({ page }) => {
  await openApp(page);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByRole('heading', { name: english })).toHaveCount(0);
});

test.describe('a web view too old for the app', () => {
  test('is told so in English, how to update it, and Back does not return to the app', async ({ page }) => {
    await openWithout(page, 'findLast');
    // The pattern ends after the file name, so an address with a fragment would fail here. The
    // Hebrew case expects the same file with #he.
    await expect(page).toHaveURL(/\/assets\/web_view_too_old\.html$/);
    await expect(page.getByRole('heading', { name: english })).toBeVisible();
    await expect(page.getByText('search for “Android System WebView” and “Chrome”')).toBeVisible();
    await expect(page.getByText('Software Update and install the latest iOS')).toBeVisible();
    await expect(page.getByRole('heading', { name: hebrew })).toBeHidden();
    await page.screenshot({ path: 'test-results/web-view-too-old-en.png' });
    // The app's entry was replaced: Back leaves for the page before it.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test.describe('on a Hebrew device', () => {
    // Sets the language the browser reports to the page; nothing else in the test asks for Hebrew.
    test.use({ locale: 'he-IL' });

    test('is told so in Hebrew, right to left', async ({ page }) => {
      await openWithout(page, 'container queries');
      await expect(page).toHaveURL(/\/assets\/web_view_too_old\.html#he$/);
      const heading = page.getByRole('heading', { name: hebrew });
      await expect(heading).toBeVisible();
      // Direction and language are looked for on the section around this heading, not on the whole
      // document.
      await expect(page.locator('section', { has: heading })).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('section', { has: heading })).toHaveAttribute('lang', 'he');
      await expect(
        page.getByText('ב-Android: פתחו את חנות Play, חפשו את „Android System WebView”'),
      ).toBeVisible();
      await expect(page.getByRole('heading', { name: english })).toBeHidden();
      await page.screenshot({ path: 'test-results/web-view-too-old-he.png' });
    });
  });
});
