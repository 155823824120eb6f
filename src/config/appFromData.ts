/*
 * Turns an app's parsed JSON data into the configuration records. Colour schemes are converted
 * first, because the app theme and the screens' themes look them up by name. The screen
 * configurations follow, and after them the screen entries and the menu, which are handed those
 * finished objects, so the order of the passes matters. Colours written as text become integers on
 * the way.
 */
import type { AppData, AppScreenData, ColorSchemeData } from './appSchema.ts';
import { type Argb, argb } from './color.ts';
import { deepFreeze } from './freeze.ts';
import {
  type AppConfig,
  aboutConfig,
  appConfig,
  ConfigurationError,
  type CustomPageConfig,
  customPageConfig,
  type DashboardConfig,
  type DashboardItem,
  dashboardConfig,
  type IconRef,
  iconRef,
  type MenuEntry,
  nativeAdCard,
  type PlacementConfig,
  type PlacementKind,
  pageTile,
  placement,
  type ScreenConfig,
  screenEntry,
} from './records.ts';
import { buildAppTheme, buildPageTheme, type ColorScheme, type ThemeRecord } from './theme.ts';

/** "#AARRGGBB" as the ARGB integer the records hold; the schema has checked its form. */
export function colorOf(text: string): Argb {
  // "#FF000000" loses its "#" and is read in base 16 as 4278190080; parseInt keeps the number
  // positive, where a 32-bit bitwise operation would turn it negative.
  return argb(Number.parseInt(text.slice(1), 16));
}

/**
 * Returns a shallow copy with the named fields converted; the result is loosely typed, so a caller
 * has to cast it.
 */
function colors<T extends Record<string, unknown>>(value: T, names: readonly (keyof T)[]) {
  const out: Record<string, unknown> = { ...value };
  // The string test lets a colour that is absent from the data stay absent.
  for (const name of names) if (typeof value[name] === 'string') out[name as string] = colorOf(value[name]);
  return out;
}

/**
 * A colour field left out of this list would stay text, and the cast through unknown would hide
 * that from the compiler.
 */
function colorScheme(data: ColorSchemeData): ColorScheme {
  return deepFreeze(
    colors(data, [
      'primary',
      'onPrimary',
      'primaryContainer',
      'secondary',
      'onSecondary',
      'secondaryContainer',
      'error',
      'onError',
      'background',
      'onBackground',
      'surface',
      'onSurface',
    ]) as unknown as ColorScheme,
  );
}

const shapeOf = (data: { radius: number; borderColor: string; borderWidth: number }) =>
  deepFreeze({ ...data, borderColor: colorOf(data.borderColor) });

/**
 * With a package, the data's own fields are spread last and win over the record's; the spread
 * makes a new, unfrozen object, hence the freeze.
 */
const iconOf = (data: AppScreenData['icon']): IconRef =>
  data.fontPackage === undefined
    ? iconRef(data.codePoint, data.fontFamily)
    : deepFreeze({ ...iconRef(data.codePoint, data.fontFamily, data.fontPackage), ...data });

/**
 * The app's one frozen `AppConfig` from its app.json, as the schema has read it. A name the data
 * uses without defining (a colour scheme, a screen) is a `ConfigurationError`: the build checks
 * every reference first and refuses an app that has one.
 */
export function appConfigFromData(data: AppData): AppConfig {
  const schemes = new Map(
    Object.entries(data.colorSchemes).map(([name, scheme]) => [name, colorScheme(scheme)]),
  );
  // Throws instead of returning undefined, so a misspelt name stops the build-up here and not
  // later inside a theme.
  const schemeNamed = (name: string) => {
    const scheme = schemes.get(name);
    if (!scheme) throw new ConfigurationError(`no colour scheme "${name}"`);
    return scheme;
  };
  // The scheme's name and the card theme need converting, so they are taken out; the remaining
  // fields go to the theme builder as they are.
  const { colorScheme: appScheme, cardTheme, ...textAndIcons } = data.theme;
  const appTheme = buildAppTheme(schemeNamed(appScheme), {
    ...textAndIcons,
    cardTheme: cardTheme && { color: colorOf(cardTheme.color), shape: shapeOf(cardTheme.shape) },
  });
  // Each screen with a theme holds an instance of its own, as the builder generates them.
  const screenTheme = (screen: AppScreenData): ThemeRecord | undefined =>
    screen.theme && buildPageTheme(appTheme, schemeNamed(screen.theme.colorScheme));

  const configs = data.screens.map((screen) => screenConfig(screen, screenTheme(screen)));
  const byRoute = new Map<string, ScreenConfig>();
  // When two screens share a route the first is kept, so a menu item for that route gets the first
  // one's configuration.
  for (const config of configs) if (!byRoute.has(config.route)) byRoute.set(config.route, config);
  const screenAt = (route: string) => {
    const config = byRoute.get(route);
    if (!config) throw new ConfigurationError(`no screen with the route ${route}`);
    return config;
  };

  // Matched by index, not by route: a second screen sharing a route still gets its own
  // configuration and items.
  const screens = data.screens.map((screen, index) =>
    screenEntry(configs[index], itemsOf(screen, configs[index])),
  );
  // A menu item's route is swapped for the screen's configuration, and an unknown route throws;
  // entries of other kinds pass through unchanged.
  const menu: MenuEntry[] = data.menu.items.map((item) =>
    item.kind === 'menuItem' ? { kind: 'menuItem', screen: screenAt(item.route) } : item,
  );
  const placements = (kind: PlacementKind, list: AppData['bannerPlacements']): PlacementConfig[] =>
    list.map((entry) => placement(kind, entry.placementId));

  return appConfig({
    appName: data.appName,
    appVersion: data.appVersion,
    versionCode: data.versionCode,
    packageName: data.packageName,
    builderVersion: data.builderVersion,
    screens: Object.freeze(screens),
    theme: appTheme,
    menu: deepFreeze({
      headerTitle: data.menu.headerTitle,
      headerSubtitle: data.menu.headerSubtitle,
      items: menu,
    }),
    interstitialPlacements: placements('interstitial', data.interstitialPlacements),
    bannerPlacements: placements('banner', data.bannerPlacements),
    nativePlacements: placements('native', data.nativePlacements),
    interstitialIntervalMs: data.interstitialIntervalMs,
    initialRoute: data.initialRoute,
    ping: data.ping,
    androidAPIKey: data.androidAPIKey,
    iosAPIKey: data.iosAPIKey,
    storePrompt: data.storePrompt,
    errorReporting: data.errorReporting,
    projectId: data.projectId,
  });
}

function screenConfig(screen: AppScreenData, theme: ThemeRecord | undefined): ScreenConfig {
  // The conditional spreads leave `theme` and `nativeAdConfig` out altogether when the screen has
  // none, instead of storing a key whose value is undefined.
  const common = {
    route: screen.route,
    icon: iconOf(screen.icon),
    title: screen.title,
    leading: screen.leading,
    actions: screen.actions.map((action) => ({ ...action, icon: iconOf(action.icon) })),
    ...(theme && { theme }),
    showBanner: screen.showBanner,
    showInterstitial: screen.showInterstitial,
    bannerTypes: screen.bannerTypes,
    interstitialTypes: screen.interstitialTypes,
    ...(screen.nativeAdConfig && { nativeAdConfig: screen.nativeAdConfig }),
    searchType: screen.searchType,
  };
  // There is no default, so a kind added to the schema needs a case here to yield a configuration.
  switch (screen.kind) {
    case 'CustomPageConfig':
      return customPageConfig({ ...common, htmlPath: screen.htmlPath });
    case 'DashboardConfig':
      return dashboardConfig({ ...common, links: screen.links });
    case 'AboutConfig':
      return aboutConfig({ ...common, platformLabel: screen.platformLabel, hubUrl: screen.hubUrl });
  }
}

type TileData = NonNullable<Extract<AppScreenData, { kind: 'CustomPageConfig' }>['items']>[string];
type CardData = NonNullable<Extract<AppScreenData, { kind: 'DashboardConfig' }>['items']>[string];

/**
 * The two text styles are written out one by one to keep them typed as a pair; mapping over them
 * would give an array of any length.
 */
const tileOf = (item: TileData, page: CustomPageConfig): DashboardItem =>
  pageTile({
    page,
    span: item.span,
    image: item.image,
    title: item.title,
    textStyles: [
      { ...item.textStyles[0], color: colorOf(item.textStyles[0].color) },
      { ...item.textStyles[1], color: colorOf(item.textStyles[1].color) },
    ],
    iconStyle: { ...item.iconStyle, color: colorOf(item.iconStyle.color) },
    margin: { ...item.margin },
    shape: shapeOf(item.shape),
    cardColor: colorOf(item.cardColor),
    bandColor: colorOf(item.bandColor),
  });

/**
 * The id goes into the card itself as well as being its key in the map.
 */
const cardOf = (id: string, item: CardData, dashboard: DashboardConfig): DashboardItem =>
  nativeAdCard({
    id,
    dashboard,
    span: item.span,
    image: item.image,
    margin: { ...item.margin },
    shape: shapeOf(item.shape),
    cardColor: colorOf(item.cardColor),
  });

/** A page's tiles under the dashboards' routes; a dashboard's native ad cards under their ids. */
function itemsOf(screen: AppScreenData, config: ScreenConfig): Map<string, DashboardItem> {
  // Both kinds are tested because the compiler cannot tell that `config` was built from this
  // `screen`; each half narrows one of the two.
  if (screen.kind === 'CustomPageConfig' && config.kind === 'CustomPageConfig') {
    return new Map(Object.entries(screen.items ?? {}).map(([key, item]) => [key, tileOf(item, config)]));
  }
  if (screen.kind === 'DashboardConfig' && config.kind === 'DashboardConfig') {
    return new Map(Object.entries(screen.items ?? {}).map(([key, item]) => [key, cardOf(key, item, config)]));
  }
  // An About screen ends up here, with an empty map, as does a page or dashboard whose data has no
  // items.
  return new Map();
}
