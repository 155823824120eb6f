/*
 * Checks which document is on the screen, and how many Backs remain, when the user goes back while
 * the server still owes an answer. Each test sets up holdDocument before the app opens, so that
 * chosen loads of a document wait in a route handler. It then taps links, goes Back and, where the
 * test is about a late answer, releases the held request and looks at the screen again. The last
 * Back of each test must reach the dashboard, which shows that no abandoned load left an entry
 * behind.
 */
import type { Page, Request, Route } from '@playwright/test';
import { linkShowcase } from '../apps/cargo-atlas/generator/showcase';
import { customPages } from '../src/config/cargoAtlas.testing';
import { expect, openApp, shippedPage, test } from './fixtures';
import { dashboard, drawer, pageScreen } from './pages';

// The page's history while its documents are slow: a document left behind by Back is never shown,
// and the history stays the one on the screen.

const pages = customPages();
const link = linkShowcase.secondDocument;
const title = pages[link.pageIndex].title;
/**
 * The link is relative to the document holding it, so its href takes the place of the file name:
 * 'x/index.html' with the href 'page2.html' gives 'x/page2.html'.
 */
const secondPath = link.document.replace('index.html', link.href);
const errorHeading = 'This page could not be opened';
/**
 * The 3000px block keeps the second heading off the screen until the jump, so whether it is in the
 * viewport tells which of the two history entries is showing.
 */
const fragmentsDocument = `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body><h1>Start</h1><a href="#far">Jump down</a><div style="height: 3000px"></div>
<h2 id="far">Far below</h2><a href="${link.href}">Next document</a></body></html>`;

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is already the real
 * function when the object is returned; the empty one only gives the variable a first value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Answers held by the server until released; `held` tells which requests (1-based) it holds. */
async function holdDocument(page: Page, path: string, held: (nth: number) => boolean) {
  // One entry for each request now being held, with the function that lets its handler go on.
  const waiting: { request: Request; release: () => void }[] = [];
  const heldRequest = deferred<Request>();
  // The count goes up only for navigations, because ++seen is not reached when the first half of
  // the condition is already true. With nth === 2 the first load passes, the second waits and the
  // third passes again.
  let seen = 0;
  await page.route(`**/${path}`, async (route: Route) => {
    // Only the frame's loads count; the app's own early request for a page's document passes.
    if (!route.request().isNavigationRequest() || !held(++seen)) {
      await route.continue();
      return;
    }
    const release = deferred<void>();
    // The entry is stored before heldRequest resolves, so a test that awaits requested and then
    // calls release is sure to find it in the list.
    waiting.push({ request: route.request(), release: release.resolve });
    // Only the first held request settles this promise; resolving it again for a later one has no
    // effect.
    heldRequest.resolve(route.request());
    await release.promise;
    // A request the browser gave up on can no longer be answered.
    await route.continue().catch(() => {});
  });
  return {
    requested: heldRequest.promise,
    // Taking the entries out of the list means a second call does not release them again. A
    // request held after this call waits for the next one.
    release: () => {
      for (const { release } of waiting.splice(0)) release();
    },
  };
}

/** Opens the showcase page through the menu, with no interstitial in the way. */
async function openShowcase(page: Page, firstHeading = title): Promise<void> {
  await page.route(/\/sim-ads\/interstitial\.json/, (route) => route.fulfill({ status: 404 }));
  await openApp(page);
  await drawer(page).openEntry(title);
  // The heading comes from the document, so this also waits for the load. A test that serves its
  // own first document passes that document's heading.
  await expect(pageScreen(page).heading).toHaveText(firstHeading);
}

/** The answer of a held request is over: the browser took it, or gave up on it. */
async function answered(page: Page, request: Request): Promise<void> {
  // Compared by identity, since a repeated load of the same address is another Request object.
  const done = (other: Request) => other === request;
  // Either outcome ends the wait. A request that had already failed before this call gives a null
  // response, which the optional call turns into an immediate end; the event covers a failure that
  // comes later.
  await Promise.race([
    request.response().then((response) => response?.finished()),
    page.waitForEvent('requestfailed', { predicate: done }),
  ]);
  // Time for a late document to reach the screen (it would within a frame or two).
  await page.waitForTimeout(500);
}

/**
 * The same scenario is run through the browser's history and through the app's own button, which
 * must agree.
 */
const backs = [
  { name: 'the browser Back', back: (page: Page) => page.goBack() },
  { name: 'the app bar Back', back: (page: Page) => pageScreen(page).tapBack() },
];

test.describe('Back while a document is on its way', () => {
  for (const { name, back } of backs) {
    test(`${name}: the late answer is never shown, and the next Back closes the page`, async ({ page }) => {
      const second = await holdDocument(page, secondPath, () => true);
      await openShowcase(page);
      // The typed text lives only in this document, so finding it after Back proves that the
      // document was neither reloaded nor replaced.
      const note = await pageScreen(page).keepSomethingTyped();
      await pageScreen(page).tapLink(link.text);
      // Back must come while the load is really under way. Without this wait it could run before
      // the link's request was made, and the test would check nothing about late answers.
      const request = await second.requested;
      await back(page);
      await expect(pageScreen(page).heading).toHaveText(title);
      // Stopping the load kept the document itself: nothing was loaded again.
      await expect(note).toHaveValue('left as it was');

      second.release();
      await answered(page, request);
      await expect(pageScreen(page).heading).toHaveText(title);
      // If the abandoned load had kept its place in the history, this Back would be spent on that
      // entry and the dashboard would not appear.
      await back(page);
      await expect(dashboard(page).region).toBeVisible();
    });
  }

  test('a document that never answers does not bring the error page after Back', async ({ page }) => {
    // The clock is replaced before the app loads, so that the timers the app starts are on it and
    // runFor can fire them without real waiting.
    await page.clock.install();
    // The returned release is not kept, so this document stays unanswered to the end of the test.
    await holdDocument(page, secondPath, () => true);
    await openShowcase(page);
    await pageScreen(page).tapLink(link.text);
    await page.goBack();
    await expect(pageScreen(page).heading).toHaveText(title);
    // Past the view's watchdog, which would have turned the silence into a load error.
    await page.clock.runFor(15_000);
    await expect(pageScreen(page).heading).toHaveText(title);
    await expect(pageScreen(page).heading).not.toHaveText(errorHeading);
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
  });

  test('a document that never answers, with no Back, shows the error page; Back returns', async ({
    page,
  }) => {
    await page.clock.install();
    await holdDocument(page, secondPath, () => true);
    await openShowcase(page);
    await pageScreen(page).tapLink(link.text);
    // The same 15 seconds as in the test above, this time without a Back. The error page appearing
    // here shows that this span is long enough for the watchdog, which gives the other test its
    // meaning.
    await page.clock.runFor(15_000);
    await expect(pageScreen(page).heading).toHaveText(errorHeading);
    // The error page stands in the place of the document that never came, so one Back leads to the
    // first document and the next one out of the page.
    await page.goBack();
    await expect(pageScreen(page).heading).toHaveText(title);
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
  });

  test('a link, Back, its late answer, the link again: each Back one document', async ({ page }) => {
    // Only the first load of the second document is held. The second tap on the link makes load
    // number 2, which passes straight through.
    const second = await holdDocument(page, secondPath, (nth) => nth === 1);
    await openShowcase(page);
    await pageScreen(page).tapLink(link.text);
    const request = await second.requested;
    await page.goBack();
    await expect(pageScreen(page).heading).toHaveText(title);
    second.release();
    await answered(page, request);
    await expect(pageScreen(page).heading).toHaveText(title);

    await pageScreen(page).tapLink(link.text);
    // Waits until the second document is really shown; a Back before that would repeat the case
    // above instead of walking a finished history.
    await expect(pageScreen(page).heading).not.toHaveText(title);
    await pageScreen(page).tapBack();
    await expect(pageScreen(page).heading).toHaveText(title);
    await pageScreen(page).tapBack();
    await expect(dashboard(page).region).toBeVisible();
  });

  test('Back twice within the document while another is on its way: that one never shows', async ({
    page,
  }) => {
    const body = await shippedPage(fragmentsDocument);
    // Only the first document is replaced. The second has another path and is held by the handler
    // set up on the next line.
    await page.route(`**/${link.document}`, (route) => route.fulfill({ contentType: 'text/html', body }));
    const second = await holdDocument(page, secondPath, () => true);
    await openShowcase(page, 'Start');
    const frame = pageScreen(page).document;
    const far = frame.getByRole('heading', { name: 'Far below' });
    await frame.getByRole('link', { name: 'Jump down' }).click();
    await expect(far).toBeInViewport();
    await frame.getByRole('link', { name: 'Next document' }).click();
    const request = await second.requested;

    // Behind the pending document lie the jump to #far and the top of the same document. The two
    // Backs pass over the pending load and the jump, so the far heading must be out of view again.
    await page.goBack();
    await page.goBack();
    await expect(far).not.toBeInViewport();
    second.release();
    await answered(page, request);
    await expect(pageScreen(page).heading).toHaveText('Start');
    // A single Back is left after the late answer: the start of the document is the first entry of
    // the page.
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
  });

  test('Back twice while the documents gone back to are on their way ends on the first', async ({ page }) => {
    // index.html, page2.html, index.html again; going back, the first two answer late.
    const first = await holdDocument(page, link.document, (nth) => nth === 3);
    // The numbers follow the path taken. index.html loads on opening (1), by the link back (2) and
    // on the second Back (3, held); page2.html loads by the first link (1) and on the first Back
    // (2, held).
    const second = await holdDocument(page, secondPath, (nth) => nth === 2);
    await openShowcase(page);
    await pageScreen(page).tapLink(link.text);
    await expect(pageScreen(page).heading).not.toHaveText(title);
    const secondHeading = (await pageScreen(page).heading.textContent()) ?? '';
    await pageScreen(page).tapLink(linkShowcase.backToIndex.text);
    await expect(pageScreen(page).heading).toHaveText(title);

    await page.goBack();
    // Each Back is followed by a wait for its request, so both loads are really open when the
    // answers start to come.
    const secondAgain = await second.requested;
    await page.goBack();
    const firstAgain = await first.requested;
    // The wanted document is answered first and the abandoned one last, the order in which a late
    // answer could replace what is already on the screen.
    first.release();
    await expect(pageScreen(page).heading).toHaveText(title);
    second.release();
    await answered(page, secondAgain);
    await answered(page, firstAgain);
    await expect(pageScreen(page).heading).toHaveText(title);
    await expect(pageScreen(page).heading).not.toHaveText(secondHeading);
    await page.goBack();
    await expect(dashboard(page).region).toBeVisible();
  });
});
