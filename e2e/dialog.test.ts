/*
 * Tests the dialog that shows a promotion page in a frame over the app: when its spinner is up,
 * what closes it, and what it leaves in the browser's history. Before each test the app is opened
 * on one page and the gamification service is refreshed, so that a banner with a button is
 * waiting. The promotion pages are held back until the test calls releasePopup, and single paths
 * can be held longer, which lets a test look at the loading state for as long as it needs. Many
 * checks count history entries or Backs, because frame navigations share the tab's history with
 * the app.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  expect,
  type GamificationService,
  gamificationAnswer,
  openApp,
  serveGamification,
  test,
} from './fixtures';
import { dashboard, dialog, pageScreen } from './pages';

/**
 * The title opens the page's tile and the route is what the service lists; they have to name the
 * same page, or the banner would not show there.
 */
const pageTitle = 'How a Container Ship Is Loaded';
const pageRoute = '/custompage_1683321406_dd5453ecb8';
const popupUrl = 'https://promo.test/rewards.html';
const bridge = readFileSync('static/veltrix-bridge.js', 'utf8');

/** Pages of the promotion site by path; each waits for its hold, when it has one. */
const promoPages: Record<string, string> = {
  '/rewards.html': `<!doctype html><title>Quiz</title><script src="veltrix-bridge.js"></script>
    <h1>Weekly quiz</h1><button onclick="veltrix.call('closeWebView')">Done</button>
    <a href="round-2.html">Next round</a> <a href="plain.html">Rules</a>
    <button onclick="history.pushState({}, '', '#answers'); document.title = 'Answers'">Show answers</button>`,
  '/round-2.html': `<!doctype html><title>Round 2</title><script src="veltrix-bridge.js"></script>
    <h1>Round 2</h1><a href="round-3.html">Next round</a>`,
  '/round-3.html': `<!doctype html><title>Round 3</title><script src="veltrix-bridge.js"></script><h1>Round 3</h1>`,
  // A page without the bridge: the app cannot tell when it is being left.
  '/plain.html': `<!doctype html><title>Rules</title><h1>Rules</h1><a href="round-3.html">Next round</a>`,
};

/** A gamification service listing one page, and the promotion pages it links to (held until released). */
async function servePromotion(
  page: Page,
  popupReleased: Promise<void>,
  holds: Map<string, Promise<void>>,
  banner: () => { url: string; buttonText: string },
): Promise<GamificationService> {
  // The banner is fetched through a function at each answer, so a test can change it and have the
  // next refresh deliver the change.
  const service = await serveGamification(page, () => gamificationAnswer(pageRoute, banner()));
  await page.route('https://promo.test/**', async (route) => {
    const url = route.request().url();
    // The bridge is answered without waiting, so only documents are ever held back.
    if (url.endsWith('/veltrix-bridge.js'))
      return route.fulfill({ contentType: 'text/javascript', body: bridge });
    // Anything but a GET gets an empty success at once, even while the page itself is still held.
    if (route.request().method() !== 'GET') return route.fulfill({ status: 200 });
    const path = new URL(url).pathname;
    // Two gates in order: the common one for the whole site, then the path's own. A path with no
    // hold yields undefined, and awaiting that passes straight through.
    await popupReleased;
    await holds.get(path);
    const body = promoPages[path];
    return body ? route.fulfill({ contentType: 'text/html', body }) : route.fulfill({ status: 404 });
  });
  return service;
}

/** Holds the answer for one path of the promotion site until the returned function is called. */
function hold(holds: Map<string, Promise<void>>, path: string): () => void {
  // The resolver is assigned while the promise is being built, so the function returned is the
  // real one. Call this before the navigation: the route looks the hold up when it handles the
  // request, and one added after that lookup has no effect.
  let release = () => {};
  holds.set(path, new Promise<void>((resolve) => (release = resolve)));
  return release;
}

test.describe('the web dialog opened by the gamification banner', () => {
  let releasePopup: () => void = () => {};
  let holds = new Map<string, Promise<void>>();
  let banner = { url: popupUrl, buttonText: 'Play now' };
  let service: GamificationService;

  test.beforeEach(async ({ page }) => {
    // A new map for each test, so no hold carries over. The route keeps the reference passed
    // below, so tests add to this map rather than replace it.
    holds = new Map();
    banner = { url: popupUrl, buttonText: 'Play now' };
    const popupReleased = new Promise<void>((resolve) => {
      releasePopup = resolve;
    });
    // The arrow function reads the variable anew each time; passing the object itself would fix
    // the first banner for the whole test.
    service = await servePromotion(page, popupReleased, holds, () => banner);
    await openApp(page, service.query);
    await dashboard(page).openTile(pageTitle);
    await expect(pageScreen(page).region).toBeVisible();
    // Run only once the page is on the screen, so the answer that lists its route comes while that
    // page is open.
    await service.refresh();
  });

  test('the banner shows on its page; its button opens the dialog, which the page closes', async ({
    page,
  }) => {
    // Matches the banner by role or by label; `first()` is needed below because both may match,
    // and a strict locator fails on two elements.
    const banner = page.getByRole('region', { name: 'Weekly quiz' }).or(page.getByLabel('Weekly quiz'));
    await expect(banner.first()).toBeVisible();
    await page.getByRole('button', { name: 'Play now' }).click();
    const { box, frame, spinner } = dialog(page);
    await expect(box).toBeVisible();
    // Certain to be seen, because the promotion page cannot arrive before releasePopup is called.
    await expect(spinner).toBeVisible();
    releasePopup();
    await expect(spinner).toBeHidden({ timeout: 15_000 });
    await frame.getByRole('button', { name: 'Done' }).click();
    await expect(box).toBeHidden();
    // Tapping the banner hid it until the next refresh.
    await expect(page.getByRole('button', { name: 'Play now' })).toBeHidden();
    await expect(pageScreen(page).region).toBeVisible();
  });

  test('a tap outside closes the dialog', async ({ page }) => {
    await page.getByRole('button', { name: 'Play now' }).click();
    await expect(dialog(page).box).toBeVisible();
    releasePopup();
    await dialog(page).tapOutside();
    await expect(dialog(page).box).toBeHidden();
  });

  test('after links followed in it, Back closes the dialog; Back then leaves the page, then the app', async ({
    page,
  }) => {
    const { box, frame, spinner } = dialog(page);
    await page.getByRole('button', { name: 'Play now' }).click();
    releasePopup();
    await expect(frame.getByRole('heading', { name: 'Weekly quiz' })).toBeVisible();
    await expect(spinner).toBeHidden();

    // Held before the click, so that the spinner cannot come and go before it is checked.
    const releaseRound2 = hold(holds, '/round-2.html');
    await frame.getByRole('link', { name: 'Next round' }).click();
    // The page said it is being left: the spinner is back until the next page has loaded.
    await expect(spinner).toBeVisible();
    releaseRound2();
    await expect(frame.getByRole('heading', { name: 'Round 2' })).toBeVisible();
    await expect(spinner).toBeHidden();
    await frame.getByRole('link', { name: 'Next round' }).click();
    await expect(frame.getByRole('heading', { name: 'Round 3' })).toBeVisible();
    await expect(spinner).toBeHidden();

    // Three documents have been shown in the frame, yet one Back must close the dialog instead of
    // returning to Round 2. The next two must reach the dashboard and then about:blank, which
    // openApp loads first, so an entry left behind by the dialog would show up as a Back too many.
    await page.goBack();
    await expect(box).toBeHidden();
    await expect(pageScreen(page).region).toBeVisible();
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  for (const { closedBy, close } of [
    { closedBy: 'Back', close: (page: Page) => page.goBack() },
    { closedBy: 'a tap outside', close: (page: Page) => dialog(page).tapOutside() },
  ]) {
    test(`closed by ${closedBy} after a page without the bridge, the app’s history is as before, for a second dialog too`, async ({
      page,
    }) => {
      const { box, frame } = dialog(page);
      // Counts the entries of the whole tab, the frame's navigations and any forward entries
      // included.
      const historyLength = () => page.evaluate(() => history.length);
      const before = await historyLength();
      releasePopup();
      // The second round starts from what the first left behind, so a leftover entry would break
      // its counts.
      for (const round of [1, 2]) {
        await test.step(`dialog ${round}`, async () => {
          // Tapping the button hid the banner in the first round; a refresh brings it back.
          if (round === 2) await service.refresh();
          await page.getByRole('button', { name: 'Play now' }).click();
          await expect(frame.getByRole('heading', { name: 'Weekly quiz' })).toBeVisible();
          await frame.getByRole('link', { name: 'Rules' }).click();
          await expect(frame.getByRole('heading', { name: 'Rules' })).toBeVisible();
          // Nothing on the screen tells when a page without the bridge has loaded; the browser's
          // history does: the frame's entry and the app's over it.
          await expect.poll(historyLength).toBe(before + 2);
          await close(page);
          await expect(box).toBeHidden();
          // Going back does not shorten the history by itself, since forward entries still count.
          // With 3 entries before, the dialog makes it 5, and it must come down to 3 again, not
          // merely stand at an earlier entry.
          await expect.poll(historyLength).toBe(before);
        });
      }
      await page.goBack();
      await expect(dashboard(page).region).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('an entry the page pushes itself is covered too: Back closes the dialog', async ({ page }) => {
    const { box, frame } = dialog(page);
    const historyLength = () => page.evaluate(() => history.length);
    const before = await historyLength();
    releasePopup();
    await page.getByRole('button', { name: 'Play now' }).click();
    // Adds a history entry inside the frame without loading a document, so no page load announces
    // it.
    await frame.getByRole('button', { name: 'Show answers' }).click();
    // The page's entry and the app's over it.
    await expect.poll(historyLength).toBe(before + 2);
    await page.goBack();
    await expect(box).toBeHidden();
    await expect.poll(historyLength).toBe(before);
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
  });

  test('a page of the app’s own origin that refuses framing shows the dialog’s error page', async ({
    page,
    baseURL,
  }) => {
    // Has its own route on the app's origin, so releasePopup is not needed in this test.
    const refusing = `${baseURL}/promo/refuses.html`;
    await page.route(refusing, (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { 'x-frame-options': 'DENY' },
        body: '<!doctype html><title>Refuses</title><h1>Not in a frame</h1>',
      }),
    );
    // Takes effect with the refresh below. The different button text makes the click wait for this
    // banner instead of hitting the one from beforeEach.
    banner = { url: refusing, buttonText: 'Play here' };
    await service.refresh();
    await page.getByRole('button', { name: 'Play here' }).click();
    const { box, frame, spinner } = dialog(page);
    // The heading is looked for inside the frame: the error page takes the place of the refused
    // document, and the dialog stays open until Back.
    await expect(frame.getByRole('heading', { name: 'This page could not be opened' })).toBeVisible();
    await expect(spinner).toBeHidden();
    await page.goBack();
    await expect(box).toBeHidden();
  });
});
