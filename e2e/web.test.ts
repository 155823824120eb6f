/*
 * Drives the app's custom pages in a browser: opening them, following links, reloading, going
 * Back, and the different ways a document can start a navigation. The suite runs twice, once with
 * the Navigation API in the page's frame and once with it deleted, and expects the same behaviour
 * both times. Helpers open the app on a chosen page, so routes and request listeners have to be
 * set up before they are called. Results are read from the screen, from the number of document
 * loads, and from console lines that record launches and analytics events.
 */
import type { Page, Request } from '@playwright/test';
import { linkShowcase, type ShowcaseLink } from '../apps/cargo-atlas/generator/showcase';
import { customPages } from '../src/config/cargoAtlas.testing';
import { expect, openApp, seen, shippedPage, test, touchDrag } from './fixtures';
import { dashboard, drawer, pageScreen } from './pages';

const pages = customPages();
const errorHeading = 'This page could not be opened';

function titleOf(link: ShowcaseLink): string {
  return pages[link.pageIndex].title;
}

/** The app on the dashboard, with no interstitial in the way: the ad server has none to show. */
async function openDashboard(page: Page): Promise<void> {
  // Set before the app opens, so that a request made during its start already gets this answer.
  await page.route(/\/sim-ads\/interstitial\.json/, (route) => route.fulfill({ status: 404 }));
  await openApp(page);
}

/** Taps the page's tile on the dashboard and waits for its document. */
async function openPage(page: Page, title: string): Promise<void> {
  await openDashboard(page);
  await dashboard(page).openTile(title);
  await expect(pageScreen(page).region).toBeVisible();
  // The region belongs to the app's screen, while the heading is inside the document, so this
  // second wait is the one that covers the load.
  await expect(pageScreen(page).heading).toBeVisible();
}

/** Opens the page holding a link through the menu, where every page is listed. */
async function openShowcase(page: Page, link: ShowcaseLink): Promise<void> {
  await openDashboard(page);
  await drawer(page).openEntry(titleOf(link));
  await expect(pageScreen(page).region).toBeVisible();
  await expect(pageScreen(page).heading).toBeVisible();
}

/** The loads of a document into a frame (the app's own early request for it is not one). */
function documentRequests(page: Page, path: string): Request[] {
  // The returned array is live: the listener keeps adding to it. Call this before the page opens
  // and read the length at the end, otherwise the first load is missed.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The path is compared without the query and must match in full, so '/x/index.html?a=1' counts
    // for 'x/index.html' and '/y/x/index.html' does not.
    if (request.isNavigationRequest() && new URL(request.url()).pathname === `/${path}`) seen.push(request);
  });
  return seen;
}

/**
 * What an Android System WebView before 102 or a WKWebView gives a page: no Navigation API. The
 * script runs in every frame before the frame's own scripts; the app's window keeps its API.
 */
async function hideNavigationApi(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top) return;
    // The property is removed from the prototype and from the window itself, because one left in
    // either place would still be found by a lookup on window.
    delete (Window.prototype as { navigation?: unknown }).navigation;
    delete (window as { navigation?: unknown }).navigation;
  });
}

const shells = [
  { shell: 'with the Navigation API', navigationApi: true },
  { shell: 'without the Navigation API', navigationApi: false },
] as const;

for (const { shell, navigationApi } of shells) {
  test.describe(shell, () => {
    // Runs before each test body, and so before the first navigation. An init script added after
    // the frame had loaded would not touch the document already in it.
    test.beforeEach(async ({ page }) => {
      if (!navigationApi) await hideNavigationApi(page);
    });

    test.describe('custom pages', () => {
      test('a page opened from the dashboard shows its document under its title; Back closes it', async ({
        page,
      }) => {
        const first = pages[0];
        await openPage(page, first.title);
        await expect(pageScreen(page).heading).toHaveText(first.title);
        await expect(pageScreen(page).title).toContainText(first.title);
        await page.goBack();
        await expect(dashboard(page).region).toBeVisible();
        // The screen must be gone from the page, not just covered by the dashboard.
        await expect(pageScreen(page).region).toHaveCount(0);
      });

      test('Back walks the documents followed inside the page, then closes the screen', async ({ page }) => {
        const link = linkShowcase.secondDocument;
        await openShowcase(page, link);
        // Read before the tap, because it is the only record of which document Back has to return
        // to.
        const firstHeading = await pageScreen(page).heading.textContent();
        await pageScreen(page).tapLink(link.text);
        // Back may only be pressed once the second document is showing; otherwise the test would
        // go back during the load, which is a different case.
        await expect(pageScreen(page).heading).not.toHaveText(firstHeading ?? '');
        // The title in the app bar belongs to the custom page and stays the same while the
        // document under it changes.
        await expect(pageScreen(page).title).toContainText(titleOf(link));

        await page.goBack();
        await expect(pageScreen(page).heading).toHaveText(firstHeading ?? '');
        await expect(pageScreen(page).region).toBeVisible();
        await page.goBack();
        await expect(dashboard(page).region).toBeVisible();
      });

      test('the app bar back arrow walks the page history like the back key', async ({ page }) => {
        const link = linkShowcase.secondDocument;
        await openShowcase(page, link);
        const firstHeading = await pageScreen(page).heading.textContent();
        await pageScreen(page).tapLink(link.text);
        await expect(pageScreen(page).heading).not.toHaveText(firstHeading ?? '');
        await pageScreen(page).tapBack();
        await expect(pageScreen(page).heading).toHaveText(firstHeading ?? '');
        await pageScreen(page).tapBack();
        await expect(dashboard(page).region).toBeVisible();
      });

      test('a deep link to another page opens it through the navigation service', async ({
        page,
        consoleLog,
      }) => {
        const link = linkShowcase.pageDeepLink;
        await openShowcase(page, link);
        // Opening the showcase page may itself have been logged, so the test counts from here and
        // later asks for exactly one more.
        const before = consoleLog.analytics('v3-navigation').length;
        await pageScreen(page).tapLink(link.text);
        // Finds the target page by its route without the first character, which the link must end
        // with.
        const teu = pages.find((candidate) => link.href.endsWith(candidate.route.slice(1)));
        // The fallback matters: toContainText('') would accept any title, so a page that was not
        // found would pass unnoticed. With 'no such page' it fails.
        await expect(pageScreen(page).title).toContainText(teu?.title ?? 'no such page');
        await expect(pageScreen(page).heading).toHaveText(teu?.title ?? '');
        expect(consoleLog.analytics('v3-navigation').length).toBe(before + 1);
        await page.goBack();
        await expect(pageScreen(page).title).toContainText(titleOf(link));
      });

      test('a deep link to another file opens a second screen; Back returns to the first as it was', async ({
        page,
        consoleLog,
      }) => {
        const link = linkShowcase.fileDeepLink;
        // Listening starts before the showcase opens, so the first load is counted and the final
        // length of 1 means that no second one followed.
        const firstDocument = documentRequests(page, link.document);
        await openShowcase(page, link);
        const firstHeading = await pageScreen(page).heading.textContent();
        // Something only this document holds: it must still be there after Back.
        await pageScreen(page).body.evaluate((body) => body.setAttribute('data-left-here', 'yes'));
        const navigations = consoleLog.analytics('v3-navigation').length;

        await pageScreen(page).tapLink(link.text);
        await expect(pageScreen(page).heading).not.toHaveText(firstHeading ?? '');
        // With the second screen on top, one region must be found and not two. The pageScreen
        // locators rely on this to mean the screen in front.
        await expect(pageScreen(page).region).toHaveCount(1);
        await expect(pageScreen(page).title).toContainText(titleOf(link));
        // Pushed directly, not through the navigation service.
        expect(consoleLog.analytics('v3-navigation').length).toBe(navigations);

        await page.goBack();
        await expect(pageScreen(page).heading).toHaveText(firstHeading ?? '');
        await expect(pageScreen(page).body).toHaveAttribute('data-left-here', 'yes');
        // Together with the attribute that survived, this shows that the first document was kept
        // all along and not fetched again.
        expect(firstDocument).toHaveLength(1);
        await page.goBack();
        await expect(dashboard(page).region).toBeVisible();
      });

      test('a deep link to a missing file opens the error page under the page title; one Back closes it', async ({
        page,
      }) => {
        const link = linkShowcase.missingFileDeepLink;
        await openShowcase(page, link);
        await pageScreen(page).tapLink(link.text);
        // This link goes on after the route to name a file, so the route is looked for anywhere in
        // it and not at its end.
        const glossary = pages.find((candidate) => link.href.includes(candidate.route.slice(1)));
        await expect(pageScreen(page).heading).toHaveText(errorHeading);
        await expect(pageScreen(page).title).toContainText(glossary?.title ?? 'no such page');
        await page.goBack();
        // One Back is enough because the error page is the first and only entry of the second
        // screen.
        await expect(pageScreen(page).title).toContainText(titleOf(link));
        await expect(pageScreen(page).heading).toHaveText(titleOf(link));
      });

      test('a broken link shows the error page in the same screen; Back returns to the page', async ({
        page,
      }) => {
        const link = linkShowcase.missingDocument;
        await openShowcase(page, link);
        await pageScreen(page).tapLink(link.text);
        await expect(pageScreen(page).heading).toHaveText(errorHeading);
        // The failing document was followed within the page, so the page's own title stays above
        // the error.
        await expect(pageScreen(page).title).toContainText(titleOf(link));
        // Here the error page is an entry in the history of the same screen. The first Back
        // returns to the document and the second closes the screen.
        await page.goBack();
        await expect(pageScreen(page).heading).toHaveText(titleOf(link));
        await page.goBack();
        await expect(dashboard(page).region).toBeVisible();
      });

      test('a document whose server refuses the connection shows the error page', async ({ page }) => {
        const link = linkShowcase.secondDocument;
        // Builds the path of the second document from the one holding the link: 'x/index.html'
        // with the href 'page2.html' becomes 'x/page2.html'. Aborting the route makes the load
        // fail without any answer.
        await page.route(`**/${link.document.replace('index.html', link.href)}`, (route) =>
          route.abort('connectionrefused'),
        );
        await openShowcase(page, link);
        await pageScreen(page).tapLink(link.text);
        await expect(pageScreen(page).heading).toHaveText(errorHeading);
        await page.goBack();
        await expect(pageScreen(page).heading).toHaveText(titleOf(link));
      });

      test.describe('links to outside apps leave the page as it was', () => {
        for (const link of [
          linkShowcase.phone,
          linkShowcase.upperCaseWeb,
          linkShowcase.web,
          linkShowcase.store,
        ]) {
          test(link.href, async ({ page, consoleLog }) => {
            await page
              .context()
              .route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
                route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside</title>' }),
              );
            const held = documentRequests(page, link.document);
            await openShowcase(page, link);
            // Shows at the end that the document was left untouched while the link was handed
            // over.
            const field = await pageScreen(page).keepSomethingTyped();
            const launched = new URL(link.href).href;
            // The wait starts before the tap, since the new page could open before a later
            // listener was there. Only web links open one; for other schemes the launch line is
            // the whole evidence. The i flag lets the upper-case link count as web.
            const outside = /^https?:/i.test(link.href) ? page.context().waitForEvent('page') : undefined;
            await pageScreen(page).tapLink(link.text);
            await expect.poll(() => consoleLog.lines).toContain(`launch ${launched}`);
            if (outside) expect((await outside).url()).toBe(launched);
            await expect(pageScreen(page).heading).toHaveText(titleOf(link));
            await expect(field).toHaveValue('left as it was');
            // One load in total means that the tap did not make the frame load its document again.
            expect(held).toHaveLength(1);
          });
        }
      });

      test('a pull at the top of the page reloads it and the indicator stops when it has loaded', async ({
        page,
      }) => {
        const first = pages[0];
        const path = first.htmlPath;
        // The promise executor runs at once, so release is the real function before the route
        // handler can use the promise.
        let release: () => void = () => {};
        const answered = new Promise<void>((resolve) => {
          release = resolve;
        });
        // Counts the requests for the document. The first finds 0 and goes straight through; the
        // reload finds 1 and waits for release.
        let served = 0;
        await page.route(`**/${path}`, async (route) => {
          // The reload waits, so the indicator can be seen while it runs.
          if (served++ > 0) await answered;
          await route.continue();
        });
        await openPage(page, first.title);
        const box = await pageScreen(page).frame.boundingBox();
        if (!box) throw new Error('no web view');
        // The drag starts in the middle of the frame, 40 pixels below its top edge, and goes 320
        // pixels down in 16 steps, which makes 20 pixels a step.
        const from = { x: box.x + box.width / 2, y: box.y + 40 };
        await touchDrag(page, { from, to: { x: from.x, y: from.y + 320 }, steps: 16 });
        const indicator = pageScreen(page).refreshing;
        await expect(indicator).toBeVisible();
        // One request for opening the page and one for the reload. A third would mean that a
        // single pull had reloaded it twice.
        expect(served).toBe(2);
        // Released only after the indicator has been seen. An earlier answer could end the reload
        // before the check had looked.
        release();
        await expect(indicator).toBeHidden();
        await expect(pageScreen(page).heading).toHaveText(first.title);
      });
    });

    test.describe('every navigation a document makes is decided', () => {
      const host = pages[2];
      // Keeps the closing slash, so 'x/index.html' gives 'x/' and file names can be added
      // directly.
      const folder = host.htmlPath.replace(/index\.html$/, '');
      // One document with a navigation of each kind; the app's own files answer the allowed ones.
      const kinds = `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Kinds</title></head>
  <body><h1>Navigation kinds</h1><p id="state">fresh</p>
  <button onclick="location.href='tel:+4930111'">Call by script</button>
  <button onclick="location.assign('mailto:desk@cargo.test')">Mail by script</button>
  <button onclick="window.open('https://cargo.test/opened')">Open a window</button>
  <a href="https://cargo.test/blank" target="_blank">New window link</a>
  <a href="https://cargo.test/top" target="_top">Top link</a>
  <a href="sms:+4930111">Text link</a>
  <a href="javascript:void(document.getElementById('state').textContent='script ran')">Script link</a>
  <form action="results.html"><input name="q" value="boxes" aria-label="Query"><button>Search</button></form>
  <form action="https://cargo.test/post" method="post"><input name="x" value="1" aria-label="Value"><button>Send</button></form>
  <button onclick="history.pushState({n: 1}, '', '#pushed')">Push state</button>
  <button onclick="location.href='https://cargo.test/away'">Leave by script</button>
  <button onclick="location.assign('results.html?by=script')">Results by script</button>
  <form id="quiet" action="results.html"><input name="sent" value="quietly" aria-label="Quiet"></form>
  <button onclick="document.getElementById('quiet').submit()">Submit by script</button>
  <button onclick="location.reload()">Reload by script</button>
  <a href="refresh.html">Refreshing page</a>
  <a href="#far">Jump down</a>
  <button onclick="location.hash = 'far'">Jump by script</button>
  <div style="height:3000px"></div><h2 id="far">Far below</h2>
  <script>document.getElementById('state').textContent = 'ready'</script></body></html>`;
      // Writes its own query into the document, so a test can read what a form has sent.
      const results =
        '<!doctype html><title>Results</title><h1>Results</h1><p id="query"></p><script>document.getElementById("query").textContent = location.search</script>';

      // The refresh has a delay of 0 seconds, so this page leaves for another origin by itself as
      // soon as it has loaded.
      const refreshing =
        '<!doctype html><title>Refreshing</title><meta http-equiv="refresh" content="0;url=https://cargo.test/refreshed"><h1>Refreshing</h1>';

      async function openKinds(page: Page) {
        await page
          .context()
          .route(/^https?:\/\/cargo\.test\//, (route) =>
            route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside</title>' }),
          );
        // The star after results.html is needed because the pattern is matched against the address
        // with its query, such as results.html?q=boxes.
        for (const [path, html] of [
          [host.htmlPath, kinds],
          [`${folder}results.html*`, results],
          [`${folder}refresh.html`, refreshing],
        ]) {
          // Prepared once, outside the handler, so a reload or a Back gets exactly the same
          // document.
          const body = await shippedPage(html);
          await page.route(`**/${path}`, (route) => route.fulfill({ contentType: 'text/html', body }));
        }
        await openDashboard(page);
        await dashboard(page).openTile(host.title);
        await expect(pageScreen(page).heading).toHaveText('Navigation kinds');
        // The markup says 'fresh' and the script at the end of the document changes it to 'ready'.
        // The heading can be visible before that, so this is the sign that scripts have run.
        await expect(pageScreen(page).document.locator('#state')).toHaveText('ready');
        await seen(pageScreen(page).document);
      }

      // The constant assertion keeps each role a literal, which getByRole requires; as plain
      // strings they would not type-check.
      for (const { control, launched } of [
        { control: { role: 'button', name: 'Open a window' }, launched: 'https://cargo.test/opened' },
        { control: { role: 'link', name: 'New window link' }, launched: 'https://cargo.test/blank' },
        { control: { role: 'link', name: 'Top link' }, launched: 'https://cargo.test/top' },
        { control: { role: 'link', name: 'Text link' }, launched: 'sms:+4930111' },
        { control: { role: 'button', name: 'Send' }, launched: 'https://cargo.test/post' },
      ] as const) {
        test(`${control.name}: cancelled, handed to an outside app, the document stays`, async ({
          page,
          consoleLog,
        }) => {
          await openKinds(page);
          const field = await pageScreen(page).keepSomethingTyped();
          await pageScreen(page).document.getByRole(control.role, { name: control.name }).click();
          // Polled because the launch is logged some time after the click returns. The checks
          // below it then look at the document after the decision has been made.
          await expect.poll(() => consoleLog.lines).toContain(`launch ${launched}`);
          await expect(field).toHaveValue('left as it was');
          await expect(pageScreen(page).region).toBeVisible();
          await expect(pageScreen(page).heading).toHaveText('Navigation kinds');
        });
      }

      if (!navigationApi) {
        test('the page frame has no Navigation API', async ({ page }) => {
          await openKinds(page);
          // Checks hideNavigationApi itself. NavigateEvent is still a function, so only the
          // navigation property was taken away, and code that tested for the event class would
          // wrongly believe the API to be there.
          const seen = await pageScreen(page).body.evaluate(() => [
            typeof window.navigation,
            'navigation' in window,
            typeof NavigateEvent,
          ]);
          expect(seen).toEqual(['undefined', false, 'function']);
        });
      }

      // A script's location change cannot be stopped from inside a document of its own origin.
      for (const { control, launched } of [
        { control: { role: 'button', name: 'Call by script' }, launched: 'tel:+4930111' },
        { control: { role: 'button', name: 'Mail by script' }, launched: 'mailto:desk@cargo.test' },
      ] as const) {
        test(`${control.name}: the scheme stays unlaunched, the document stays`, async ({
          page,
          consoleLog,
        }) => {
          await openKinds(page);
          const field = await pageScreen(page).keepSomethingTyped();
          await pageScreen(page).document.getByRole(control.role, { name: control.name }).click();
          // A later tap that is decided: once its launch is in, the first one would have been too.
          await pageScreen(page).document.getByRole('link', { name: 'Text link' }).click();
          await expect.poll(() => consoleLog.lines).toContain('launch sms:+4930111');
          expect(consoleLog.lines).not.toContain(`launch ${launched}`);
          await expect(field).toHaveValue('left as it was');
          await expect(pageScreen(page).heading).toHaveText('Navigation kinds');
        });
      }

      for (const { leaving, control } of [
        { leaving: 'a script sending the page', control: { role: 'button', name: 'Leave by script' } },
        { leaving: 'a page refreshing itself', control: { role: 'link', name: 'Refreshing page' } },
      ] as const) {
        test(`${leaving} to another origin ends on the error page; Back returns`, async ({
          page,
          consoleLog,
        }) => {
          await openKinds(page);
          await pageScreen(page).document.getByRole(control.role, { name: control.name }).click();
          // The other host answers with status 200 in these tests, so the error page cannot be
          // explained by an unreachable address.
          await expect(pageScreen(page).heading).toHaveText(errorHeading);
          // The list must be empty: a page sent away by its own script or by a refresh is not
          // handed to an outside app, unlike a link that was clicked.
          expect(consoleLog.lines.filter((line) => line.startsWith('launch '))).toEqual([]);
          await page.goBack();
          await expect(pageScreen(page).heading).toHaveText('Navigation kinds');
          await expect(pageScreen(page).region).toBeVisible();
          // The failed departure counts as one entry, left by the Back above, so this one closes
          // the page.
          await page.goBack();
          await expect(dashboard(page).region).toBeVisible();
        });
      }

      test('a script reloading the page shows it afresh on the same screen, in the same entry', async ({
        page,
      }) => {
        await openKinds(page);
        const field = await pageScreen(page).keepSomethingTyped();
        await pageScreen(page).document.getByRole('button', { name: 'Reload by script' }).click();
        // The field is not part of the served markup, so its absence is proof that a new document
        // has replaced the old one.
        await expect(field).toHaveCount(0);
        await expect(pageScreen(page).heading).toHaveText('Navigation kinds');
        await expect(pageScreen(page).document.locator('#state')).toHaveText('ready');
        // A single Back reaches the dashboard, which it could not do if the reload had added an
        // entry.
        await page.goBack();
        await expect(dashboard(page).region).toBeVisible();
      });

      // Neither navigation comes from a clicked link or a submit button: one is location.assign,
      // the other a call of submit(), which fires no submit event.
      for (const control of ['Results by script', 'Submit by script']) {
        test(`${control}: one of the page's files, shown as an entry of the page history`, async ({
          page,
        }) => {
          await openKinds(page);
          await pageScreen(page).document.getByRole('button', { name: control }).click();
          await expect(pageScreen(page).heading).toHaveText('Results');
          await page.goBack();
          await expect(pageScreen(page).heading).toHaveText('Navigation kinds');
          await expect(pageScreen(page).region).toBeVisible();
          // The second Back must close the page, so the navigation made one entry and not two.
          await page.goBack();
          await expect(dashboard(page).region).toBeVisible();
        });
      }

      test("links in a frame inside the page are routed as the page's", async ({ page, consoleLog }) => {
        const outer = `<!doctype html><title>Outer</title><h1>Outer page</h1>
  <iframe src="inner.html" title="Inner" style="width:100%;height:240px;border:0"></iframe>`;
        const inner = `<!doctype html><title>Inner</title>
  <a href="sms:+4930222" style="display:block;padding:16px">Inner text link</a>
  <a href="results.html" style="display:block;padding:16px">Inner results</a>`;
        // Set up here and not through openKinds, because the host page needs a different document,
        // one that contains a frame.
        for (const [path, html] of [
          [host.htmlPath, outer],
          [`${folder}inner.html`, inner],
          [`${folder}results.html*`, results],
        ]) {
          const body = await shippedPage(html);
          await page.route(`**/${path}`, (route) => route.fulfill({ contentType: 'text/html', body }));
        }
        await openDashboard(page);
        await dashboard(page).openTile(host.title);
        await expect(pageScreen(page).heading).toHaveText('Outer page');
        // A frame within the page's frame, so links in it are two levels below the app's window.
        const innerFrame = pageScreen(page).document.frameLocator('iframe[title="Inner"]');
        await innerFrame.getByRole('link', { name: 'Inner text link' }).click();
        await expect.poll(() => consoleLog.lines).toContain('launch sms:+4930222');
        await innerFrame.getByRole('link', { name: 'Inner results' }).click();
        // This is the heading of the page's own document. The link was clicked in the inner frame,
        // yet the results take the place of the whole outer page.
        await expect(pageScreen(page).heading).toHaveText('Results');
        // One Back restores the outer document, so the inner link made an entry in the history of
        // the page.
        await page.goBack();
        await expect(pageScreen(page).heading).toHaveText('Outer page');
      });

      test('a script link is allowed and runs in the document', async ({ page }) => {
        await openKinds(page);
        await pageScreen(page).document.getByRole('link', { name: 'Script link' }).click();
        // The link's expression is wrapped in void, so its value does not replace the document and
        // the changed text can be read in place.
        await expect(pageScreen(page).document.locator('#state')).toHaveText('script ran');
      });

      test('a form to a file of the page is allowed and makes a history entry', async ({ page }) => {
        await openKinds(page);
        await pageScreen(page).document.getByRole('button', { name: 'Search' }).click();
        await expect(pageScreen(page).heading).toHaveText('Results');
        // The form uses GET, so its field q with the value boxes arrives as the query, which the
        // results page copies from its location.
        await expect(pageScreen(page).document.locator('#query')).toHaveText('?q=boxes');
        await page.goBack();
        await expect(pageScreen(page).heading).toHaveText('Navigation kinds');
        await page.goBack();
        await expect(dashboard(page).region).toBeVisible();
      });

      // The same jump started in two ways, by a clicked link and by a script setting
      // location.hash; both must end up as one entry.
      for (const jump of [
        { role: 'link', name: 'Jump down' },
        // The agent moves a script's jump into the view's history at once; a person's Back comes later.
        { role: 'button', name: 'Jump by script' },
      ] as const) {
        test(`a fragment (${jump.name}) is an entry of the page history`, async ({ page }) => {
          await openKinds(page);
          // Lies below a block 3000 pixels high, so it comes into view through the jump and leaves
          // it again when Back restores the position.
          const far = pageScreen(page).document.getByRole('heading', { name: 'Far below' });
          await pageScreen(page).document.getByRole(jump.role, { name: jump.name }).click();
          await expect(far).toBeInViewport();
          // The scroll position alone would not show that the address changed too, and the entry
          // in the history depends on that.
          await expect.poll(() => frameHash(page)).toBe('#far');
          await seen(pageScreen(page).document);
          await page.goBack();
          await expect(far).not.toBeInViewport();
          await expect(pageScreen(page).region).toBeVisible();
          await page.goBack();
          await expect(dashboard(page).region).toBeVisible();
        });
      }

      test('pushState is an entry of the page history', async ({ page }) => {
        await openKinds(page);
        await pageScreen(page).document.getByRole('button', { name: 'Push state' }).click();
        // pushState loads nothing and moves nothing on the screen, so the fragment is the only
        // thing to wait for.
        await expect.poll(() => frameHash(page)).toBe('#pushed');
        await page.goBack();
        // The entry before the push has no fragment. The same document stays in place, so only its
        // location changes here.
        await expect.poll(() => frameHash(page)).toBe('');
        await expect(pageScreen(page).document.locator('#state')).toHaveText('ready');
        await page.goBack();
        await expect(dashboard(page).region).toBeVisible();
      });
    });
  });
}

/** The fragment of the page's document, as its own location has it. */
function frameHash(page: Page): Promise<string> {
  // Read from the live document inside the frame. The src attribute of the iframe keeps its value
  // when the document changes its own fragment or pushes a state.
  return pageScreen(page).body.evaluate((body) => body.ownerDocument.location.hash);
}
