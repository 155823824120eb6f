/*
 * Checks an app configuration for malformed values and broken references and returns the problems
 * as text lines instead of throwing. The checks run from the screens and their items through start
 * route, menu, theme and keys to the service addresses and ad placements, and lines come out in
 * that order. Each area runs inside a wrapper that turns an exception into a line, so later areas
 * are still checked. The screen list is read first because links, start route and menu are all
 * resolved against it. Whether an asset exists is left to a function the caller passes in.
 */
import type { AppConfig, DashboardItem, PlacementKind, ScreenEntry } from '../../src/config/records';
import { placementTypeNames } from '../../src/config/records';
import type { ColorScheme } from '../../src/config/theme';

/**
 * Tested against the part after "/custompage_" or "/dashboard_", for example
 * "1683321493_72ecb6081b". Upper-case hex digits do not match.
 */
const screenIdForm = /^\d{10}_[0-9a-f]{10}$/;
const screenIdText = '10 digits, "_", 10 hex digits';
const nativeCardIdForm = /^nativeadcard_\d{10}_[0-9a-f]{10}$/;
const pictureFileForm = /^file_\d{13}\.jpg$/;
/**
 * Unlike the screen ids this accepts both letter cases. The dashes are required: 32 digits and 4
 * dashes make the 36 characters named in the message.
 */
const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const schemeColours: readonly (keyof ColorScheme)[] = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
];
/**
 * Checked only when present, whereas an absent colour from the list above is reported as
 * undefined.
 */
const optionalSchemeColours: readonly (keyof ColorScheme)[] = ['primaryContainer', 'secondaryContainer'];

/**
 * The keys double as the list of known screen kinds, so a new kind must be added here or its
 * screens are reported.
 */
const routeForms: Readonly<Record<string, string>> = {
  CustomPageConfig: '/custompage_<id>',
  DashboardConfig: '/dashboard_<id>',
  AboutConfig: '/about',
};
/**
 * Maps a route's prefix back to the kind it calls for. "/about" carries no id and is handled apart
 * in checkScreen.
 */
const routeKinds: Readonly<Record<string, string | undefined>> = {
  custompage: 'CustomPageConfig',
  dashboard: 'DashboardConfig',
};

/**
 * The interstitial list comes first, so its first well-formed placement normally sets the app id
 * group that the others are compared with.
 */
const placementLists = [
  ['interstitialPlacements', 'interstitial'],
  ['bannerPlacements', 'banner'],
  ['nativePlacements', 'native'],
] as const satisfies readonly (readonly [keyof AppConfig, PlacementKind])[];

/** A value as it appears in a problem line; never throws, whatever the value is. */
function show(value: unknown): string {
  // Quoting tells the string "0" from the number 0, and escaping line breaks keeps a problem on
  // one line.
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    // String() can throw, for instance on an object without a prototype; the type name is used
    // then.
    return String(value);
  } catch {
    return typeof value;
  }
}

/**
 * Leaves strings unquoted, for building paths and location labels.
 */
function plain(value: unknown): string {
  return typeof value === 'string' ? value : show(value);
}

/**
 * JavaScript can throw any value, so a non-Error is shown as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : show(error);
}

/**
 * The integer test also refuses NaN, infinities and fractions. Both ends are allowed: 0 and
 * 0xffffffff pass, -1 and 0x100000000 do not.
 */
function isColour(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

/**
 * Gives undefined alike for a non-string, for text that does not parse and for another scheme, so
 * callers need one test and one message.
 */
function httpsUrl(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The list itself when it really is one; keeps the element type that Array.isArray would lose. */
function listOf<T>(value: readonly T[]): readonly T[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/**
 * What follows the folder and its slash must be a bare file name such as "file_1683407842947.jpg";
 * a further subfolder fails the pattern.
 */
function pictureIn(folder: string, picture: unknown): boolean {
  return (
    typeof picture === 'string' &&
    picture.startsWith(`${folder}/`) &&
    pictureFileForm.test(picture.slice(folder.length + 1))
  );
}

/** Every problem of the configuration, one line each as "<where>: <problem>"; empty when it is fine. */
export function checkConfig(config: AppConfig, assetExists: (assetPath: string) => boolean): string[] {
  const problems: string[] = [];
  const report = (where: string, problem: string) => {
    problems.push(`${where}: ${problem}`);
  };
  // Each part is checked on its own, so one malformed part is reported and never hides the rest.
  const part = (where: string, check: () => void) => {
    // Lines reported before the exception stay in the list. Parts can be nested, and the innermost
    // one catches, so a broken link or item does not end the check of its screen.
    try {
      check();
    } catch (error) {
      report(where, `cannot be checked (${errorText(error)})`);
    }
  };
  // A lookup that throws counts as a missing file, which keeps the remaining checks of that screen
  // or item running.
  const exists = (path: unknown) => {
    try {
      return typeof path === 'string' && assetExists(path) === true;
    } catch {
      return false;
    }
  };
  const colour = (where: string, name: string, value: unknown) => {
    if (!isColour(value)) report(where, `${name} ${show(value)} is not an integer 0..0xFFFFFFFF`);
  };
  const form = (where: string, value: unknown, pattern: RegExp, text: string) => {
    if (typeof value !== 'string' || !pattern.test(value)) report(where, `${show(value)} is not ${text}`);
  };

  if (typeof config !== 'object' || config === null) {
    report('configuration', `${show(config)} is not an object`);
    return problems;
  }

  // Stays empty when the list is unusable, so the later lookups find nothing instead of failing.
  let screens: readonly ScreenEntry[] = [];
  part('screens', () => {
    const list = listOf(config.screens);
    if (list) screens = list;
    else report('screens', 'is not a list');
  });
  // Returns the first match or -1. The optional chaining matters because an entry may be null, and
  // labels are built from these lookups outside any wrapper.
  const screenIndex = (route: unknown) => screens.findIndex((entry) => entry?.config?.route === route);
  const screenWhere = (index: number) => `screens[${index}] (${plain(screens[index]?.config?.route)})`;

  const colourScheme = (where: string, scheme: ColorScheme) => {
    for (const name of schemeColours) colour(where, name, scheme[name]);
    for (const name of optionalSchemeColours)
      if (scheme[name] !== undefined) colour(where, name, scheme[name]);
  };

  const checkItem = (where: string, item: DashboardItem) => {
    if (!exists(item.image)) report(where, `picture ${show(item.image)} does not exist`);
    if (item.kind === 'pageTile') {
      // The route brings its own leading slash, so none is added: "downloaded_assets" and
      // "/custompage_1683321493_72ecb6081b" join into the folder name.
      const folder = `downloaded_assets${plain(item.page?.route)}`;
      if (!pictureIn(folder, item.image)) {
        report(where, `picture ${show(item.image)} is not "${folder}/file_<13 digits>.jpg"`);
      }
      colour(where, 'cardColor', item.cardColor);
      colour(where, 'bandColor', item.bandColor);
      // A missing icon style passes undefined on to be reported as a bad colour; a plain property
      // access would throw and skip the rest of the item.
      colour(where, 'iconStyle.color', item.iconStyle?.color);
      colour(where, 'shape.borderColor', item.shape?.borderColor);
      for (const [k, style] of (listOf(item.textStyles) ?? []).entries()) {
        colour(where, `textStyles[${k}].color`, style?.color);
      }
    } else if (item.kind === 'nativeAdCard') {
      if (typeof item.id !== 'string' || !nativeCardIdForm.test(item.id)) {
        report(where, `id ${show(item.id)} is not "nativeadcard_" and ${screenIdText}`);
      }
      const folder = `downloaded_assets/${plain(item.id)}`;
      if (!pictureIn(folder, item.image)) {
        report(where, `picture ${show(item.image)} is not "${folder}/file_<13 digits>.jpg"`);
      }
      colour(where, 'cardColor', item.cardColor);
      colour(where, 'shape.borderColor', item.shape?.borderColor);
    } else {
      // The cast is needed because the compiler sees no kind left at this point, though data at
      // run time may hold another.
      report(where, `kind ${show((item as { kind?: unknown }).kind)} is not "pageTile" or "nativeAdCard"`);
    }
  };

  const checkScreen = (index: number, where: string) => {
    const entry = screens[index];
    const screen = entry.config;
    const route = screen.route;

    // The first holder of a route finds itself and stays silent. With the same route at 2 and 3,
    // only screen 3 is reported.
    const first = screenIndex(route);
    if (first !== index) report(where, `route duplicates ${screenWhere(first)}`);

    // The id group takes any text, line breaks included, so a route with a good prefix and a bad
    // id gets the message about its id rather than the general one.
    const named = typeof route === 'string' ? /^\/(custompage|dashboard)_(.*)$/s.exec(route) : null;
    const routeKind = route === '/about' ? 'AboutConfig' : routeKinds[named?.[1] ?? ''];
    // At most one of these lines appears per screen, the most basic first. "/custompage_x" stops
    // at the id form; "/about" on a CustomPageConfig passes that and fails on the kind.
    if (!Object.hasOwn(routeForms, screen.kind)) {
      report(where, `kind ${show(screen.kind)} is not CustomPageConfig, DashboardConfig or AboutConfig`);
    } else if (routeKind === undefined) {
      report(where, 'route is not "/custompage_<id>", "/dashboard_<id>" or "/about"');
    } else if (named && !screenIdForm.test(named[2])) {
      report(where, `route id ${show(named[2])} is not ${screenIdText}`);
    } else if (routeKind !== screen.kind) {
      report(where, `a ${screen.kind} needs a "${routeForms[screen.kind]}" route`);
    }

    const theme = screen.theme;
    if (theme !== undefined) {
      // Wrapped separately so that an unreadable theme does not cost the screen its path, link and
      // item checks.
      part(`${where} theme`, () => colourScheme(`${where} theme.colorScheme`, theme.colorScheme));
    }

    if (screen.kind === 'CustomPageConfig') {
      const expected = `downloaded_assets${plain(route)}/index.html`;
      if (screen.htmlPath !== expected)
        report(where, `htmlPath ${show(screen.htmlPath)} is not ${show(expected)}`);
      if (!exists(screen.htmlPath)) report(where, `asset ${show(screen.htmlPath)} does not exist`);
    }

    if (screen.kind === 'DashboardConfig') {
      const links = listOf(screen.links);
      if (!links) report(where, 'links is not a list');
      else {
        links.forEach((link, k) => {
          const at = `${where} links[${k}]`;
          part(at, () => {
            const owner = screenIndex(link.ownerRoute);
            // An unknown owner gives index -1 and so undefined items; testing the index first
            // picks the right message.
            const items = screens[owner]?.items;
            if (owner < 0) report(at, `owner route ${show(link.ownerRoute)} names no screen`);
            else if (!(items instanceof Map) || !items.has(link.itemKey)) {
              report(at, `screen ${show(link.ownerRoute)} has no item ${show(link.itemKey)}`);
            }
          });
        });
      }
    }

    if (!(entry.items instanceof Map)) report(where, 'items is not a map');
    else {
      for (const [key, item] of entry.items) {
        const at = `${where} item ${show(key)}`;
        part(at, () => checkItem(at, item));
      }
    }
  };

  screens.forEach((_, index) => {
    const where = screenWhere(index);
    part(where, () => checkScreen(index, where));
  });

  part('initialRoute', () => {
    if (screenIndex(config.initialRoute) < 0)
      report('initialRoute', `${show(config.initialRoute)} names no screen`);
  });

  part('menu', () => {
    const configs = screens.map((entry) => entry?.config);
    config.menu.items.forEach((item, k) => {
      if (item?.kind !== 'menuItem') return;
      // The menu marks its current screen by identity, so an equal copy is not enough.
      if (configs.includes(item.screen)) return;
      const at = `menu.items[${k}] (${plain(item.screen?.route)})`;
      // Found by route only to word the message; a match here does not make the entry valid.
      const same = screenIndex(item.screen?.route);
      report(
        at,
        same < 0 ? 'names no screen' : `is a copy, not the configuration object of screens[${same}]`,
      );
    });
  });

  part('theme.colorScheme', () => colourScheme('theme.colorScheme', config.theme.colorScheme));

  part('keys', () => {
    form('androidAPIKey', config.androidAPIKey, /^[A-Z0-9]{20}$/, '20 characters A-Z, 0-9');
    form('iosAPIKey', config.iosAPIKey, /^[A-Z0-9]{20}$/, '20 characters A-Z, 0-9');
    form('projectId', config.projectId, /^\d{7}$/, '7 digits');
    if (!(Number.isInteger(config.versionCode) && config.versionCode > 0)) {
      report('versionCode', `${show(config.versionCode)} is not a positive integer`);
    }
  });

  part('ping', () => {
    form('ping.appKey', config.ping.appKey, uuidForm, 'a 36-character UUID');
    const raw = config.ping.baseUrl;
    const base = httpsUrl(raw);
    if (!base) report('ping.baseUrl', `${show(raw)} is not an https URL`);
    else {
      if (base.pathname !== '/') report('ping.baseUrl', `${show(raw)} has a path ${show(base.pathname)}`);
      // A bare "?" at the end parses to an empty search, so the raw text is looked at as well.
      if (base.search !== '' || raw.includes('?')) report('ping.baseUrl', `${show(raw)} has a query`);
    }
  });

  part('errorReporting', () => {
    form('errorReporting.accountId', config.errorReporting.accountId, /^\d{6}$/, '6 digits');
    const raw = config.errorReporting.dsn;
    const dsn = httpsUrl(raw);
    if (!dsn) report('errorReporting.dsn', `${show(raw)} is not an https URL`);
    else {
      // The key stands where a URL has its user name, before the "@", and the path must be a
      // single number such as "/4507216".
      if (!/^[0-9a-f]{32}$/i.test(dsn.username)) {
        report('errorReporting.dsn', `key ${show(dsn.username)} is not 32 hex digits`);
      }
      if (!/^\/\d+$/.test(dsn.pathname))
        report('errorReporting.dsn', `path ${show(dsn.pathname)} is not "/<decimal>"`);
    }
  });

  // The network's app id is the first group, so every placement of one app shares it.
  let appGroup: { readonly id: string; readonly where: string } | undefined;
  // The group is kept outside this loop, so it is compared across all three lists and not just
  // within one.
  for (const [name, kind] of placementLists) {
    part(name, () => {
      const list = listOf(config[name]);
      if (!list) {
        report(name, 'is not a list');
        return;
      }
      list.forEach((entry, i) => {
        const at = `${name}[${i}]`;
        part(at, () => {
          if (entry.kind !== kind) report(at, `kind ${show(entry.kind)} does not belong in ${name}`);
          // The own-property test keeps an inherited name such as "toString" from passing as a
          // kind. An unknown kind has its own line already, so its type name is not judged.
          const typeName = Object.hasOwn(placementTypeNames, entry.kind)
            ? placementTypeNames[entry.kind]
            : undefined;
          if (typeName !== undefined && entry.typeName !== typeName) {
            report(at, `typeName ${show(entry.typeName)} is not ${show(typeName)}`);
          }
          const id =
            typeof entry.placementId === 'string' ? /^(\d{15})_\d{15}$/.exec(entry.placementId) : null;
          // A malformed id is reported but never becomes the group, so it cannot make later
          // well-formed placements look wrong.
          if (!id) report(at, `placement id ${show(entry.placementId)} is not 15 digits, "_", 15 digits`);
          else if (!appGroup) appGroup = { id: id[1], where: at };
          else if (id[1] !== appGroup.id) {
            report(at, `app id group "${id[1]}" differs from "${appGroup.id}" of ${appGroup.where}`);
          }
        });
      });
    });
  }

  return problems;
}
