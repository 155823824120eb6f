import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Console lines the app printed, as a person watching the device log would read them. */
export interface ConsoleLog {
  readonly lines: string[];
  analytics(name: string): { name: string; parameters: Record<string, string> }[];
}

/** What the content policy refused, as the browser reports it; every test must end with none left. */
export interface PolicyRefusals {
  readonly lines: string[];
  /** The refusals so far, which then no longer fail the test: for tests that provoke them. */
  take(): string[];
}

const refusalPrefix = 'content policy refused ';

const refusalsOf = new WeakMap<Page, string[]>();

export const test = base.extend<{ consoleLog: ConsoleLog; policyRefusals: PolicyRefusals }>({
  policyRefusals: async ({ page }, use) => {
    const lines = refusalsOf.get(page) ?? [];
    await use({ lines, take: () => lines.splice(0) });
  },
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
    // Every test fails on what the content policy refused, in any document, frames too.
    const refusals: string[] = [];
    refusalsOf.set(page, refusals);
    await page.addInitScript((prefix) => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => console.error(`${prefix}${event.effectiveDirective} ${event.blockedURI || 'inline'}`),
        true,
      );
    }, refusalPrefix);
    // Chromium's own "Refused to …" lines do not reach Playwright's console events; these do.
    page.on('console', (message) => {
      if (message.text().startsWith(refusalPrefix)) refusals.push(message.text());
    });
    // No request leaves the machine: error reports and pings are answered here, as a server would.
    await page.route(/ingest\.sentry\.io/, (route) => route.fulfill({ status: 200, body: '{}' }));
    await page.route(/ping\.veltrixapps\.com/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
    await use(page);
    expect(refusals, 'the content policy refused something').toEqual([]);
  },
});

export { expect };

export const dashboardRoute = '/dashboard_1683320777_95df1b89e3';

export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`about:blank`);
  await page.goto(`/${query}`);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expectLive(page);
}

/** The dashboard drawn into the page is up before the app; the app is live once it has taken it over. */
export async function expectLive(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toHaveAttribute('data-prerendered');
}

/**
 * A tap with the finger: Chromium's own touch input through the DevTools protocol, as a phone's
 * touch screen sends it, at the centre of `target`.
 */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the target is not on the screen');
  const touch = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Holds back every script of the app until the returned function is called. */
export async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
