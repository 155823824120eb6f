// A large made-up app for the benchmarks: the Cargo Atlas frame around thousands of dashboard items.

import { argb } from '../../src/config/color';
import {
  type AppConfig,
  appConfig,
  type CustomPageConfig,
  customPageConfig,
  type DashboardItem,
  dashboardConfig,
  iconRef,
  insetsAll,
  type MenuEntry,
  nativeAdCard,
  type PageTile,
  pageTile,
  resolveDashboardItems,
  type ScreenEntry,
  type ScreenLink,
  screenEntry,
} from '../../src/config/records';

const shape = { radius: 18, borderColor: argb(0xfff4f9f7), borderWidth: 2 };
const cardColor = argb(0xffb5daea);
const black = argb(0xff000000);
const textStyle = (fontSize: number) =>
  ({ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', fontSize, color: black }) as const;
/**
 * Ten hex digits, zero-padded, so that every id has the same width: `hex(8)` is `0000000008`,
 * `hex(255)` is `00000000ff`.
 */
const hex = (n: number) => n.toString(16).padStart(10, '0');

// Each made-up page borrows the title and picture of one of the app's own tiles, in turn.
const tilesOfTheApp = (app: AppConfig): PageTile[] =>
  app.screens
    .flatMap((entry) =>
      entry.config.kind === 'DashboardConfig' ? resolveDashboardItems(entry.config, app.screens) : [],
    )
    .filter((item): item is PageTile => item.kind === 'pageTile');

/**
 * `itemCount` dashboard items around Cargo Atlas's frame (`base`: in Node its checked folder, in the
 * browser the build's app): like the app, a native ad card after the first tile and every six after.
 */
export function syntheticConfig(itemCount: number, base: AppConfig): AppConfig {
  // The modulo lookups below need at least one page tile in `base`: without any, the first page
  // built reads `page` of undefined and throws.
  const appTiles = tilesOfTheApp(base);
  // The number is the one the card at index 1 gets too; the `dashboard_` and `nativeadcard_`
  // prefixes keep the two keys apart.
  const dashboardRoute = `/dashboard_1700000000_${hex(1)}`;
  // Index 0 is a page, then cards fall on 1, 8, 15 and so on: 15 items (0 to 14) make 2 cards and
  // 13 pages.
  const isCard = (index: number) => index % 7 === 1;
  const pages: CustomPageConfig[] = [];
  const links: ScreenLink[] = [];
  const cardIds: string[] = [];
  // Pages and cards go to separate lists, but both push to `links`, which so holds one entry per
  // index in the order of the dashboard.
  for (let index = 0; index < itemCount; index++) {
    if (isCard(index)) {
      const id = `nativeadcard_1700000000_${hex(index)}`;
      cardIds.push(id);
      // A card belongs to the dashboard's own entry, under its id: the same id keys the `cards`
      // map below.
      links.push({ ownerRoute: dashboardRoute, itemKey: id });
      continue;
    }
    const id = `1700000000_${hex(index)}`;
    pages.push(
      customPageConfig({
        route: `/custompage_${id}`,
        htmlPath: appTiles[0].page.htmlPath,
        title: `${appTiles[index % appTiles.length].page.title} (${index + 1})`,
        icon: iconRef(61897, 'FontAwesome5'),
        leading: 'backButton',
        actions: [],
        theme: base.theme,
        showBanner: true,
        showInterstitial: true,
        bannerTypes: ['facebookBanner'],
        interstitialTypes: ['facebookInterstitial'],
        searchType: 'none',
      }),
    );
    // A page's link runs the other way from a card's: the page owns the item, and the dashboard's
    // route is the key its tile is stored under.
    links.push({ ownerRoute: `/custompage_${id}`, itemKey: dashboardRoute });
  }
  // Built between the two steps that depend on it: it takes the finished `links`, and the cards
  // and the menu below take the dashboard itself.
  const dashboard = dashboardConfig({
    route: dashboardRoute,
    title: 'Dashboard',
    icon: iconRef(61450, 'FontAwesome5_Solid'),
    leading: 'drawer',
    actions: [],
    theme: base.theme,
    showBanner: true,
    showInterstitial: true,
    bannerTypes: ['facebookBanner'],
    interstitialTypes: ['facebookInterstitial'],
    nativeAdConfig: { networks: ['facebookNative'] },
    searchType: 'none',
    links,
  });
  const pageEntries: ScreenEntry[] = pages.map((page, index) => {
    const tile = pageTile({
      page,
      span: { columns: index === 0 ? 2 : 1, cells: 1 },
      image: appTiles[index % appTiles.length].image,
      title: page.title,
      textStyles: [textStyle(20), textStyle(14)],
      iconStyle: { size: 20, color: black, opacity: 1 },
      margin: insetsAll(6),
      shape,
      cardColor,
      bandColor: argb(0x8af1f7f5),
    });
    // The key has to equal the `itemKey` of the page's link, or the link names an item its owner
    // does not have.
    return screenEntry(page, new Map([[dashboardRoute, tile]]));
  });
  const cards = new Map<string, DashboardItem>(
    cardIds.map((id) => [
      id,
      nativeAdCard({
        id,
        dashboard,
        span: { columns: 2, cells: 1 },
        image: `downloaded_assets/nativeadcard_1683411454_ca5408cd68/file_1686856888592.jpg`,
        margin: insetsAll(6),
        shape,
        cardColor,
      }),
    ]),
  );
  // Taken over from `base` as it is; when there is none, the spread below adds nothing rather than
  // an undefined screen.
  const about = base.screens.find((entry) => entry.config.kind === 'AboutConfig');
  // The menu grows with `itemCount` as well: the dashboard first, then one entry per page, none
  // for the cards.
  const menuItems: MenuEntry[] = [
    { kind: 'menuItem', screen: dashboard },
    ...pages.map((page): MenuEntry => ({ kind: 'menuItem', screen: page })),
  ];
  // `base` is spread first so that the made-up screens, menu and start route replace its own,
  // while its other settings stay.
  return appConfig({
    ...base,
    screens: [...pageEntries, screenEntry(dashboard, cards), ...(about ? [about] : [])],
    menu: { headerTitle: 'Menu', headerSubtitle: '', items: menuItems },
    initialRoute: dashboardRoute,
  });
}
