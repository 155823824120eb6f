// Generated configuration of Cargo Atlas: one lazily created, shared value per record.
import { argb } from '../color.ts';
import { deepFreeze } from '../freeze.ts';
import {
  type AboutConfig,
  type AppConfig,
  aboutConfig,
  appConfig,
  type CustomPageConfig,
  customPageConfig,
  type DashboardConfig,
  type DashboardItem,
  dashboardConfig,
  iconRef,
  insetsAll,
  type MenuConfig,
  type MenuEntry,
  nativeAdCard,
  type PlacementConfig,
  pageTile,
  placement,
  type ScreenEntry,
  type ScreenLink,
  screenEntry,
} from '../records.ts';
import {
  buildAppTheme,
  buildPageTheme,
  type ColorScheme,
  type ShapeBorder,
  type ThemeRecord,
} from '../theme.ts';
import { lazy } from './lazy.ts';
import {
  dashboardId,
  nativeCardData,
  nativeCardPicture,
  nativeCardPositions,
  pageAssetFolder,
  pageData,
  pageTilePicture,
} from './pages.ts';

/**
 * Frozen because this one object is handed to the app's theme and to every page theme; a change
 * made through one of them would otherwise show in the others.
 */
const colorScheme: ColorScheme = deepFreeze({
  brightness: 'light',
  primary: argb(0xff63500b),
  onPrimary: argb(0xffffffff),
  primaryContainer: argb(0xff483906),
  secondary: argb(0xff0e5a65),
  onSecondary: argb(0xff000000),
  secondaryContainer: argb(0xff0b4b54),
  error: argb(0xffb00020),
  onError: argb(0xffffffff),
  background: argb(0xffd2d599),
  onBackground: argb(0xff000000),
  surface: argb(0xffdadce5),
  onSurface: argb(0xff000000),
});

/**
 * The app theme's cards, the page tiles and the native ad cards all hold this same border object.
 */
const cardShape: ShapeBorder = deepFreeze({ radius: 18, borderColor: argb(0xfff4f9f7), borderWidth: 2 });
const cardColor = argb(0xffb5daea);

/**
 * Nothing is built when the module loads. The first call makes the theme, and later calls return
 * that same object, so callers may compare it by identity.
 */
export const appTheme = lazy(
  (): ThemeRecord =>
    buildAppTheme(colorScheme, {
      fontFamily: 'Roboto',
      fontWeight: 300,
      iconSize: 20,
      cardTheme: { color: cardColor, shape: cardShape },
    }),
);

/**
 * A plain function, not a lazy value: buildPageTheme runs again for each screen that asks, while
 * the app theme it starts from is the same object each time.
 */
const pageTheme = (): ThemeRecord => buildPageTheme(appTheme(), colorScheme);

/**
 * This string is the dashboard's route, the key of its tile in every page's entry, the itemKey of
 * the links to those tiles, and the initial route. They have to agree, so all of them take it from
 * here.
 */
const dashboardRoute = `/dashboard_${dashboardId}`;
const fileCode = iconRef(61897, 'FontAwesome5');

/**
 * The pages keep the order of pageData. pageEntries relies on that when it looks up pageData by a
 * page's index, so filtering or sorting here would give tiles the pictures of other pages.
 */
export const customPages = lazy((): readonly CustomPageConfig[] =>
  pageData.map((page) =>
    customPageConfig({
      route: `/custompage_${page.id}`,
      htmlPath: `${pageAssetFolder(page.id)}/index.html`,
      title: page.title,
      icon: fileCode,
      leading: 'backButton',
      actions: [],
      theme: pageTheme(),
      showBanner: true,
      showInterstitial: true,
      bannerTypes: ['facebookBanner'],
      interstitialTypes: ['facebookInterstitial'],
      searchType: 'none',
    }),
  ),
);

/**
 * Without "as const", fontStyle would widen to string and no longer fit a type that lists the
 * permitted styles.
 */
const tileTextStyle = (fontSize: number) =>
  ({ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', fontSize, color: argb(0xff000000) }) as const;

const pageEntries = lazy((): readonly ScreenEntry[] =>
  customPages().map((page, index) => {
    // Only the first page's tile spans two columns; the others take one.
    const tile = pageTile({
      page,
      span: { columns: index === 0 ? 2 : 1, cells: 1 },
      image: pageTilePicture(pageData[index]),
      title: page.title,
      textStyles: [tileTextStyle(20), tileTextStyle(14)],
      iconStyle: { size: 20, color: argb(0xff000000), opacity: 1 },
      margin: insetsAll(6),
      shape: cardShape,
      cardColor,
      bandColor: argb(0x8af1f7f5),
    });
    // The tile is filed under the dashboard that shows it, which is the itemKey that
    // dashboardLinks writes for the page.
    return screenEntry(page, new Map([[dashboardRoute, tile]]));
  }),
);

/**
 * Merges page links and ad cards into one display order. Positions count from 1, and a position
 * listed in nativeCardPositions takes a card while the rest take pages. The loop ends when every
 * page and card has been placed, so the list must hold exactly as many positions within that total
 * as there are cards.
 */
function dashboardLinks(): ScreenLink[] {
  const pageLinks = customPages().map((page) => ({ ownerRoute: page.route, itemKey: dashboardRoute }));
  const links: ScreenLink[] = [];
  let card = 0;
  for (let position = 1; links.length < pageLinks.length + nativeCardData.length; position++) {
    if (nativeCardPositions.includes(position)) {
      // Cards are used in the order of nativeCardData. The position list is only tested for
      // membership, so its own order has no effect.
      links.push({ ownerRoute: dashboardRoute, itemKey: nativeCardData[card++].id });
    } else {
      // Subtracting 1 turns the position into an index, and subtracting card skips the places
      // already given to cards. With a card at position 2, position 1 takes page 0 and position 3
      // takes page 3 - 1 - 1 = 1.
      links.push(pageLinks[position - 1 - card]);
    }
  }
  return links;
}

/**
 * The links name their items by route and key only, so the dashboard can be created before its
 * tiles and cards exist.
 */
export const dashboard = lazy(
  (): DashboardConfig =>
    dashboardConfig({
      route: dashboardRoute,
      title: 'Dashboard',
      icon: iconRef(61450, 'FontAwesome5_Solid'),
      leading: 'drawer',
      actions: [],
      theme: pageTheme(),
      showBanner: true,
      showInterstitial: true,
      bannerTypes: ['facebookBanner'],
      interstitialTypes: ['facebookInterstitial'],
      nativeAdConfig: { networks: ['adMobNative', 'facebookNative', 'startioNative'] },
      searchType: 'none',
      links: dashboardLinks(),
    }),
);

/**
 * Each card holds the finished dashboard record, so the cards live in this entry and not in the
 * record. If dashboard() called this function, the two would need each other to be created first.
 */
const dashboardEntry = lazy((): ScreenEntry => {
  // The return type marks each result as a key and value pair; otherwise it would be inferred as
  // an array of mixed elements, which the Map constructor does not accept.
  const cards = nativeCardData.map((card): [string, DashboardItem] => [
    card.id,
    nativeAdCard({
      id: card.id,
      dashboard: dashboard(),
      span: { columns: 2, cells: 1 },
      image: nativeCardPicture(card),
      margin: insetsAll(6),
      shape: cardShape,
      cardColor,
    }),
  ]);
  return screenEntry(dashboard(), new Map(cards));
});

/**
 * About is given no theme of its own, and neither the menu nor the dashboard's links mention it.
 */
export const about = lazy(
  (): AboutConfig =>
    aboutConfig({
      route: '/about',
      title: 'About',
      icon: iconRef(61737, 'FontAwesome5_Solid'),
      leading: 'null',
      actions: [],
      showBanner: false,
      showInterstitial: false,
      bannerTypes: [],
      interstitialTypes: [],
      searchType: 'none',
      platformLabel: 'Android',
      hubUrl: 'https://hub.veltrixapps.com/developers/cargo-atlas',
    }),
);

/**
 * The order is pages, dashboard, About. Object.freeze covers the array alone and does not reach
 * into the entries.
 */
export const screens = lazy((): readonly ScreenEntry[] =>
  Object.freeze([...pageEntries(), dashboardEntry(), screenEntry(about())]),
);

/**
 * The items hold the screen records themselves, not their routes, so a menu item's screen is the
 * same object as the one in the screens list.
 */
export const menu = lazy(
  (): MenuConfig =>
    deepFreeze({
      headerTitle: 'Menu',
      headerSubtitle: '',
      items: [
        { kind: 'menuItem', screen: dashboard() },
        { kind: 'menuDivider', height: 10, thickness: 1, indent: 15 },
        ...customPages().map((page): MenuEntry => ({ kind: 'menuItem', screen: page })),
      ],
    }),
);

// The network's app id is the first group, shared by every placement of the app.
const adAppId = '481516234200017';
const interstitialPlacements = lazy((): readonly PlacementConfig[] => [
  placement('interstitial', `${adAppId}_902731846150331`),
]);
const bannerPlacements = lazy((): readonly PlacementConfig[] => [
  placement('banner', `${adAppId}_902731846150224`),
]);
const nativePlacements = lazy((): readonly PlacementConfig[] => [
  placement('native', `${adAppId}_902731846150418`),
]);

const packageName = 'com.newveltrix.cargoatlas';

/**
 * The first call creates every record above that is not yet made. Because the parts come from the
 * shared functions, the theme, menu and screens in here are the same objects that the other
 * exports return. The interval of 30000 milliseconds is 30 seconds.
 */
export const cargoAtlasConfig = lazy(
  (): AppConfig =>
    appConfig({
      appName: 'Cargo Atlas',
      appVersion: '1.0.0',
      versionCode: 1002,
      packageName,
      builderVersion: '2.61.5',
      screens: screens(),
      theme: appTheme(),
      menu: menu(),
      interstitialPlacements: interstitialPlacements(),
      bannerPlacements: bannerPlacements(),
      nativePlacements: nativePlacements(),
      interstitialIntervalMs: 30000,
      initialRoute: dashboardRoute,
      ping: {
        baseUrl: 'https://ping.veltrixapps.com',
        appKey: '5d0c7a21-8b4e-4f60-a2d9-71e3c0b5f8a4',
        enabled: true,
      },
      androidAPIKey: 'R7TW2LMN4PQX8VBC6DFH',
      iosAPIKey: 'H3JK9ZTV5RNB2WQM7LCX',
      storePrompt: {
        enabled: false,
        firstThreshold: 0,
        secondThreshold: 0,
        androidStoreId: packageName,
        iosStoreId: '',
      },
      errorReporting: {
        accountId: '318642',
        dsn: 'https://3f9c2a71d4e84b0c9a6e5d1f7b2c8e40@o318642.ingest.sentry.io/4507216',
      },
      projectId: '4827153',
    }),
);
