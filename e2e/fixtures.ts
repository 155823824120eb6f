import { test as base, expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { pageAgentScript, withAgent } from '../tools/pageAgent/plugin';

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

/** Opens the app and waits until it is live on its first screen: the dashboard, unless the app starts elsewhere. */
export async function openApp(
  page: Page,
  query = '',
  firstScreen: Locator = page.getByRole('region', { name: 'Dashboard page' }),
): Promise<void> {
  await page.goto(`about:blank`);
  await page.goto(`/${query}`);
  await expect(firstScreen).toBeVisible();
  await expectLive(page);
}

/** The dashboard drawn into the page is up before the app; the app is live once it has taken it over. */
export async function expectLive(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toHaveAttribute('data-prerendered');
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A tap with the finger: Chromium's own touch input through the DevTools protocol, as a phone's
 * touch screen sends it, at the centre of `target`.
 */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the target is not on the screen');
  await touchTapAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** A tap with the finger at a point of the page; `radius` gives it a thumb's contact area. */
export async function touchTapAt(page: Page, point: Point, radius?: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const contact = radius === undefined ? point : { ...point, radiusX: radius, radiusY: radius };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [contact] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

export interface TouchDrag {
  readonly from: Point;
  readonly to: Point;
  /** Moves between putting the finger down and lifting it, evenly spaced along the way. */
  readonly steps: number;
  /** Time between moves: about a frame for a slow drag, the same few moves for a fling. */
  readonly stepMs?: number;
  /** Time the finger rests where it was put down before it moves. */
  readonly holdMs?: number;
  /** Done halfway, with the finger still on the screen. */
  readonly midway?: () => Promise<void>;
}

/**
 * A finger drawn across the screen with Chromium's own touch input, so the browser's gesture
 * handling (panning, flings, its history swipe) sees it as it would see a touch screen's.
 */
export async function touchDrag(page: Page, drag: TouchDrag): Promise<void> {
  const { from, to, steps, stepMs = 16, holdMs = 0, midway } = drag;
  const touch = await page.context().newCDPSession(page);
  const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  if (holdMs > 0) await pause(holdMs);
  for (let step = 1; step <= steps; step++) {
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    if (step === Math.floor(steps / 2)) await midway?.();
    if (step < steps) await pause(stepMs);
  }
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

/** Where the tests' gamification service lives. */
const gamificationService = 'https://gamification.test/';

/** What each kind of gamification shows, as the service describes it. */
const gamificationKinds = {
  banner: {
    type: 'banner',
    title: 'Weekly quiz',
    text: 'Name the ten busiest ports and win a poster.',
    url: 'https://promo.test/rewards.html',
    buttonText: 'Play now',
    textColor: '000000',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    textFonts: 'Roboto',
    textSize: 14,
  },
  icon: {
    type: 'icon',
    title: 'Win a poster',
    url: 'https://promo.test/quiz.html',
    imageUrl: 'https://pictures.test/star.svg',
    location: 'left',
    iconColor: '00C64F',
  },
} as const;

/**
 * The gamification service's answer listing one screen's route: a banner, or an icon with
 * `type: 'icon'`; `fields` override.
 */
export function gamificationAnswer(
  route: string,
  fields: { readonly type?: keyof typeof gamificationKinds; readonly [field: string]: unknown } = {},
): Record<string, unknown> {
  return {
    isEnabled: true,
    ...gamificationKinds[fields.type ?? 'banner'],
    titleColor: '2773FF',
    themeColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    activityPaths: [route],
    ...fields,
  };
}

export interface GamificationService {
  /** The app's query string that points it at the service. */
  readonly query: string;
  /** Runs the page's clock to the next refresh, which asks the service again. */
  refresh(): Promise<void>;
}

/**
 * The gamification service answering every refresh with `answer()`, its CORS preflight included.
 * The refresh ticks every 300 s; without a worker the ticker runs on the page's own clock, which
 * this installs.
 */
export async function serveGamification(
  page: Page,
  answer: () => Record<string, unknown>,
): Promise<GamificationService> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'Worker', { value: undefined });
  });
  await page.clock.install();
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'packageName, projectId, uuid',
  };
  await page.route(`${gamificationService}**`, (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({
          status: 200,
          headers: cors,
          contentType: 'application/json',
          body: JSON.stringify(answer()),
        }),
  );
  return {
    query: `?gamificationServer=${encodeURIComponent(gamificationService)}`,
    refresh: () => page.clock.runFor(300_000),
  };
}

const agent = pageAgentScript(process.cwd());

/** A page document as the build ships one: the page agent first in it. */
export async function shippedPage(html: string): Promise<string> {
  return withAgent(html, await agent);
}

/**
 * Waits until a frame's document has been on the screen for a frame: what a person sees, they can
 * tap. (A frame of another origin takes no input until the browser has drawn it; an element found
 * in its document may not be drawn yet.)
 */
export async function seen(frame: FrameLocator): Promise<void> {
  await frame
    .locator('body')
    .evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
}
