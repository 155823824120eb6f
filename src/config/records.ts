/*
 * Describes the app's configuration as plain records, most of them built by small factories that
 * pass through deepFreeze, and turns dashboard links into the items they point at. A link holds
 * only a route and an item key, so a dashboard can be built before the entries it refers to exist.
 * The lookup happens in resolveDashboardItems, which needs the whole screen list and remembers its
 * result per dashboard object. Tiles and ad cards draw their keys from one module-wide counter,
 * which makes those keys depend on the order of creation.
 */
import type { Argb } from './color';
import { deepEqual, deepFreeze } from './freeze.ts';
import type { ShapeBorder, TextStyle, ThemeRecord } from './theme';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export const iconFontPackage = '@fortawesome/fontawesome-free';

/**
 * Leaving out fontPackage, or passing undefined, picks iconFontPackage; an empty string would be
 * kept as given. Icons made here are never flipped with the text direction.
 */
export function iconRef(codePoint: number, fontFamily: string, fontPackage = iconFontPackage): IconRef {
  return deepFreeze({ codePoint, fontFamily, fontPackage, matchTextDirection: false });
}

export type SearchType = 'none';

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

export interface NativeAdConfig {
  readonly networks: readonly string[];
}

/** An app-bar entry: a button in the bar, an item in its overflow menu, and the route it pushes. */
export interface AppBarAction {
  readonly label: string;
  readonly icon: IconRef;
  readonly route: string;
}

/**
 * The string & {} arm accepts other strings while editors still suggest the three literals. A
 * switch over this type therefore can't be checked for completeness and needs a default branch.
 */
export type Leading = 'backButton' | 'drawer' | 'none' | (string & {});

interface ScreenConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly leading: Leading;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeRecord;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerTypes: readonly string[];
  readonly interstitialTypes: readonly string[];
  readonly nativeAdConfig?: NativeAdConfig;
  readonly searchType: SearchType;
}

export interface CustomPageConfig extends ScreenConfigBase {
  readonly kind: 'CustomPageConfig';
  readonly htmlPath: string;
}

export interface DashboardConfig extends ScreenConfigBase {
  readonly kind: 'DashboardConfig';
  readonly links: readonly ScreenLink[];
}

export interface AboutConfig extends ScreenConfigBase {
  readonly kind: 'AboutConfig';
  readonly platformLabel: string;
  readonly hubUrl: string;
}

export type ScreenConfig = CustomPageConfig | DashboardConfig | AboutConfig;
/**
 * Derived from the union, so a new screen type added there makes kindLabels and activityNames fail
 * to compile until each has an entry for it.
 */
export type ScreenKind = ScreenConfig['kind'];

/** Accessibility label of each kind's screen frame. */
export const kindLabels: Readonly<Record<ScreenKind, string>> = {
  CustomPageConfig: 'Web view page',
  DashboardConfig: 'Dashboard page',
  AboutConfig: 'About page',
};

export const activityNames: Readonly<Record<ScreenKind, string>> = {
  CustomPageConfig: 'web_view_activity',
  DashboardConfig: 'dashboard_activity',
  AboutConfig: 'about_activity',
};

/**
 * Takes the tag out of what callers pass, since each factory below sets its own.
 */
type Fields<T> = Omit<T, 'kind'>;

export function customPageConfig(fields: Fields<CustomPageConfig>): CustomPageConfig {
  return deepFreeze({ kind: 'CustomPageConfig', ...fields });
}

export function dashboardConfig(fields: Fields<DashboardConfig>): DashboardConfig {
  return deepFreeze({ kind: 'DashboardConfig', ...fields });
}

export function aboutConfig(fields: Fields<AboutConfig>): AboutConfig {
  return deepFreeze({ kind: 'AboutConfig', ...fields });
}

/** The copy that link routing and the page screen use: same page, other document or actions. */
export function copyCustomPage(
  config: CustomPageConfig,
  changes: { readonly htmlPath: string; readonly actions?: readonly AppBarAction[] },
): CustomPageConfig {
  // Only absent actions fall back to the original's: passing an empty array gives a page with no
  // actions. The source config stays as it was.
  return deepFreeze({ ...config, htmlPath: changes.htmlPath, actions: changes.actions ?? config.actions });
}

/**
 * Compares by content, because copyCustomPage returns a new object each time and === would tell
 * two equal copies apart.
 */
export function screensEqual(a: ScreenConfig, b: ScreenConfig): boolean {
  return deepEqual(a, b);
}

/** Text form used in error reports. */
export function describeScreen(config: ScreenConfig): string {
  // The kind check narrows the union, as htmlPath exists on custom pages alone. One with route
  // /help, title Help and path help.html reads "CustomPageConfig(route: /help, title: Help,
  // htmlPath: help.html)".
  const extra = config.kind === 'CustomPageConfig' ? `, htmlPath: ${config.htmlPath}` : '';
  return `${config.kind}(route: ${config.route}, title: ${config.title}${extra})`;
}

/**
 * Names an item indirectly: ownerRoute is matched against a screen's config.route, and itemKey
 * against the keys of that entry's items map, not against the item's own key field.
 */
export interface ScreenLink {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

export interface TileSpan {
  readonly columns: 1 | 2;
  readonly cells: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/**
 * Shared by both item factories and never set back while the module lives. If the first item is a
 * tile for /help and the second an ad with id top, their keys are /help#1 and top#2, so a key
 * should not be stored or written out by hand.
 */
let nextItemKey = 1;
/** A key unique to each item object, made when the item is created. */
function newItemKey(prefix: string): string {
  return `${prefix}#${nextItemKey++}`;
}

export interface PageTile {
  readonly kind: 'pageTile';
  readonly key: string;
  readonly span: TileSpan;
  readonly page: CustomPageConfig;
  readonly image: string;
  readonly title: string;
  /** Sizes 20 and 14; the tile's title uses the smaller one. */
  readonly textStyles: readonly [TextStyle, TextStyle];
  readonly iconStyle: { readonly size: number; readonly color: Argb; readonly opacity: number };
  readonly margin: EdgeInsets;
  readonly shape: ShapeBorder;
  readonly cardColor: Argb;
  readonly bandColor: Argb;
}

export interface NativeAdCard {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  readonly id: string;
  readonly span: TileSpan;
  readonly dashboard: DashboardConfig;
  readonly image: string;
  readonly margin: EdgeInsets;
  readonly shape: ShapeBorder;
  readonly cardColor: Argb;
}

export type DashboardItem = PageTile | NativeAdCard;

/**
 * The key starts with the route of the page the tile opens; two tiles for one page still differ by
 * their number.
 */
export function pageTile(fields: Omit<PageTile, 'kind' | 'key'>): PageTile {
  return deepFreeze({ kind: 'pageTile', key: newItemKey(fields.page.route), ...fields });
}

/**
 * Uses the ad's own id as prefix, since several cards may share the same dashboard.
 */
export function nativeAdCard(fields: Omit<NativeAdCard, 'kind' | 'key'>): NativeAdCard {
  return deepFreeze({ kind: 'nativeAdCard', key: newItemKey(fields.id), ...fields });
}

/** One routable screen: its configuration and the items that stand for it on other screens. */
export interface ScreenEntry {
  readonly config: ScreenConfig;
  /**
   * Keyed by the strings that links use as itemKey.
   */
  readonly items: ReadonlyMap<string, DashboardItem>;
}

/**
 * The default map is created anew on each call, so entries without items don't share one. A
 * dashboard link to such an entry fails in resolveDashboardItems.
 */
export function screenEntry(
  config: ScreenConfig,
  items: ReadonlyMap<string, DashboardItem> = new Map(),
): ScreenEntry {
  return deepFreeze({ config, items });
}

export function entryItem(entry: ScreenEntry, key: string): DashboardItem | undefined {
  return entry.items.get(key);
}

/**
 * Matches the route exactly and takes the first of any duplicates; an unknown route gives
 * undefined, which the caller must handle.
 */
export function findEntry(screens: readonly ScreenEntry[], route: string): ScreenEntry | undefined {
  return screens.find((entry) => entry.config.route === route);
}

export interface MenuItem {
  readonly kind: 'menuItem';
  readonly screen: ScreenConfig;
}

export interface MenuDivider {
  readonly kind: 'menuDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type MenuEntry = MenuItem | MenuDivider;

export interface MenuConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly items: readonly MenuEntry[];
}

export type PlacementKind = 'banner' | 'interstitial' | 'native';

export interface PlacementConfig {
  readonly kind: PlacementKind;
  readonly typeName: string;
  readonly placementId: string;
}

export const placementTypeNames: Readonly<Record<PlacementKind, string>> = {
  banner: 'facebookBanner',
  interstitial: 'facebookInterstitial',
  native: 'facebookNative',
};

/**
 * Looks typeName up from kind so that the two agree: kind native gives facebookNative.
 */
export function placement(kind: PlacementKind, placementId: string): PlacementConfig {
  return deepFreeze({ kind, typeName: placementTypeNames[kind], placementId });
}

export interface PingConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface ErrorReportingConfig {
  readonly accountId: string;
  readonly dsn: string;
}

export interface StorePromptConfig {
  readonly enabled: boolean;
  readonly firstThreshold: number;
  readonly secondThreshold: number;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: ThemeRecord;
  readonly menu: MenuConfig;
  readonly interstitialPlacements: readonly PlacementConfig[];
  readonly bannerPlacements: readonly PlacementConfig[];
  readonly nativePlacements: readonly PlacementConfig[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly ping: PingConfig;
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly storePrompt: StorePromptConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly projectId: string;
}

/**
 * The spread copies the top level only; nested records go in as the same objects, not as clones.
 */
export function appConfig(fields: AppConfig): AppConfig {
  return deepFreeze({ ...fields });
}

// The one mutable piece of configuration: resolved dashboard items, kept beside the frozen record.
const resolvedItems = new WeakMap<DashboardConfig, readonly DashboardItem[]>();

export class ConfigurationError extends Error {
  /**
   * Makes the printed error start with ConfigurationError instead of the inherited Error.
   */
  override name = 'ConfigurationError';
}

/** The dashboard's items in the order of its links; resolved on first use, then the same list. */
export function resolveDashboardItems(
  dashboard: DashboardConfig,
  screens: readonly ScreenEntry[],
): readonly DashboardItem[] {
  // The cache looks at the dashboard alone and ignores screens on later calls, so one dashboard
  // object must always be resolved against the same list. A dashboard without links is cached too,
  // as an empty array is truthy.
  const cached = resolvedItems.get(dashboard);
  if (cached) return cached;
  // First entry per route, as findEntry would pick it, without a scan of the screens per link.
  const owners = new Map<string, ScreenEntry>();
  // Without the has check, a later entry with the same route would replace the earlier one.
  for (const entry of screens) if (!owners.has(entry.config.route)) owners.set(entry.config.route, entry);
  const items = dashboard.links.map((link) => {
    const owner = owners.get(link.ownerRoute);
    // Throwing here, or for a missing item below, leaves the function before anything is cached,
    // so the next call tries again.
    if (!owner) throw new ConfigurationError(`dashboard link names no screen: ${link.ownerRoute}`);
    const item = entryItem(owner, link.itemKey);
    if (!item) throw new ConfigurationError(`screen ${link.ownerRoute} has no item ${link.itemKey}`);
    return item;
  });
  // Every caller receives this same array, so a sort or push by one of them would change the
  // dashboard for the rest.
  Object.freeze(items);
  resolvedItems.set(dashboard, items);
  return items;
}

/** The pictures of every dashboard's items, each once: what the build makes sized copies of. */
export function dashboardPictures(config: AppConfig): string[] {
  // A set keeps first-seen order: items with pictures a, b, a give [a, b].
  const pictures = new Set<string>();
  for (const entry of config.screens) {
    if (entry.config.kind !== 'DashboardConfig') continue;
    // Resolving here also fills the cache, and a single broken link throws and ends the whole
    // listing.
    for (const item of resolveDashboardItems(entry.config, config.screens)) pictures.add(item.image);
  }
  return [...pictures];
}
