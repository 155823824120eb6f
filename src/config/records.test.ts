/*
 * Tests the configuration records on a real app: its app.json is parsed by the schema, turned into
 * records and shared by all the tests here. They check the content and order of the screens, how a
 * dashboard's links are resolved to items, equality and copying, and the themes. Many checks turn
 * on identity as well as content, so toBe and toEqual are not interchangeable. The numbers and
 * titles expected are those of this app's data and change with it.
 */
import { describe, expect, test } from 'vitest';
import appJson from '../../apps/cargo-atlas/app.json';
import { appTheme, cargoAtlasConfig, customPages, dashboard } from './cargoAtlas.testing.ts';
import { deepEqual } from './freeze';
import {
  type AppConfig,
  copyCustomPage,
  type DashboardConfig,
  dashboardConfig,
  resolveDashboardItems,
  screenEntry,
  screensEqual,
} from './records';
import { toMuiTheme } from './toMuiTheme';

/**
 * Built while the file loads, so an app.json that the schema rejects fails the whole file before a
 * single test runs.
 */
const config = cargoAtlasConfig();

describe('the app configuration', () => {
  test('31 screens: the 29 pages in page order, then the dashboard, then About', () => {
    const routes = config.screens.map((entry) => entry.config.route);
    // The pages in app.json's order, which is the builder's.
    const pageRoutes = appJson.screens.flatMap((s) => (s.kind === 'CustomPageConfig' ? [s.route] : []));
    // The expected routes come from the raw JSON and not from the records, so this compares the
    // records with their source.
    expect(pageRoutes).toHaveLength(29);
    expect(routes).toEqual([...pageRoutes, dashboard().route, '/about']);
    // A set drops duplicates, so equal sizes mean that no two screens share a route.
    expect(new Set(routes).size).toBe(routes.length);
    expect(config.initialRoute).toBe(dashboard().route);
    // Page 2 carries the smallest id: the order is the builder's, not sorted.
    const ids = pageRoutes.map((route) => route.slice('/custompage_'.length));
    // If the pages were in sorted order, the smallest id would be first and not second.
    expect(ids.toSorted()[0]).toBe(ids[1]);
  });

  test('titles are 21 to 41 characters', () => {
    // The second argument is the message of a failure, so the title at fault is shown.
    for (const page of customPages()) expect(page.title.length, page.title).toBeGreaterThanOrEqual(21);
    for (const page of customPages()) expect(page.title.length, page.title).toBeLessThanOrEqual(41);
  });

  test('the dashboard resolves 34 items, cards at 2, 9, 16, 23, 30, the first tile two columns wide', () => {
    const items = resolveDashboardItems(dashboard(), config.screens);
    expect(items).toHaveLength(34);
    // Cards are counted from position 1, hence i + 1. The 34 items are 29 tiles and 5 cards.
    const cards = items.flatMap((item, i) => (item.kind === 'nativeAdCard' ? [i + 1] : []));
    expect(cards).toEqual([2, 9, 16, 23, 30]);
    const tiles = items.filter((item) => item.kind === 'pageTile');
    expect(tiles.map((t) => t.page)).toEqual(customPages());
    expect(tiles.map((t) => t.span.columns)).toEqual([2, ...Array(28).fill(1)]);
    // Resolving the same dashboard against the same screens again must return the very same array,
    // not an equal one.
    expect(resolveDashboardItems(dashboard(), config.screens)).toBe(items);
  });

  test('menu, entries and links share one configuration object per screen', () => {
    const menuScreens = config.menu.items.flatMap((item) => (item.kind === 'menuItem' ? [item.screen] : []));
    expect(menuScreens).toEqual([dashboard(), ...customPages()]);
    menuScreens.forEach((screen) => {
      // toEqual above compares content only; this strict comparison is what proves that the menu
      // and the entries share their objects.
      expect(config.screens.some((entry) => entry.config === screen)).toBe(true);
    });
    expect(config.menu.items[1]).toEqual({ kind: 'menuDivider', height: 10, thickness: 1, indent: 15 });
  });

  test('records are frozen', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(customPages()[0].theme)).toBe(true);
    // The cast gets past the readonly type, so that the array itself has to refuse the change at
    // run time.
    expect(() => (config.screens as unknown[]).push(1)).toThrow();
  });
});

describe('resolution', () => {
  test('follows the order of links whatever the order of screens, and a missing owner is an error', () => {
    // Spreading makes new, unfrozen outer objects and leaves the shared configuration as it was
    // for the other tests.
    const reversed: AppConfig = { ...config, screens: [...config.screens].reverse() };
    // The first three links are a page, the card at position 2 and the next page, which gives the
    // kinds expected below even though the screens are reversed.
    const copy = dashboardConfig({ ...dashboard(), links: dashboard().links.slice(0, 3) });
    expect(resolveDashboardItems(copy, reversed.screens).map((item) => item.kind)).toEqual([
      'pageTile',
      'nativeAdCard',
      'pageTile',
    ]);
    const broken: DashboardConfig = dashboardConfig({
      ...dashboard(),
      links: [{ ownerRoute: '/custompage_0000000000_0000000000', itemKey: 'x' }],
    });
    // The only screen supplied is the dashboard itself, so the link's owner cannot be found.
    expect(() => resolveDashboardItems(broken, [screenEntry(broken)])).toThrow(/names no screen/);
  });
});

describe('equality and copy', () => {
  const [first, second] = customPages();

  test('structural: page themes are separate instances equal to the app theme', () => {
    expect(first.theme).not.toBe(second.theme);
    expect(deepEqual(first.theme, appTheme())).toBe(true);
    // The spread is a different object with the same field values, so equality here cannot rest on
    // identity.
    expect(screensEqual(first, { ...first })).toBe(true);
    expect(screensEqual(first, second)).toBe(false);
    // One changed colour deep inside the theme is enough to make the two pages unequal.
    expect(screensEqual(first, { ...first, theme: { ...appTheme(), primaryColor: 0xff000000 } })).toBe(false);
  });

  test('the custom page copy replaces the document and keeps every other field', () => {
    const copy = copyCustomPage(first, { htmlPath: 'downloaded_assets/x/page2.html' });
    expect(copy).toEqual({ ...first, htmlPath: 'downloaded_assets/x/page2.html' });
    expect(Object.isFrozen(copy)).toBe(true);
    // The original page must keep its own document after the copy is made.
    expect(first.htmlPath).toMatch(/index\.html$/);
  });
});

describe('theme', () => {
  test('Roboto 300 text styles in on-background, primary text in on-primary, card theme', () => {
    const theme = appTheme();
    expect(theme.textTheme.displayLarge).toEqual({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: 96,
      color: 0xff000000,
      letterSpacing: -1.5,
    });
    expect(theme.textTheme.labelSmall?.fontSize).toBe(10);
    expect(Object.keys(theme.textTheme)).not.toContain('headlineLarge');
    expect(theme.primaryTextTheme.titleMedium?.color).toBe(0xffffffff);
    expect(theme.scaffoldBackgroundColor).toBe(0xffd2d599);
    // The theme's cardColor and the colour in cardTheme are separate values, and they differ in
    // this app.
    expect(theme.cardColor).toBe(0xffdadce5);
    // The alpha 0x1f is 31 of 255, so the divider is black at about 12 percent.
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(theme.primaryIconTheme.color).toBe(0xffffffff);
    expect(theme.cardTheme).toEqual({
      color: 0xffb5daea,
      shape: { radius: 18, borderColor: 0xfff4f9f7, borderWidth: 2 },
    });
  });

  test('the MUI theme is made once per record', () => {
    expect(toMuiTheme(appTheme())).toBe(toMuiTheme(appTheme()));
    // The page's theme equals the app's in content, so a different result shows that the MUI theme
    // is kept per object. Were the page's theme absent, the fallback would give the same object
    // and the check would fail.
    expect(toMuiTheme(customPages()[0].theme ?? appTheme())).not.toBe(toMuiTheme(appTheme()));
    expect(toMuiTheme(appTheme()).palette.primary.main).toBe('#63500b');
  });
});
