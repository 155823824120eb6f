/*
 * Checks data that has already passed its schema for links between its parts that do not hold, and
 * returns them as a list of path and message pairs. It first indexes the screens by route, then
 * small closures over that index and the shared problem list test each name where it is used. A
 * problem found does not stop the walk, so one run can report many; an empty list means every
 * check passed. Whether a file exists is asked of the caller's callback, so nothing here touches
 * the disk.
 */
import type { AppData, AppProblem } from '../../src/config/appSchema.ts';
import { builtInErrorPage, dialogErrorPage } from '../../src/web/errorPages.ts';
import { tooOldPage } from '../prerender/webViewCheck.ts';

// What the schema alone cannot see: the names one part of app.json gives another (routes, colour
// schemes, items), the files it names, and the forms the builder gives ids and addresses.

const screenIdForm = /^\d{10}_[0-9a-f]{10}$/;
const screenIdText = '10 digits, "_", 10 hex digits';
const nativeCardKeyForm = /^nativeadcard_\d{10}_[0-9a-f]{10}$/;
const pictureFileForm = /^file_\d{13}\.jpg$/;

const routeForms = {
  CustomPageConfig: '/custompage_<id>',
  DashboardConfig: '/dashboard_<id>',
  AboutConfig: '/about',
} as const;

/**
 * Keeps a malformed id apart from an unknown route so that each gets its own message:
 * "/dashboard_1683320777_95df1b89e3" gives DashboardConfig, "/dashboard_12" gives 'bad id' and
 * "/home" gives undefined.
 */
function routeKind(route: string): keyof typeof routeForms | 'bad id' | undefined {
  if (route === '/about') return 'AboutConfig';
  // The s flag lets the dot match line breaks too, so an id holding one still ends as 'bad id'.
  const named = /^\/(custompage|dashboard)_(.*)$/s.exec(route);
  if (!named) return undefined;
  if (!screenIdForm.test(named[2])) return 'bad id';
  return named[1] === 'custompage' ? 'CustomPageConfig' : 'DashboardConfig';
}

/** Every reference problem of already schema-checked data, each with its JSON path. */
export function checkReferences(data: AppData, assetExists: (path: string) => boolean): AppProblem[] {
  const problems: AppProblem[] = [];
  const report = (path: string, message: string) => problems.push({ path, message });
  // The first screen with a route owns it. For routes A, B, A the map holds A at 0, so index 2 is
  // reported below as the repeat and lookups of A give screen 0.
  const firstAt = new Map<string, number>();
  data.screens.forEach((screen, index) => {
    if (!firstAt.has(screen.route)) firstAt.set(screen.route, index);
  });
  const screenAt = (route: string) => {
    const index = firstAt.get(route);
    return index === undefined ? undefined : data.screens[index];
  };
  const names = (path: string, route: string) => {
    if (!screenAt(route)) report(path, `"${route}" names no screen`);
  };
  const scheme = (path: string, name: string) => {
    // An own-property test, so an inherited name such as "toString" does not pass as a scheme.
    if (!Object.hasOwn(data.colorSchemes, name)) report(path, `"${name}" names no entry of colorSchemes`);
  };
  const picture = (path: string, folder: string, image: string) => {
    // Cuts the folder and its slash off; what is left must be a bare file name, so a deeper
    // subfolder fails the form.
    const file = image.startsWith(`${folder}/`) ? image.slice(folder.length + 1) : undefined;
    if (file === undefined || !pictureFileForm.test(file)) {
      report(path, `"${image}" is not "${folder}/file_<13 digits>.jpg"`);
    } else if (!assetExists(image)) report(path, `"${image}" is not a file of the app's public/ folder`);
  };

  scheme('$.theme.colorScheme', data.theme.colorScheme);
  // The pages the runtime itself opens: a page that cannot load, the dialog's, a web view too old.
  for (const page of [builtInErrorPage, dialogErrorPage, tooOldPage]) {
    // No entry of app.json names these pages, so the problem is put at the root path.
    if (!assetExists(page)) report('$', `the app has no "${page}" in its public/ folder`);
  }

  data.screens.forEach((screen, index) => {
    const at = `$.screens[${index}]`;
    const first = firstAt.get(screen.route);
    if (first !== index) report(`${at}.route`, `"${screen.route}" is the route of $.screens[${first}] too`);
    const kind = routeKind(screen.route);
    if (kind === undefined) report(`${at}.route`, 'is not "/custompage_<id>", "/dashboard_<id>" or "/about"');
    else if (kind === 'bad id') report(`${at}.route`, `the id of "${screen.route}" is not ${screenIdText}`);
    else if (kind !== screen.kind)
      report(`${at}.route`, `a ${screen.kind} needs a "${routeForms[screen.kind]}" route`);
    if (screen.theme) scheme(`${at}.theme.colorScheme`, screen.theme.colorScheme);
    screen.actions.forEach((action, k) => {
      names(`${at}.actions[${k}].route`, action.route);
    });

    if (screen.kind === 'CustomPageConfig') {
      // The route brings its own leading slash: "/custompage_1683321493_72ecb6081b" expects
      // "downloaded_assets/custompage_1683321493_72ecb6081b/index.html".
      const expected = `downloaded_assets${screen.route}/index.html`;
      if (screen.htmlPath !== expected) report(`${at}.htmlPath`, `is not "${expected}"`);
      else if (!assetExists(screen.htmlPath))
        report(`${at}.htmlPath`, "is not a file of the app's public/ folder");
      for (const [key, tile] of Object.entries(screen.items ?? {})) {
        const itemAt = `${at}.items[${JSON.stringify(key)}]`;
        if (screenAt(key)?.kind !== 'DashboardConfig')
          report(itemAt, `"${key}" is not the route of a dashboard`);
        picture(`${itemAt}.image`, `downloaded_assets${screen.route}`, tile.image);
      }
    }
    if (screen.kind === 'DashboardConfig') {
      for (const [key, card] of Object.entries(screen.items ?? {})) {
        const itemAt = `${at}.items[${JSON.stringify(key)}]`;
        // The picture's folder is built from the key, so a malformed key is reported alone,
        // without a second problem about its picture.
        if (!nativeCardKeyForm.test(key))
          report(itemAt, `"${key}" is not "nativeadcard_" and ${screenIdText}`);
        else picture(`${itemAt}.image`, `downloaded_assets/${key}`, card.image);
      }
      screen.links.forEach((link, k) => {
        const linkAt = `${at}.links[${k}]`;
        const owner = screenAt(link.ownerRoute);
        if (!owner) report(`${linkAt}.ownerRoute`, `"${link.ownerRoute}" names no screen`);
        else if (owner.kind === 'AboutConfig' || !Object.hasOwn(owner.items ?? {}, link.itemKey)) {
          report(`${linkAt}.itemKey`, `screen "${link.ownerRoute}" has no item "${link.itemKey}"`);
        }
      });
    }
  });

  names('$.initialRoute', data.initialRoute);
  data.menu.items.forEach((item, k) => {
    if (item.kind === 'menuItem') names(`$.menu.items[${k}].route`, item.route);
  });

  const ping = new URL(data.ping.baseUrl);
  // URL gives an empty search for a bare trailing "?", so the raw text is searched for one as
  // well.
  if (ping.pathname !== '/' || ping.search !== '' || data.ping.baseUrl.includes('?')) {
    report('$.ping.baseUrl', 'has a path or a query: the ping address is a host only');
  }
  const dsn = new URL(data.errorReporting.dsn);
  if (!/^[0-9a-f]{32}$/i.test(dsn.username)) report('$.errorReporting.dsn', 'its key is not 32 hex digits');
  if (!/^\/\d+$/.test(dsn.pathname)) report('$.errorReporting.dsn', 'its path is not "/<project number>"');

  // The network's app id is the first group, so every placement of one app shares it.
  let appGroup: { readonly id: string; readonly path: string } | undefined;
  // The first placement found sets the group, interstitials before banners before native ones, and
  // later mismatches point back to its path.
  for (const list of ['interstitialPlacements', 'bannerPlacements', 'nativePlacements'] as const) {
    data[list].forEach((entry, k) => {
      const path = `$.${list}[${k}].placementId`;
      const group = entry.placementId.slice(0, 15);
      if (!appGroup) appGroup = { id: group, path };
      else if (group !== appGroup.id)
        report(path, `app id group "${group}" differs from "${appGroup.id}" of ${appGroup.path}`);
    });
  }
  return problems;
}
