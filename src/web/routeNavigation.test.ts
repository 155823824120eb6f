/*
 * Checks both halves of a navigation: the decision returned at once, and the action that runs
 * afterwards in a microtask. Stub dependencies record what would leave the app, open a screen or
 * push a page, while deep links to files run through the real openCustomPageFile on a small
 * in-memory set of assets. The table compares decision and effects for each URL, and two further
 * tests cover a failing screen lookup and the order of decision and action.
 */
import { describe, expect, test } from 'vitest';
import { screens } from '../config/cargoAtlas.testing';
import type { CustomPageConfig } from '../config/records';
import { builtInErrorPage } from './errorPages';
import { openCustomPageFile } from './openCustomPageFile';
import { type RoutingDeps, routeNavigation } from './routeNavigation';

const page = 'custompage_1683321444_32647e432b';
const folder = `downloaded_assets/${page}`;
const other = 'custompage_1683321406_dd5453ecb8';
/**
 * A read of a path outside this set rejects. The other page's file is listed on purpose: a link
 * that climbed into that folder would find a file and push it, so the traversal cases could not
 * pass merely because the target is absent.
 */
const assets = new Set([
  `${folder}/index.html`,
  `${folder}/page2.html`,
  `downloaded_assets/${other}/index.html`,
]);

interface Effects {
  external: string[];
  screens: string[];
  pushed: string[];
  reads: string[];
  log: string[];
}

/**
 * Builds fresh recorders for each call, so effects of one case never show up in another.
 */
function routing(options: { screensFail?: boolean } = {}): { deps: RoutingDeps; effects: Effects } {
  const effects: Effects = { external: [], screens: [], pushed: [], reads: [], log: [] };
  const deps: RoutingDeps = {
    screens: () => {
      if (options.screensFail) throw new Error('no configuration');
      return screens();
    },
    // The router asks this before its http rule; without a yes here, the page's own http URLs
    // would be cancelled and handed to openExternal.
    isAppDocument: (url) => url.startsWith('http://app.test/'),
    openScreen: (config) => effects.screens.push(config.route),
    openCustomPageFile: (route, remainder, config) =>
      openCustomPageFile(route, remainder, config, {
        readAsset: async (path) => {
          // Recorded before the existence check, so attempted reads that fail are also seen by the
          // path assertion in the table test.
          effects.reads.push(path);
          if (!assets.has(path)) throw new Error('HTTP 404');
          return '<html></html>';
        },
        pushPage: (copy: CustomPageConfig) => {
          // The pushed config must keep the page's title; just its htmlPath is recorded, which is
          // what the expected lists compare.
          expect(copy.title).toBe(config.title);
          effects.pushed.push(copy.htmlPath);
        },
        log: (message) => effects.log.push(message),
      }),
    openExternal: async (url) => void effects.external.push(url),
    log: (message) => effects.log.push(message),
  };
  return { deps, effects };
}

/**
 * A timer callback runs after the microtask queue has drained, so the queued action and the
 * promise steps following from it are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const none = { external: [], screens: [], pushed: [] };
/**
 * A file link that cannot be served still cancels the navigation, and the built-in error page is
 * pushed in place of the file.
 */
const toError = { ...none, pushed: [builtInErrorPage] };

describe('routeNavigation', () => {
  // For the deep link ending in /page2.html, the name before the first slash gives the route, and
  // the remainder "/page2.html" selects a file. A lone trailing slash is a non-empty remainder
  // too, so it takes the file path and ends at the error page instead of opening the screen.
  // Deep-link prefixes are matched case-sensitively, so VELTRIXV3 falls through to allow, whereas
  // http and tel are matched in lower case but passed on as written. A null URL becomes the text
  // "null", which matches no rule.
  test.each([
    {
      url: 'https://example.com/a?b=1',
      decision: 'cancel',
      effect: { ...none, external: ['https://example.com/a?b=1'] },
    },
    {
      url: 'HTTP://Example.COM/A',
      decision: 'cancel',
      effect: { ...none, external: ['HTTP://Example.COM/A'] },
    },
    { url: 'tel:+4930123456', decision: 'cancel', effect: { ...none, external: ['tel:+4930123456'] } },
    { url: 'sms:+4930123456', decision: 'cancel', effect: { ...none, external: ['sms:+4930123456'] } },
    {
      url: 'mailto:desk@cargo.test',
      decision: 'cancel',
      effect: { ...none, external: ['mailto:desk@cargo.test'] },
    },
    {
      url: 'market://details?id=x',
      decision: 'cancel',
      effect: { ...none, external: ['market://details?id=x'] },
    },
    { url: 'whatsapp://send?text=x', decision: 'allow', effect: none },
    { url: 'intent://x', decision: 'allow', effect: none },
    { url: 'javascript:void(0)', decision: 'allow', effect: none },
    // A relative link as the view resolves it: a file of the app's own.
    { url: `http://app.test/${folder}/page2.html`, decision: 'allow', effect: none },
    { url: `http://app.test/${folder}/index.html#ports`, decision: 'allow', effect: none },
    { url: `veltrixv3://${page}`, decision: 'cancel', effect: { ...none, screens: [`/${page}`] } },
    {
      url: `veltrixV3://${page}/page2.html`,
      decision: 'cancel',
      effect: { ...none, pushed: [`${folder}/page2.html`] },
    },
    { url: `veltrixV3://${page}/missing.html`, decision: 'cancel', effect: toError },
    { url: `veltrixv3://${page}/`, decision: 'cancel', effect: toError },
    { url: `veltrixv3://${page}/page2.html?x=1`, decision: 'cancel', effect: toError },
    {
      url: 'veltrixv3://dashboard_1683320777_95df1b89e3/x',
      decision: 'cancel',
      effect: { ...none, screens: ['/dashboard_1683320777_95df1b89e3'] },
    },
    { url: 'veltrixv3://nothing', decision: 'cancel', effect: none },
    { url: `VELTRIXV3://${page}`, decision: 'allow', effect: none },
    { url: '', decision: 'allow', effect: none },
    { url: null, decision: 'allow', effect: none },
    // The remainder ends at the next "://".
    {
      url: `veltrixv3://${page}/page2.html://x`,
      decision: 'cancel',
      effect: { ...none, pushed: [`${folder}/page2.html`] },
    },
    // Dot segments that stay inside the folder are fine; anything reaching out of it is not read.
    {
      url: `veltrixv3://${page}/./sub/../page2.html`,
      decision: 'cancel',
      effect: { ...none, pushed: [`${folder}/page2.html`] },
    },
    { url: `veltrixv3://${page}/../${other}/index.html`, decision: 'cancel', effect: toError },
    { url: `veltrixv3://${page}/%2e%2e/${other}/index.html`, decision: 'cancel', effect: toError },
    { url: `veltrixv3://${page}/%2E%2E%2F${other}%2Findex.html`, decision: 'cancel', effect: toError },
    { url: `veltrixv3://${page}/..\\${other}\\index.html`, decision: 'cancel', effect: toError },
    { url: `veltrixv3://${page}/sub\\..\\..\\..\\index.html`, decision: 'cancel', effect: toError },
    { url: `veltrixv3://${page}//${other}/index.html`, decision: 'cancel', effect: toError },
    { url: `veltrixv3://${page}/..`, decision: 'cancel', effect: toError },
    { url: `veltrixv3://${page}/%zz.html`, decision: 'cancel', effect: toError },
  ])('$url: $decision', async ({ url, decision, effect }) => {
    const { deps, effects } = routing();
    expect(routeNavigation(url, deps)).toBe(decision);
    await settle();
    expect({ external: effects.external, screens: effects.screens, pushed: effects.pushed }).toEqual(effect);
    // The pushed page alone would not reveal a forbidden read that failed, so the paths themselves
    // are checked. Cases that read nothing pass this loop trivially.
    for (const read of effects.reads)
      expect(read.startsWith(`${folder}/`) && !read.includes('..')).toBe(true);
  });

  test('an error inside the deep-link rule is logged and the navigation allowed', async () => {
    const { deps, effects } = routing({ screensFail: true });
    // The lookup throws before an action has been chosen, so nothing is queued and the web view
    // keeps the navigation.
    expect(routeNavigation(`veltrixv3://${page}`, deps)).toBe('allow');
    await settle();
    expect(effects.log).toEqual(['Error: no configuration']);
    expect(effects.screens).toEqual([]);
  });

  test('the decision comes before the action it starts', () => {
    const { deps, effects } = routing();
    expect(routeNavigation('tel:1', deps)).toBe('cancel');
    // No await comes before this check, so the queued microtask cannot have run yet.
    expect(effects.external).toEqual([]);
  });
});
