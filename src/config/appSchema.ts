/*
 * Defines in one place both the run-time checks on an app's configuration data and the TypeScript
 * types inferred from them. Small schemas for colours, lengths, routes and paths are combined into
 * tiles and screens, and those into appSchema, so each constant must stand above the ones that use
 * it. readAppData passes unknown data through appSchema and returns either the parsed data or a
 * list of problems, with jsonPath turning each issue's path into text. The objects are strict: a
 * misspelt field is reported instead of being dropped. Values are checked one by one, so a name or
 * route that must match another is not compared here.
 */
import { z } from 'zod';

// The shape of an app's app.json: every value of the app's configuration, with the records' field
// names. The build and `npm run check-config` read a folder's app.json with it; the JSON Schema
// that editors and builders use (schema/app.schema.json) is generated from it.

const color = z
  .string()
  .regex(/^#[0-9A-Fa-f]{8}$/, 'a colour is "#AARRGGBB": a number sign and eight hexadecimal digits')
  .meta({ description: 'A colour, "#AARRGGBB": alpha, red, green and blue, two hexadecimal digits each.' });

const count = z.number().int().nonnegative();
/**
 * Unlike count, a length may be fractional: 1.5 passes here and fails there. Zero passes both.
 */
const length = z.number().nonnegative();
const route = z.string().regex(/^\//, 'a route starts with "/"').meta({ description: 'A route name, "/…".' });
/**
 * The first character may be neither a slash nor a dot, which rules out absolute paths and "./x".
 * The pattern alone would still let "a/../b" through, so the refinement looks at whole path
 * segments; "a..b" is accepted, because there the two dots are only part of a name.
 */
const assetPath = z
  .string()
  .regex(
    /^[A-Za-z0-9_][A-Za-z0-9_./-]*$/,
    'an asset path is relative to the app folder: letters, digits, _ . / -',
  )
  .refine((path) => !path.split('/').includes('..'), 'an asset path stays inside the app folder')
  .meta({ description: "A file of the app's public/ folder, as a path relative to it." });

export const colorSchemeSchema = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  primary: color,
  onPrimary: color,
  primaryContainer: color.optional(),
  secondary: color,
  onSecondary: color,
  secondaryContainer: color.optional(),
  error: color,
  onError: color,
  background: color,
  onBackground: color,
  surface: color,
  onSurface: color,
});

const shape = z.strictObject({ radius: length, borderColor: color, borderWidth: length });

/**
 * The style fields and colorScheme are separate: the scheme is given by name, and the colours
 * themselves stay in colorSchemes, where several themes can refer to the same entry.
 */
const appTheme = z
  .strictObject({
    colorScheme: z.string().meta({ description: 'The name of one of `colorSchemes`.' }),
    fontFamily: z.string().min(1),
    fontWeight: z.number().int().min(100).max(900),
    iconSize: length,
    cardTheme: z.strictObject({ color, shape }).optional(),
  })
  .meta({
    description: "The app's theme: the toolkit's construction from a colour scheme, then these settings.",
  });

const screenTheme = z
  .strictObject({ colorScheme: z.string().meta({ description: 'The name of one of `colorSchemes`.' }) })
  .meta({
    description: "A screen's own theme: the app's theme with its colours made again from this scheme.",
  });

/**
 * 0x10ffff is the last Unicode code point, so a larger number could not be turned into a
 * character.
 */
const icon = z.strictObject({
  codePoint: z.number().int().min(0).max(0x10ffff),
  fontFamily: z.string().min(1),
  fontPackage: z.string().optional(),
  matchTextDirection: z.boolean().optional(),
});

const action = z.strictObject({ label: z.string().min(1), icon, route });

const textStyle = z.strictObject({
  fontFamily: z.string().min(1),
  fontWeight: z.number().int().min(100).max(900),
  fontStyle: z.enum(['normal', 'italic']),
  fontSize: z.number().positive(),
  color,
});

/**
 * The union of literals makes the inferred type 1 | 2 instead of number, so code that reads
 * columns has just two cases to handle.
 */
const span = z.strictObject({
  columns: z.union([z.literal(1), z.literal(2)]),
  cells: z.number().int().positive(),
});
const insets = z.strictObject({ left: length, top: length, right: length, bottom: length });

/**
 * The tuple demands exactly two text styles; an array of one or three is a problem. The literal
 * kind is what tells a tile from a nativeAdCard once the data is parsed.
 */
const pageTile = z.strictObject({
  kind: z.literal('pageTile'),
  span,
  image: assetPath,
  title: z.string(),
  textStyles: z.tuple([textStyle, textStyle]),
  iconStyle: z.strictObject({ size: length, color, opacity: z.number().min(0).max(1) }),
  margin: insets,
  shape,
  cardColor: color,
  bandColor: color,
});

const nativeAdCard = z.strictObject({
  kind: z.literal('nativeAdCard'),
  span,
  image: assetPath,
  margin: insets,
  shape,
  cardColor: color,
});

/**
 * These are plain fields, not a schema, so that each screen kind can spread them into its own
 * strict object. A field added here is at once required of every screen kind unless it is
 * optional. The spread comes before a screen's own fields, so a field of the same name there would
 * replace the shared one.
 */
const screenFields = {
  route,
  icon,
  title: z.string(),
  leading: z
    .string()
    .meta({ description: '"backButton", "drawer" or "none"; any other text behaves like "backButton".' }),
  actions: z.array(action),
  theme: screenTheme.optional(),
  showBanner: z.boolean(),
  showInterstitial: z.boolean(),
  bannerTypes: z.array(z.string()),
  interstitialTypes: z.array(z.string()),
  nativeAdConfig: z.strictObject({ networks: z.array(z.string()) }).optional(),
  searchType: z.literal('none'),
};

const customPage = z.strictObject({
  kind: z.literal('CustomPageConfig'),
  ...screenFields,
  htmlPath: assetPath,
  items: z
    .record(z.string(), pageTile)
    .optional()
    .meta({ description: "The page's tiles, under the route of the dashboard that shows each." }),
});

/**
 * A link finds an item by two keys: the route of the screen that owns it and the key within that
 * screen's items. A page's tile is owned by the page and keyed by the dashboard's route; an ad
 * card is owned by the dashboard and keyed by its id.
 */
const dashboard = z.strictObject({
  kind: z.literal('DashboardConfig'),
  ...screenFields,
  links: z.array(z.strictObject({ ownerRoute: route, itemKey: z.string().min(1) })),
  items: z
    .record(z.string(), nativeAdCard)
    .optional()
    .meta({ description: "The dashboard's native ad cards, under their ids." }),
});

const about = z.strictObject({
  kind: z.literal('AboutConfig'),
  ...screenFields,
  platformLabel: z.string(),
  hubUrl: z.url({ protocol: /^https$/ }),
});

/**
 * The value of kind picks the one schema to check against, so a bad divider is reported for its
 * own fields and not for failing to be a menuItem.
 */
const menuEntry = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('menuItem'), route }),
  z.strictObject({ kind: z.literal('menuDivider'), height: length, thickness: length, indent: length }),
]);

const placements = z.array(
  z.strictObject({
    placementId: z
      .string()
      .regex(/^\d{15}_\d{15}$/, 'a placement id is two groups of 15 digits joined by an underscore'),
  }),
);

export const appSchema = z
  .strictObject({
    $schema: z.string().optional(),
    appName: z.string().min(1),
    description: z.string().optional().meta({
      description: "One line about the app, for the web build's manifest and the page's description.",
    }),
    appVersion: z.string().regex(/^\d+(\.\d+){0,3}$/, 'a version name is numbers joined by dots, as "1.0.0"'),
    versionCode: z.number().int().min(1).max(2_100_000_000),
    packageName: z
      .string()
      .regex(
        /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
        'an application id is two or more lower-case names joined by dots, as "com.example.app"',
      ),
    builderVersion: z.string().min(1),
    colorSchemes: z
      .record(z.string(), colorSchemeSchema)
      .meta({ description: 'The named colour schemes the themes use.' }),
    theme: appTheme,
    screens: z.array(z.discriminatedUnion('kind', [customPage, dashboard, about])).min(1),
    menu: z.strictObject({ headerTitle: z.string(), headerSubtitle: z.string(), items: z.array(menuEntry) }),
    interstitialPlacements: placements,
    bannerPlacements: placements,
    nativePlacements: placements,
    interstitialIntervalMs: count,
    initialRoute: route,
    ping: z.strictObject({
      baseUrl: z.url({ protocol: /^https$/ }),
      appKey: z.uuid(),
      enabled: z.boolean(),
    }),
    androidAPIKey: z.string().regex(/^[A-Z0-9]{20}$/, 'an analytics key is 20 upper-case letters and digits'),
    iosAPIKey: z.string().regex(/^[A-Z0-9]{20}$/, 'an analytics key is 20 upper-case letters and digits'),
    storePrompt: z.strictObject({
      enabled: z.boolean(),
      firstThreshold: count,
      secondThreshold: count,
      androidStoreId: z.string(),
      iosStoreId: z.string(),
    }),
    errorReporting: z.strictObject({
      accountId: z.string().regex(/^\d{6}$/, 'an account number is 6 digits'),
      dsn: z.url({ protocol: /^https?$/ }),
    }),
    projectId: z.string().regex(/^\d{7}$/, 'a project number is 7 digits'),
  })
  .meta({ title: 'veltrix app', description: 'An app of the veltrix builder: its app.json.' });

export type AppData = z.infer<typeof appSchema>;
/**
 * A union of the three screen kinds; testing kind narrows it to one of them.
 */
export type AppScreenData = AppData['screens'][number];
export type ColorSchemeData = z.infer<typeof colorSchemeSchema>;

/** One problem of an app's data: where (a JSON path, "$.screens[3].title") and what. */
export interface AppProblem {
  readonly path: string;
  readonly message: string;
}

/**
 * Array indexes go in brackets, keys that are plain identifiers follow a dot, and other keys are
 * quoted as JSON. So ['screens', 0, 'items', '/home'] becomes $.screens[0].items["/home"], and an
 * empty path, a problem with the whole value, becomes "$".
 */
export function jsonPath(path: readonly PropertyKey[]): string {
  return `$${path.map((key) => (typeof key === 'number' ? `[${key}]` : /^[A-Za-z_$][\w$]*$/.test(String(key)) ? `.${String(key)}` : `[${JSON.stringify(String(key))}]`)).join('')}`;
}

/** The data as the schema reads it, or every problem the schema finds, each with its path. */
export function readAppData(data: unknown): { data: AppData } | { problems: AppProblem[] } {
  // safeParse reports failure in its result instead of throwing, which lets a caller show all the
  // problems at once.
  const result = appSchema.safeParse(data);
  if (result.success) return { data: result.data };
  return {
    problems: result.error.issues.map((issue) => ({ path: jsonPath(issue.path), message: issue.message })),
  };
}
