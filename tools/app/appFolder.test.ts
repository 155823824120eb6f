// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { readAppData } from '../../src/config/appSchema.ts';
import { loadAppFolder, problemLines } from './appFolder.ts';
import { checkReferences } from './references.ts';

// biome-ignore lint/suspicious/noExplicitAny: the cases edit app.json freely, as a person would.
type Json = Record<string, any>;

/**
 * Taken from this test's own folder, two levels up, so the paths hold whatever directory the tests
 * are started from.
 */
const root = resolve(import.meta.dirname, '../..');
/**
 * Reads and parses the file again on each call, so a case may edit its copy freely without the
 * next case seeing the change.
 */
const cargoJson = (): Json => JSON.parse(readFileSync(join(root, 'apps/cargo-atlas/app.json'), 'utf8'));
/**
 * The route of `screens[0]`, which the expected messages below rely on.
 */
const page = '/custompage_1683321493_72ecb6081b';
const dash = '/dashboard_1683320777_95df1b89e3';
/**
 * A well-formed route that names no screen, so that cases using it fail on the reference and not
 * on the route's shape.
 */
const elsewhere = '/custompage_1111111111_aaaaaaaaaa';
/**
 * An action whose label and icon are filled in, so it gets past the schema and only its route,
 * which names no screen, is left to report.
 */
const help = { label: 'Help', icon: { codePoint: 1, fontFamily: 'F' }, route: '/help' };

/** The problems of Cargo Atlas's app.json after `change`, every file it names present. */
function problemsAfter(change: (data: Json) => void) {
  const json = cargoJson();
  change(json);
  const read = readAppData(json);
  // A schema problem ends the check here, as in `loadAppFolder`. A reference case must therefore
  // leave the JSON valid for the schema, or its own problem is never reached.
  if ('problems' in read) return read.problems;
  // Every file counts as present, so a missing file cannot add problems here; the tests with a
  // narrower predicate cover that.
  return checkReferences(read.data, () => true);
}

function addCard(d: Json) {
  const cards = d.screens[29].items;
  // The same item object goes under a second key. Its content is one the schema already accepts,
  // which leaves the key as the only thing wrong.
  cards.nativeadcard_1 = Object.values(cards)[0];
}

describe('an app.json is checked as written, each problem at its JSON path', () => {
  test('Cargo Atlas has none', () => {
    // The baseline for the table below: with no change there is no problem, so whatever a case
    // finds comes from its own edit.
    expect(problemsAfter(() => {})).toEqual([]);
  });

  // Each row gives a name, an edit, the exact path expected and a part of the message. Rows reach
  // screens by index, so reordering the screens in Cargo Atlas's app.json means changing both the
  // edit and the path here.
  test.each<[string, (data: Json) => void, string, string]>([
    // The schema.
    [
      'a colour of seven digits',
      (d) => (d.colorSchemes.light.primary = '#FF63500'),
      '$.colorSchemes.light.primary',
      '#AARRGGBB',
    ],
    [
      'a colour as a number',
      (d) => (d.screens[0].items[dash].bandColor = 4294967295),
      `$.screens[0].items["${dash}"].bandColor`,
      'string',
    ],
    // A colour is read as written: nothing wraps a too long one or turns a bad one into transparent.
    [
      'a colour too long',
      (d) => (d.theme.cardTheme.color = '#1FFB5DAEA'),
      '$.theme.cardTheme.color',
      '#AARRGGBB',
    ],
    [
      'a colour not in hex',
      (d) => (d.colorSchemes.light.surface = '#FFDADCEZ'),
      '$.colorSchemes.light.surface',
      '#AARRGGBB',
    ],
    ['an unknown field', (d) => (d.screens[30].colour = 'red'), '$.screens[30]', 'colour'],
    ['a missing field', (d) => delete d.appName, '$.appName', ''],
    ['a screen kind', (d) => (d.screens[30].kind = 'SettingsConfig'), '$.screens[30].kind', ''],
    ['a version code', (d) => (d.versionCode = 0), '$.versionCode', ''],
    ['an application id', (d) => (d.packageName = 'Cargo Atlas'), '$.packageName', 'application id'],
    ['a ping key', (d) => (d.ping.appKey = '5d0c7a218b4e4f60a2d971e3c0b5f8a4'), '$.ping.appKey', ''],
    ['a ping address over http', (d) => (d.ping.baseUrl = 'http://ping.example.com'), '$.ping.baseUrl', ''],
    [
      'an analytics key',
      (d) => (d.androidAPIKey = 'r7tw2lmn4pqx8vbc6dfh'),
      '$.androidAPIKey',
      '20 upper-case',
    ],
    [
      'a path out of the folder',
      (d) => (d.screens[0].htmlPath = '../x/index.html'),
      '$.screens[0].htmlPath',
      'inside the app folder',
    ],
    // The references.
    [
      'a duplicate route',
      (d) => (d.screens[1].route = page),
      '$.screens[1].route',
      `"${page}" is the route of $.screens[0] too`,
    ],
    [
      'a route of another kind',
      (d) => (d.screens[30].route = elsewhere),
      '$.screens[30].route',
      'needs a "/about" route',
    ],
    [
      'a route id',
      (d) => (d.screens[30].route = '/dashboard_x'),
      '$.screens[30].route',
      'the id of "/dashboard_x" is not',
    ],
    [
      'the initial route',
      (d) => (d.initialRoute = '/about_us'),
      '$.initialRoute',
      '"/about_us" names no screen',
    ],
    [
      'a menu entry',
      (d) => (d.menu.items[0].route = '/about_us'),
      '$.menu.items[0].route',
      'names no screen',
    ],
    [
      'an action',
      (d) => (d.screens[30].actions = [help]),
      '$.screens[30].actions[0].route',
      'names no screen',
    ],
    [
      'a colour scheme name',
      (d) => (d.screens[2].theme.colorScheme = 'dark'),
      '$.screens[2].theme.colorScheme',
      'names no entry',
    ],
    [
      'a link owner',
      (d) => (d.screens[29].links[0].ownerRoute = elsewhere),
      '$.screens[29].links[0].ownerRoute',
      'names no screen',
    ],
    [
      'a link item',
      (d) => (d.screens[29].links[0].itemKey = 'nope'),
      '$.screens[29].links[0].itemKey',
      `"${page}" has no item "nope"`,
    ],
    [
      'an html path',
      (d) => (d.screens[0].htmlPath = `downloaded_assets${page}/page.html`),
      '$.screens[0].htmlPath',
      'index.html',
    ],
    [
      'a tile picture elsewhere',
      (d) => (d.screens[0].items[dash].image = `downloaded_assets${elsewhere}/file_1683407842947.jpg`),
      `$.screens[0].items["${dash}"].image`,
      `is not "downloaded_assets${page}/file_`,
    ],
    ['a native card id', addCard, '$.screens[29].items["nativeadcard_1"]', 'is not "nativeadcard_"'],
    [
      'a ping address with a path',
      (d) => (d.ping.baseUrl = 'https://ping.example.com/v1'),
      '$.ping.baseUrl',
      'a host only',
    ],
    [
      'an error-reporting key',
      (d) => (d.errorReporting.dsn = 'https://abc@o1.ingest.sentry.io/42'),
      '$.errorReporting.dsn',
      'key is not 32 hex',
    ],
    [
      'a placement of another ad app',
      (d) => (d.bannerPlacements[0].placementId = `111111111111111_902731846150224`),
      '$.bannerPlacements[0].placementId',
      'differs from',
    ],
  ])('%s', (_name, change, path, message) => {
    // Asks for the expected problem among those found, not for it alone, since one edit may break
    // several references. The path must match exactly, the message only contain the text.
    expect(problemsAfter(change)).toContainEqual({ path, message: expect.stringContaining(message) });
  });

  test.each(['assets/veltrix_page_error.html', 'assets/error_page.html', 'assets/web_view_too_old.html'])(
    'an app without %s, a page the runtime opens, is told so',
    (page) => {
      // `page` is here the test's parameter and hides the route constant of the same name.
      const read = readAppData(cargoJson());
      if ('problems' in read) throw new Error('Cargo Atlas does not read');
      // Only this one file is reported absent, and the whole list is compared, so a second problem
      // would fail the test. The path is the root, `$`.
      expect(checkReferences(read.data, (path) => path !== page)).toEqual([
        { path: '$', message: `the app has no "${page}" in its public/ folder` },
      ]);
    },
  );

  test('a file it names that is not in public/ is a problem at its path', () => {
    const read = readAppData(cargoJson());
    // Narrows the union so that `read.data` can be used, and fails with a plain message if the
    // schema ever rejects the app.
    if ('problems' in read) throw new Error('Cargo Atlas does not read');
    // The route brings its own leading slash, which gives
    // `downloaded_assets/custompage_1683321493_72ecb6081b/index.html`.
    const missing = `downloaded_assets${page}/index.html`;
    expect(checkReferences(read.data, (path) => path !== missing)).toEqual([
      { path: '$.screens[0].htmlPath', message: "is not a file of the app's public/ folder" },
    ]);
  });
});

describe('a broken app folder', () => {
  // This setup runs while the tests are being collected, so both tests find the folder ready. It
  // is a temporary copy; the real app is never written to.
  const folder = mkdtempSync(join(tmpdir(), 'broken-app-'));
  // The whole app is copied, public files included, so that the colour changed below is the only
  // problem.
  cpSync(join(root, 'apps/cargo-atlas'), folder, { recursive: true });
  const json = cargoJson();
  json.colorSchemes.light.primary = 'brown';
  writeFileSync(join(folder, 'app.json'), JSON.stringify(json));
  // The build's `--outDir` lies in this folder too, so one removal clears everything.
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  // Leaves the start of the line open, because the folder's path differs on each run. The checker
  // and the build are held to the same pattern.
  const line = /app\.json \$\.colorSchemes\.light\.primary: a colour is "#AARRGGBB"/;

  test('is reported one line per problem by the checker', () => {
    const load = loadAppFolder(folder);
    // If the folder loads after all, the left side is `false` and the comparison fails. The
    // one-element array also demands exactly one line.
    expect('problems' in load && problemLines(folder, load.problems)).toEqual([expect.stringMatching(line)]);
  });

  test('stops the build with the same line and a failing exit', () => {
    let failure: { status: number; stderr: string } | undefined;
    try {
      // `execFileSync` throws on a non-zero exit, and the error carries the status and, because
      // stderr is piped, its text. `VELTRIX_APP` points the build at the broken copy.
      execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', join(folder, 'dist')], {
        cwd: root,
        env: { ...process.env, VELTRIX_APP: folder },
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch (error) {
      failure = error as { status: number; stderr: string };
    }
    // `failure` stays undefined when the build succeeds, so this line fails the test in that case.
    expect(failure?.status).toBeGreaterThan(0);
    expect(failure?.stderr).toMatch(line);
  }, 60_000);
});
