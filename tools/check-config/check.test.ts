/*
 * Pins down the exact problem lines that checkConfig returns. makeConfig builds a small app that
 * passes every check, and each table case changes it just enough to break one rule. The whole
 * result is compared, so a case also fails when its change sets off a second line. Separate tests
 * cover absent assets and input so malformed that parts of it cannot be read. Asset lookups are
 * plain functions here, so no test depends on files on disk.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '../../src/config/color';
import { cargoAtlasConfig } from '../../src/config/data/cargoAtlas';
import {
  type AppConfig,
  aboutConfig,
  appConfig,
  type CustomPageConfig,
  customPageConfig,
  dashboardConfig,
  iconRef,
  insetsAll,
  type MenuEntry,
  nativeAdCard,
  type PlacementConfig,
  pageTile,
  placement,
  type ScreenLink,
  screenEntry,
} from '../../src/config/records';
import { buildAppTheme, type ColorScheme } from '../../src/config/theme';
import { checkConfig } from './check';

/**
 * These ids satisfy the forms the checker enforces, and the expected lines are built from the same
 * constants. Changing one here moves fixture and expectation together, except where a case spells
 * an id out.
 */
const pageRoute = '/custompage_1683321493_72ecb6081b';
const dashRoute = '/dashboard_1683320777_95df1b89e3';
const cardId = 'nativeadcard_1683411454_ca5408cd68';

const scheme: ColorScheme = {
  brightness: 'light',
  primary: argb(0xff63500b),
  onPrimary: argb(0xffffffff),
  secondary: argb(0xff0e5a65),
  onSecondary: argb(0xff000000),
  error: argb(0xffb00020),
  onError: argb(0xffffffff),
  background: argb(0xffd2d599),
  onBackground: argb(0xff000000),
  surface: argb(0xffdadce5),
  onSurface: argb(0xff000000),
};

const screenFields = {
  icon: iconRef(61897, 'FontAwesome5'),
  actions: [],
  showBanner: false,
  showInterstitial: false,
  bannerTypes: [],
  interstitialTypes: [],
  searchType: 'none',
} as const;

const shape = { radius: 18, borderColor: argb(0xfff4f9f7), borderWidth: 2 };
/**
 * Colour 0 is the lowest value the checker accepts, so the fixture also covers that end of the
 * range.
 */
const textStyle = {
  fontFamily: 'Lato',
  fontWeight: 700,
  fontStyle: 'normal',
  fontSize: 14,
  color: 0,
} as const;

/**
 * The plain fields exist for values that are used in several places or sit deep inside a tile;
 * they are applied while the screens are being built. Anything at the top level of the
 * configuration goes through `app` instead.
 */
interface Changes {
  /**
   * Also moves the default HTML path, tile picture and link owner, so "/custompage_x" breaks only
   * the id form and yields one line rather than four.
   */
  readonly pageRoute?: string;
  readonly htmlPath?: string;
  readonly tileImage?: string;
  readonly bandColor?: number;
  readonly cardId?: string;
  /**
   * Replaces both default links instead of adding to them.
   */
  readonly links?: readonly ScreenLink[];
  readonly primary?: number;
  /** Last word on the app's fields, given the screens built so far. */
  readonly app?: (valid: AppConfig) => Partial<AppConfig>;
}

/** A small valid app, one page, a dashboard with a tile and a native card, and an about screen. */
function makeConfig(changes: Changes = {}): AppConfig {
  // `??` falls back only on null or undefined, so a deliberately wrong value such as a bandColor
  // of -1 reaches the fixture.
  const route = changes.pageRoute ?? pageRoute;
  const card = changes.cardId ?? cardId;
  const page = customPageConfig({
    ...screenFields,
    route,
    htmlPath: changes.htmlPath ?? `downloaded_assets${route}/index.html`,
    title: 'Page',
    leading: 'backButton',
  });
  // Each default link must find its item: the page's map holds the tile under the dashboard's
  // route, and the dashboard's map holds the card under the card's id.
  const dashboard = dashboardConfig({
    ...screenFields,
    route: dashRoute,
    title: 'Dashboard',
    leading: 'drawer',
    links: changes.links ?? [
      { ownerRoute: route, itemKey: dashRoute },
      { ownerRoute: dashRoute, itemKey: card },
    ],
  });
  const about = aboutConfig({
    ...screenFields,
    route: '/about',
    title: 'About',
    leading: 'null',
    platformLabel: 'Android',
    hubUrl: 'https://hub.example.com',
  });
  const tile = pageTile({
    page,
    span: { columns: 2, cells: 1 },
    image: changes.tileImage ?? `downloaded_assets${route}/file_1683407842947.jpg`,
    title: 'Page',
    textStyles: [{ ...textStyle, fontSize: 20 }, textStyle],
    iconStyle: { size: 20, color: argb(0xff000000), opacity: 1 },
    margin: insetsAll(6),
    shape,
    cardColor: argb(0xffb5daea),
    bandColor: changes.bandColor ?? argb(0x8af1f7f5),
  });
  // The id names the card, its picture folder, its map key and its link. A malformed id passed in
  // `changes` therefore stays consistent everywhere, and only its form is reported.
  const nativeCard = nativeAdCard({
    id: card,
    dashboard,
    span: { columns: 2, cells: 1 },
    image: `downloaded_assets/${card}/file_1686856888592.jpg`,
    margin: insetsAll(6),
    shape,
    cardColor: argb(0xffb5daea),
  });
  // These are the same objects that go into `screens`, as the identity check on the menu requires.
  const menuItems: MenuEntry[] = [
    { kind: 'menuItem', screen: dashboard },
    { kind: 'menuItem', screen: page },
  ];
  // Order matters: the expected lines count on the page at screens[0], the dashboard at screens[1]
  // and the about screen at screens[2]. The three placements share the first group
  // 481516234200017, so changing it in one of them is enough to cause a mismatch.
  const valid: AppConfig = {
    appName: 'Fixture',
    appVersion: '1.0.0',
    versionCode: 1,
    packageName: 'com.example.fixture',
    builderVersion: '2.61.5',
    screens: [
      screenEntry(page, new Map([[dashRoute, tile]])),
      screenEntry(dashboard, new Map([[card, nativeCard]])),
      screenEntry(about),
    ],
    theme: buildAppTheme(
      { ...scheme, primary: changes.primary ?? scheme.primary },
      {
        fontFamily: 'Roboto',
        fontWeight: 300,
        iconSize: 20,
      },
    ),
    menu: { headerTitle: 'Menu', headerSubtitle: '', items: menuItems },
    interstitialPlacements: [placement('interstitial', '481516234200017_902731846150331')],
    bannerPlacements: [placement('banner', '481516234200017_902731846150224')],
    nativePlacements: [placement('native', '481516234200017_902731846150418')],
    interstitialIntervalMs: 30000,
    initialRoute: dashRoute,
    ping: {
      baseUrl: 'https://ping.example.com',
      appKey: '5d0c7a21-8b4e-4f60-a2d9-71e3c0b5f8a4',
      enabled: true,
    },
    androidAPIKey: 'R7TW2LMN4PQX8VBC6DFH',
    iosAPIKey: 'H3JK9ZTV5RNB2WQM7LCX',
    storePrompt: {
      enabled: false,
      firstThreshold: 0,
      secondThreshold: 0,
      androidStoreId: '',
      iosStoreId: '',
    },
    errorReporting: {
      accountId: '318642',
      dsn: 'https://3f9c2a71d4e84b0c9a6e5d1f7b2c8e40@o318642.ingest.example.io/4507216',
    },
    projectId: '4827153',
  };
  // The merge is shallow: a changed `ping` or `menu` replaces the whole object, which is why the
  // cases spread the old one first. Without an `app` function the spread adds nothing.
  return appConfig({ ...valid, ...changes.app?.(valid) });
}

/**
 * Counts every path as present, so a case about the form of a path does not also report a missing
 * file.
 */
const everyAsset = () => true;
/**
 * The cast holds because makeConfig puts the custom page first; it would be wrong for a
 * configuration with another screen order.
 */
const page = (config: AppConfig) => config.screens[0].config as CustomPageConfig;
/**
 * These prefixes repeat how the checker labels a screen, index first and then the route without
 * quotes.
 */
const pageWhere = `screens[0] (${pageRoute})`;
const dashWhere = `screens[1] (${dashRoute})`;
/**
 * The overrides come after placement() has filled the object, so one field can be made to disagree
 * with the others.
 */
const bannerWith = (fields: Partial<PlacementConfig>): PlacementConfig => ({
  ...placement('banner', '481516234200017_902731846150224'),
  ...fields,
});

describe('checkConfig', () => {
  // Guards the fixture as well: if it had a problem of its own, every case below would show an
  // extra line. The real configuration is checked for form and references only, since each asset
  // counts as present.
  it('passes the fixture and the real app configuration', () => {
    expect(checkConfig(makeConfig(), everyAsset)).toEqual([]);
    expect(checkConfig(cargoAtlasConfig(), everyAsset)).toEqual([]);
  });

  // Each row holds the test name, the change and the single line expected. In the first row the
  // about screen stands at 2 and again at 3; only the later one is reported, because a route
  // lookup stops at the first match.
  const cases: readonly [string, Changes, string][] = [
    [
      'duplicate route',
      { app: (c) => ({ screens: [...c.screens, c.screens[2]] }) },
      'screens[3] (/about): route duplicates screens[2] (/about)',
    ],
    [
      'missing initial route',
      { app: () => ({ initialRoute: '/about_us' }) },
      'initialRoute: "/about_us" names no screen',
    ],
    [
      'link owner missing',
      { links: [{ ownerRoute: '/custompage_1111111111_aaaaaaaaaa', itemKey: dashRoute }] },
      `${dashWhere} links[0]: owner route "/custompage_1111111111_aaaaaaaaaa" names no screen`,
    ],
    [
      'item key missing',
      { links: [{ ownerRoute: pageRoute, itemKey: '/dashboard_1111111111_aaaaaaaaaa' }] },
      `${dashWhere} links[0]: screen "${pageRoute}" has no item "/dashboard_1111111111_aaaaaaaaaa"`,
    ],
    [
      'route id form',
      { pageRoute: '/custompage_x' },
      'screens[0] (/custompage_x): route id "x" is not 10 digits, "_", 10 hex digits',
    ],
    [
      'route of another kind',
      {
        // The about screen gives way to a copy of the page with the route "/about". Its HTML path
        // is changed to match that route, which leaves the clash between kind and route as the
        // only problem.
        app: (c) => ({
          screens: [
            c.screens[0],
            c.screens[1],
            screenEntry(
              customPageConfig({
                ...page(c),
                route: '/about',
                htmlPath: 'downloaded_assets/about/index.html',
              }),
            ),
          ],
        }),
      },
      'screens[2] (/about): a CustomPageConfig needs a "/custompage_<id>" route',
    ],
    [
      'html path',
      { htmlPath: `downloaded_assets${pageRoute}/page.html` },
      `${pageWhere}: htmlPath "downloaded_assets${pageRoute}/page.html" is not "downloaded_assets${pageRoute}/index.html"`,
    ],
    [
      'tile picture outside its page folder',
      { tileImage: 'downloaded_assets/custompage_1111111111_aaaaaaaaaa/file_1683407842947.jpg' },
      `${pageWhere} item "${dashRoute}": picture "downloaded_assets/custompage_1111111111_aaaaaaaaaa/file_1683407842947.jpg" is not "downloaded_assets${pageRoute}/file_<13 digits>.jpg"`,
    ],
    [
      'native card id form',
      { cardId: 'nativeadcard_1683411454' },
      `${dashWhere} item "nativeadcard_1683411454": id "nativeadcard_1683411454" is not "nativeadcard_" and 10 digits, "_", 10 hex digits`,
    ],
    [
      'menu holds a copy',
      {
        // The spread makes an equal but distinct object. The identity test fails on it, while the
        // lookup by route still finds screens[0] and so chooses the "is a copy" wording over
        // "names no screen".
        app: (c) => ({
          menu: { ...c.menu, items: [{ kind: 'menuItem', screen: { ...page(c) } }] },
        }),
      },
      `menu.items[0] (${pageRoute}): is a copy, not the configuration object of screens[0]`,
    ],
    [
      'theme colour',
      { primary: 0x1_0000_0000 },
      'theme.colorScheme: primary 4294967296 is not an integer 0..0xFFFFFFFF',
    ],
    [
      'item colour',
      { bandColor: -1 },
      `${pageWhere} item "${dashRoute}": bandColor -1 is not an integer 0..0xFFFFFFFF`,
    ],
    [
      'android key',
      { app: () => ({ androidAPIKey: 'r7tw2lmn4pqx8vbc6dfh' }) },
      'androidAPIKey: "r7gn6mnm9rae3iym9uqk" is not 20 characters A-Z, 0-9',
    ],
    [
      'ios key',
      { app: () => ({ iosAPIKey: 'H3JK9ZTV5' }) },
      'iosAPIKey: "H3JK9ZTV5" is not 20 characters A-Z, 0-9',
    ],
    [
      'ping app key',
      { app: (c) => ({ ping: { ...c.ping, appKey: '5d0c7a218b4e4f60a2d971e3c0b5f8a4' } }) },
      'ping.appKey: "5d93bd833f71f72586fc7102dc8bbb8f" is not a 36-character UUID',
    ],
    [
      'ping base url with a path',
      { app: (c) => ({ ping: { ...c.ping, baseUrl: 'https://ping.example.com/v1' } }) },
      'ping.baseUrl: "https://ping.example.com/v1" has a path "/v1"',
    ],
    [
      'ping base url with a query',
      { app: (c) => ({ ping: { ...c.ping, baseUrl: 'https://ping.example.com/?a=1' } }) },
      'ping.baseUrl: "https://ping.example.com/?a=1" has a query',
    ],
    [
      'ping base url over http',
      { app: (c) => ({ ping: { ...c.ping, baseUrl: 'http://ping.example.com' } }) },
      'ping.baseUrl: "http://ping.example.com" is not an https URL',
    ],
    ['project id', { app: () => ({ projectId: '482715' }) }, 'projectId: "482715" is not 7 digits'],
    [
      'account id',
      { app: (c) => ({ errorReporting: { ...c.errorReporting, accountId: 'o318642' } }) },
      'errorReporting.accountId: "o318642" is not 6 digits',
    ],
    [
      'dsn key',
      { app: (c) => ({ errorReporting: { ...c.errorReporting, dsn: 'https://3f9c2a71@o1.example.io/42' } }) },
      'errorReporting.dsn: key "3f9c2a71" is not 32 hex digits',
    ],
    [
      'dsn path',
      {
        // The key keeps its 32 hex digits, so only the path is reported: "/api/42" has a segment
        // before the number.
        app: (c) => ({
          errorReporting: {
            ...c.errorReporting,
            dsn: 'https://3f9c2a71d4e84b0c9a6e5d1f7b2c8e40@o1.example.io/api/42',
          },
        }),
      },
      'errorReporting.dsn: path "/api/42" is not "/<decimal>"',
    ],
    ['version code', { app: () => ({ versionCode: 0 }) }, 'versionCode: 0 is not a positive integer'],
    [
      'placement id form',
      { app: () => ({ bannerPlacements: [bannerWith({ placementId: '481516234200017-902731846150224' })] }) },
      'bannerPlacements[0]: placement id "481516234200017-902731846150224" is not 15 digits, "_", 15 digits',
    ],
    [
      'placement app id groups differ',
      { app: () => ({ nativePlacements: [placement('native', '999999999999999_902731846150418')] }) },
      'nativePlacements[0]: app id group "999999999999999" differs from "481516234200017" of interstitialPlacements[0]',
    ],
    [
      'placement type name',
      { app: () => ({ bannerPlacements: [bannerWith({ typeName: 'facebookNative' })] }) },
      'bannerPlacements[0]: typeName "facebookNative" is not "facebookBanner"',
    ],
  ];

  // Comparing with a one-element list also proves that the change caused no other problem.
  it.each(cases)('reports %s', (_, changes, line) => {
    expect(checkConfig(makeConfig(changes), everyAsset)).toEqual([line]);
  });

  // Only files in the page's folder are absent. The card's picture lies in a folder of its own and
  // stays present, so two lines are expected, the screen's HTML file before the picture of its
  // item.
  it('reports each missing asset', () => {
    const present = (path: string) => !path.startsWith(`downloaded_assets${pageRoute}/`);
    expect(checkConfig(makeConfig(), present)).toEqual([
      `${pageWhere}: asset "downloaded_assets${pageRoute}/index.html" does not exist`,
      `${pageWhere} item "${dashRoute}": picture "downloaded_assets${pageRoute}/file_1683407842947.jpg" does not exist`,
    ]);
  });

  // Parts that are still intact, such as the theme, keys and placements, must add no lines even
  // though their neighbours are broken.
  it('reports malformed input as lines instead of throwing', () => {
    // The double cast is needed because these values contradict the AppConfig type, as badly built
    // data could at run time.
    const broken = { ...makeConfig(), screens: [null], menu: undefined, ping: null } as unknown as AppConfig;
    const throwing = () => {
      throw new Error('disk gone');
    };
    // The patterns stop before the bracketed error text, whose wording comes from the JavaScript
    // engine. The null screen also explains the second line: with no readable route left, the
    // start route matches nothing.
    expect(checkConfig(broken, throwing)).toEqual([
      expect.stringMatching(/^screens\[0\] \(undefined\): cannot be checked/),
      'initialRoute: "/dashboard_1683320777_95df1b89e3" names no screen',
      expect.stringMatching(/^menu: cannot be checked/),
      expect.stringMatching(/^ping: cannot be checked/),
    ]);
    // Without an object there are no parts to check, so one line stands for everything.
    expect(checkConfig(null as unknown as AppConfig, everyAsset)).toEqual([
      'configuration: null is not an object',
    ]);
  });
});
