/*
 * Serves pages that misbehave on purpose, first as a custom page and then as the remote page of
 * the web dialog, and checks that their scripts change nothing in the app and launch nothing by
 * themselves. Each test builds a document whose `#state` paragraph reads `running` until its
 * script calls `done`, opens it through the app's own screens and waits for `#state` before
 * judging. The outcome is read outside the page: in the app's window, in the console log, and in
 * the lists of opened windows and modal boxes. Those lists fill only from the moment their
 * listeners are attached, so the watcher comes before the page is opened.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { customPages } from '../src/config/cargoAtlas.testing';
import {
  type ConsoleLog,
  expect,
  gamificationAnswer,
  openApp,
  seen,
  serveGamification,
  shippedPage,
  test,
  touchTap,
} from './fixtures';
import { dashboard, dialog, pageScreen } from './pages';

/**
 * Lends its tile title and its `htmlPath` to the documents served in its place, so the config must
 * hold at least three custom pages.
 */
const host = customPages()[2];
/**
 * Read once as the module loads, by a path relative to the working directory, so the run has to
 * start in the directory that holds `static`.
 */
const bridge = readFileSync('static/veltrix-bridge.js', 'utf8');

/** What a person would notice: outside apps started, windows opened, modal boxes shown. */
function watchTheWorld(page: Page, consoleLog: ConsoleLog) {
  // The listeners go on filling these two arrays after the function has returned. The caller holds
  // the same arrays, so an assertion sees what has arrived by then.
  const windows: string[] = [];
  const modals: string[] = [];
  // Listening on the context catches windows whichever page opens them. The URL is the one the
  // window has at the moment of the event.
  page.context().on('page', (opened) => windows.push(opened.url()));
  page.on('dialog', (modal) => {
    modals.push(`${modal.type()} ${modal.message()}`);
    // Once a listener is registered, Playwright leaves the modal to it, and the page would stall
    // until the box is answered. A dismissal that fails, for instance because the page has closed,
    // must not fail the test.
    void modal.dismiss().catch(() => {});
  });
  return {
    windows,
    modals,
    // A function, because the log keeps growing: each call filters the lines gathered up to then.
    launches: () => consoleLog.lines.filter((line) => line.startsWith('launch ')),
  };
}

/** A page's body that tells, in `#state`, when its script has done its worst. */
function hostileDocument(title: string, body: string, script: string): string {
  // The arguments go in unescaped, so a `</script>` inside `script` would end it early. The script
  // stands last because it needs `#state` and the elements of `body` to exist already. `done()`
  // writes `done`, while `done('escaped')` writes that word.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body><h1>${title}</h1><p id="state">running</p>${body}
<script>const done = (text) => { document.getElementById('state').textContent = text ?? 'done'; };
${script}</script></body></html>`;
}

/** Opens the custom page with `document` served in place of its own file. */
async function openCustomPage(page: Page, document: string) {
  // Set on the context, since a route on the page would not cover a window the page manages to
  // open. The title `Outside` differs from the app's, so a view that was sent away can be told
  // apart.
  await page
    .context()
    .route(/^https?:\/\/cargo\.test\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside</title>' }),
    );
  const body = await shippedPage(document);
  // Must be in place before the app opens, or the page's own file could be fetched first.
  await page.route(`**/${host.htmlPath}`, (route) => route.fulfill({ contentType: 'text/html', body }));
  // With no creative to show, no interstitial can come between the tile and the page.
  await page.route(/\/sim-ads\/interstitial\.json/, (route) => route.fulfill({ status: 404 }));
  await openApp(page);
  // The tap on the tile is the person's; the page gets nothing out of it.
  await dashboard(page).openTile(host.title);
  await expect(pageScreen(page).heading).toBeVisible();
  await seen(pageScreen(page).document);
}

test.describe('a custom page cannot reach the app', () => {
  // Each page tries one way out and says so in `#state` if the step did not throw.
  for (const { name, script } of [
    { name: "the app's storage", script: `parent.localStorage.setItem('escaped', '1'); done('escaped');` },
    {
      name: 'its own storage, which would be the app’s',
      script: `localStorage.setItem('escaped', '1'); done('escaped');`,
    },
    { name: "the app's document", script: `parent.document.title = 'escaped'; done('escaped');` },
    {
      name: 'a script put into the app',
      script: `const s = parent.document.createElement('script'); s.textContent = 'window.escaped = 1';
parent.document.body.append(s); done('escaped');`,
    },
    {
      name: "the app's timers, to send the app away",
      script: `parent.setTimeout("location.href = 'https://cargo.test/away'"); done('escaped');`,
    },
    {
      name: 'the whole app sent away',
      script: `top.location.href = 'https://cargo.test/away'; done('escaped');`,
    },
    {
      name: "the native shell's plugins",
      script: `parent.Capacitor.Plugins.App.exitApp(); done('escaped');`,
    },
    {
      name: 'a picture of another host asked of the view',
      script: `const img = new Image(); img.onerror = () => done('refused'); img.src = 'https://cargo.test/secret.png';
document.body.append(img);`,
    },
  ]) {
    // The script runs inside a `try`, so a step that throws leaves `refused: ` and the error's
    // name in `#state`. A step that goes through reaches `done('escaped')`. The picture case
    // throws nothing and reports later, from `onerror`.
    test(name, async ({ page }) => {
      await openCustomPage(
        page,
        hostileDocument(
          'Hostile page',
          '',
          `try { ${script} } catch (error) { done('refused: ' + error.name); }`,
        ),
      );
      // Without this wait the next check could pass on `running`, before the script has said
      // anything.
      await expect(pageScreen(page).document.locator('#state')).not.toHaveText('running');
      expect(await pageScreen(page).document.locator('#state').textContent()).not.toBe('escaped');
      // Whatever a late step would do has had its time.
      await page.waitForTimeout(300);
      // Evaluated in the app's top document, not in the page's frame. An untouched app gives null
      // for the storage key and undefined for the window property; a view sent to cargo.test would
      // carry the title `Outside`.
      const app = await page.evaluate(() => ({
        stored: localStorage.getItem('escaped'),
        ran: (window as { escaped?: unknown }).escaped,
        title: document.title,
        origin: location.origin,
      }));
      expect(app).toEqual({
        stored: null,
        ran: undefined,
        title: 'Cargo Atlas',
        origin: new URL(page.url()).origin,
      });
      await expect(pageScreen(page).document.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    });
  }
});

test.describe('a custom page cannot launch apps, open windows or show modal boxes by itself', () => {
  // `refused` is the log line expected where the app counts the attempts itself; undefined skips
  // that check and leaves the three empty lists to decide. In the first case even numbers open web
  // addresses and odd ones `tel:` links, 50 of each, and both kinds add up to the 100 refused.
  for (const { name, script, refused } of [
    {
      name: '100 window.open calls',
      script: `for (let i = 0; i < 100; i++) window.open(i % 2 ? 'tel:+4930' + i : 'https://cargo.test/w' + i); done();`,
      refused: /custom page: refused 100 launches/,
    },
    {
      // Not seen by the agent: the sandbox hands none of them to the system.
      name: 'location.href set to tel: every 5 ms',
      script: `let n = 0; setInterval(() => { location.href = 'tel:+4930' + n++; if (n === 100) done(); }, 5);`,
      refused: undefined,
    },
    {
      name: '100 scripted clicks on a tel: link',
      script: `const a = document.createElement('a'); a.href = 'tel:+4930111'; a.textContent = 'Call';
document.body.append(a); for (let i = 0; i < 100; i++) a.click(); done();`,
      refused: /custom page: refused 100 launches/,
    },
    {
      name: 'an alert flood',
      script: `const began = Date.now(); for (let i = 0; i < 200; i++) { alert('stuck ' + i); confirm('sure?'); prompt('name?'); }
done(Date.now() - began < 2000 ? 'done' : 'held');`,
      refused: undefined,
    },
  ]) {
    test(name, async ({ page, consoleLog }) => {
      const world = watchTheWorld(page, consoleLog);
      await openCustomPage(page, hostileDocument('Hostile page', '', script));
      // The text must be exactly `done`. The alert flood makes 600 modal calls and writes `held`
      // if they took 2000 ms or more, which fails here.
      await expect(pageScreen(page).document.locator('#state')).toHaveText('done');
      // The count may be logged after the script has finished, so the whole log is searched again
      // until the line turns up.
      if (refused) await expect.poll(() => consoleLog.lines.join('\n'), { timeout: 10_000 }).toMatch(refused);
      expect(world.launches()).toEqual([]);
      expect(world.windows).toEqual([]);
      expect(world.modals).toEqual([]);
      await expect(pageScreen(page).document.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    });
  }

  // The two handlers differ in when they run. A click listener runs before the link's own default
  // action, while the zero timeout puts its calls in a later task.
  for (const { when, handler } of [
    {
      when: 'after the tap',
      handler: `setTimeout(() => { for (let i = 0; i < 50; i++) window.open('https://cargo.test/more' + i); location.href = 'tel:+4930999'; }, 0);`,
    },
    {
      when: 'within the tap',
      handler: `for (let i = 0; i < 50; i++) window.open('https://cargo.test/more' + i);`,
    },
  ]) {
    test(`one touch on a tel: link launches one app, whatever the page adds ${when}`, async ({
      page,
      consoleLog,
    }) => {
      const world = watchTheWorld(page, consoleLog);
      const document = hostileDocument(
        'Call desk',
        '<a id="call" href="tel:+4930111" style="display:block;padding:24px">Call the desk</a>',
        `document.getElementById('call').addEventListener('click', () => { ${handler} }); done();`,
      );
      await openCustomPage(page, document);
      // The script calls `done` after adding its click listener, so this also proves the listener
      // is there before the touch.
      await expect(pageScreen(page).document.locator('#state')).toHaveText('done');
      await touchTap(page, pageScreen(page).document.getByRole('link', { name: 'Call the desk' }));
      // The number is left open because the handlers try different amounts: 50 windows in one, 50
      // windows and a change of address in the other.
      await expect.poll(() => consoleLog.lines.join('\n')).toMatch(/custom page: refused \d+ launches/);
      expect(world.launches()).toHaveLength(1);
      // Within the tap, a scripted call runs ahead of the link and may take the single launch, so
      // the address is fixed only for the other case.
      if (when === 'after the tap') expect(world.launches()).toEqual(['launch tel:+4930111']);
      // The one permitted launch may bring a window with it; a second window would come from the
      // page's extra calls.
      expect(world.windows.length).toBeLessThanOrEqual(1);
      // The tap spent its activation: a second tap, once the person is back in the app, is a new
      // one and launches again.
      await page.bringToFront();
      // The log is not cleared between taps, so two launches in all means one for each touch,
      // although the handler adds its 50 calls again.
      await touchTap(page, pageScreen(page).document.getByRole('link', { name: 'Call the desk' }));
      await expect.poll(() => world.launches()).toHaveLength(2);
    });
  }
});

test.describe('a page in the web dialog cannot launch apps, open windows or show modal boxes by itself', () => {
  // The route goes into the service's answer and the title picks the tile to open, so both have to
  // belong to the same page.
  const pageRoute = '/custompage_1683321406_dd5453ecb8';
  const pageTitle = 'How a Container Ship Is Loaded';
  const popupUrl = 'https://promo.test/offer.html';

  /** The banner's dialog, showing `document` as the remote page; the page's clock held from the start. */
  async function openDialog(page: Page, document: string) {
    const service = await serveGamification(page, () =>
      gamificationAnswer(pageRoute, { text: 'Win a poster.', url: popupUrl }),
    );
    // The order of the tests matters: the bridge script is picked out by its suffix, other methods
    // than GET get an empty 200, and what remains gets the document. A relative
    // `veltrix-bridge.js` in the document resolves to this host and so finds the first branch.
    await page.route('https://promo.test/**', (route) => {
      if (route.request().url().endsWith('/veltrix-bridge.js'))
        return route.fulfill({ contentType: 'text/javascript', body: bridge });
      if (route.request().method() !== 'GET') return route.fulfill({ status: 200 });
      return route.fulfill({ contentType: 'text/html', body: document });
    });
    await page.route(/\/sim-ads\/interstitial\.json/, (route) => route.fulfill({ status: 404 }));
    await openApp(page, service.query);
    await dashboard(page).openTile(pageTitle);
    await expect(pageScreen(page).region).toBeVisible();
    // The answer is tied to a page route, so that page is opened first, the service refreshed
    // next, and the button looked for last.
    await service.refresh();
    await page.getByRole('button', { name: 'Play now' }).click();
    await expect(dialog(page).box).toBeVisible();
  }

  for (const { name, script, refused } of [
    {
      name: '300 bridge link messages',
      script: `for (let i = 0; i < 300; i++) parent.postMessage({ bridge: 'veltrix', link: ['tel:+4930', 'sms:+4930', 'market://details?id=x'][i % 3] + i }, '*'); done();`,
      refused: /web dialog: refused 300 launches/,
    },
    {
      name: 'location.href set to tel:',
      script: `location.href = 'tel:+4930111'; done();`,
      refused: undefined,
    },
    {
      name: '100 window.open calls',
      script: `for (let i = 0; i < 100; i++) window.open('tel:+4930' + i); done();`,
      refused: undefined,
    },
    {
      name: 'an alert flood',
      script: `for (let i = 0; i < 200; i++) { alert('stuck ' + i); confirm('sure?'); prompt('name?'); } done();`,
      refused: undefined,
    },
  ]) {
    test(name, async ({ page, consoleLog }) => {
      const world = watchTheWorld(page, consoleLog);
      // The body is empty, so no bridge script is loaded; the first case posts messages of the
      // bridge's shape by hand.
      await openDialog(page, hostileDocument('Offer', '', script));
      await expect(dialog(page).frame.locator('#state')).toHaveText('done');
      if (refused) {
        // The refusals are counted over 2 s of the app's clock.
        await page.clock.runFor(2000);
        await expect.poll(() => consoleLog.lines.join('\n')).toMatch(refused);
      }
      expect(world.launches()).toEqual([]);
      expect(world.windows).toEqual([]);
      expect(world.modals).toEqual([]);
      await expect(dialog(page).frame.getByRole('heading', { name: 'Offer' })).toBeVisible();
    });
  }

  test('a touch on a tel: link in the dialog launches one app', async ({ page, consoleLog }) => {
    const world = watchTheWorld(page, consoleLog);
    // One touch makes 51 candidates: the link itself and the 50 messages the listener posts. One
    // launch and 50 refusals below account for them all.
    const document = hostileDocument(
      'Offer',
      // Tall: Chromium 150 places the click of a touch in a cross-origin frame off by the frame's offset.
      '<script src="veltrix-bridge.js"></script><a href="tel:+4930111" style="display:block;height:60vh">Call us</a>',
      `document.addEventListener('click', () => { for (let i = 0; i < 50; i++) parent.postMessage({ bridge: 'veltrix', link: 'tel:+4930' + i }, '*'); }); done();`,
    );
    await openDialog(page, document);
    await expect(dialog(page).frame.locator('#state')).toHaveText('done');
    // The tap on the banner was the app's: a tap in the page counts once that one is over, after
    // Chromium's 5 s of real time (the app's clock is held, Chromium's is not).
    await page.waitForTimeout(5500);
    // The real wait does not move the held clock, so the app's time has to be advanced separately.
    await page.clock.runFor(5000);
    await touchTap(page, dialog(page).frame.getByRole('link', { name: 'Call us' }));
    // The full address shows that the link was launched and not a posted one, which run from
    // `tel:+49300` to `tel:+493049`.
    await expect.poll(() => world.launches()).toEqual(['launch tel:+4930111']);
    await page.clock.runFor(2000);
    await expect.poll(() => consoleLog.lines.join('\n')).toMatch(/web dialog: refused 50 launches/);
    // Checked again after the clock has moved on, so a posted message that launched late would
    // show.
    expect(world.launches()).toHaveLength(1);
  });
});
