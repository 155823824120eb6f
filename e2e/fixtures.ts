import { test as base, expect, type Page } from '@playwright/test';

/** Console lines the app printed, as a person watching the device log would read them. */
export interface ConsoleLog {
  readonly lines: string[];
  analytics(name: string): { name: string; parameters: Record<string, string> }[];
}

export const test = base.extend<{ consoleLog: ConsoleLog }>({
  consoleLog: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use({
      lines,
      analytics(name) {
        return lines
          .filter((line) => line.startsWith('analytics logEvent '))
          .map((line) => JSON.parse(line.slice('analytics logEvent '.length)))
          .filter((event) => event.name === name);
      },
    });
  },
  page: async ({ page }, use) => {
    // No request leaves the machine: error reports and pings are answered here, as a server would.
    await page.route(/ingest\.sentry\.io/, (route) => route.fulfill({ status: 200, body: '{}' }));
    await page.route(/ping\.veltrixapps\.com/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
    await use(page);
  },
});

export { expect };

export const dashboardRoute = '/dashboard_1683320777_95df1b89e3';

export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`about:blank`);
  await page.goto(`/${query}`);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The dashboard drawn into the page is up before the app; it is open once the app answers.
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
}
