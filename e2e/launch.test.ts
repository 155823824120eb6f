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
