// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { AppConfig } from '../../src/config/records.ts';
import { loadAppFolder } from './appFolder.ts';
import { edgeColour, nativeAssetOptions, runNativeAssets } from './nativeAssets.ts';
import {
  androidManifestPath,
  androidStringXml,
  nativeSettings,
  runNativeConfig,
  trackingPromptText,
} from './nativeConfig.ts';
import {
  askedPlatforms,
  defaultNativeProjects,
  noNativeProjectText,
  presentPlatforms,
} from './nativeProjects.ts';

/**
 * Checks that an app's configuration reaches the native projects, first as plain values and then
 * in real project files. Cargo Atlas is loaded once here and shared by the tests, while a second
 * app with other values shows that the settings follow the configuration. The last group unpacks
 * Capacitor's templates into one temporary folder before its tests run; both tests there write to
 * that same tree, which is deleted at the end.
 */
const cargoFolder = resolve(import.meta.dirname, '../../apps/cargo-atlas');
const loaded = loadAppFolder(cargoFolder);
// The check also narrows the type, so `loaded.app` below is allowed. Throwing at module level
// stops the whole file before a test can run on a missing configuration.
if ('problems' in loaded) throw new Error('Cargo Atlas does not load');
const cargo = loaded.app.config;

/** Another app: every value the native settings take differs from Cargo Atlas's. */
const harbour: AppConfig = {
  ...cargo,
  appName: 'Harbour & Log',
  appVersion: '2.3',
  versionCode: 7,
  packageName: 'org.example.harbour',
  theme: { ...cargo.theme, colorScheme: { ...cargo.theme.colorScheme, background: 0xff112233 } },
};

// biome-ignore lint/suspicious/noExplicitAny: trapeze's input is free-form JSON.
type Json = any;

describe("trapeze's input carries the app's values", () => {
  test('Cargo Atlas', () => {
    const { android, ios } = nativeSettings(cargo, { androidHasQueries: false }).platforms as Json;
    expect(android).toMatchObject({
      packageName: 'com.newveltrix.cargoatlas',
      versionName: '1.0.0',
      versionCode: 1002,
    });
    // With no `<queries>` block to delete first, the injected block is the sole entry, so index 0
    // below is the injection.
    expect(android.manifest).toHaveLength(1);
    for (const scheme of ['https', 'http', 'tel', 'sms', 'mailto', 'market'])
      expect(android.manifest[0].inject).toContain(`<data android:scheme="${scheme}" />`);
    // The two string entries carry `replace` and the style entry carries `merge`, hence the
    // fallback. The colour is in capitals here because nativeSettings upper-cases it; the asset
    // options keep it in lower case.
    expect(android.xml.map((entry: Json) => entry.replace ?? entry.merge)).toEqual([
      '<string name="app_name">Cargo Atlas</string>',
      '<string name="title_activity_main">Cargo Atlas</string>',
      '<style name="AppTheme.NoActionBarLaunch"><item name="windowSplashScreenBackground">#D2D599</item></style>',
    ]);
    // `toEqual` is exact, so a setting added to the iOS target has to be added here too. iOS lists
    // three schemes where Android lists six.
    expect(ios.targets.App).toEqual({
      bundleId: 'com.newveltrix.cargoatlas',
      displayName: 'Cargo Atlas',
      version: '1.0.0',
      buildNumber: 1002,
      buildSettings: { IPHONEOS_DEPLOYMENT_TARGET: '16.0' },
      plist: [
        {
          replace: false,
          entries: [
            { NSUserTrackingUsageDescription: trackingPromptText('Cargo Atlas') },
            { LSApplicationQueriesSchemes: ['tel', 'sms', 'mailto'] },
          ],
        },
      ],
    });
  });

  test('another app, whose name needs escaping in XML', () => {
    const { android, ios } = nativeSettings(harbour, { androidHasQueries: false }).platforms as Json;
    expect([android.packageName, android.versionName, android.versionCode]).toEqual([
      'org.example.harbour',
      '2.3',
      7,
    ]);
    // The name goes into XML text on Android and so is escaped, but iOS gets it as a plain JSON
    // value, where "&" must stay as it is.
    expect(android.xml[0].replace).toBe('<string name="app_name">Harbour &amp; Log</string>');
    expect(android.xml[1].replace).toContain('>Harbour &amp; Log<');
    // The theme's 0xff112233 loses its alpha byte ff and leaves #112233.
    expect(android.xml[2].merge).toContain('>#112233<');
    expect(ios.targets.App).toMatchObject({
      bundleId: 'org.example.harbour',
      displayName: 'Harbour & Log',
      version: '2.3',
      buildNumber: 7,
    });
    expect(ios.targets.App.plist[0].entries[0].NSUserTrackingUsageDescription).toMatch(/^Harbour & Log /);
  });

  test.each([
    ["Captain's Log", "Captain\\'s Log"],
    ['Say "Ahoy"', 'Say \\"Ahoy\\"'],
    ['@Sea & <Port>', '\\@Sea &amp; &lt;Port&gt;'],
    ['Back\\slash', 'Back\\\\slash'],
  ])('an Android string resource holds %s as %s', (name, xml) => {
    expect(androidStringXml(name)).toBe(xml);
  });

  test('a <queries> block already there is replaced, not doubled', () => {
    const { android } = nativeSettings(cargo, { androidHasQueries: true }).platforms as Json;
    // The order matters: the blank text is found by its place before `<queries>`, so it must go
    // while the block still exists, and the new block comes last or the delete would remove it.
    // The last entry has no `delete`, so its `target` shows instead.
    expect(android.manifest.map((entry: Json) => entry.delete ?? entry.target)).toEqual([
      "/manifest/queries/preceding-sibling::node()[1][self::text() and normalize-space(.)='']",
      '/manifest/queries',
      'manifest',
    ]);
  });

  test('a "$", which trapeze reads as a variable, is refused', () => {
    // The error comes from nativeSettings itself, before any file is written or trapeze is
    // started.
    expect(() =>
      nativeSettings({ ...cargo, appName: 'Cargo $ Atlas' }, { androidHasQueries: false }),
    ).toThrow('appName "Cargo $ Atlas" has a "$"');
  });
});

test("@capacitor/assets is given the icon's edge colour and the theme's background", async () => {
  // Read from the real icon.png, so a new picture with another corner colour changes this value
  // and the pixel checks at the end of the file.
  const edge = await edgeColour(join(cargoFolder, 'icon.png'));
  expect(edge).toBe('#63500b');
  expect(nativeAssetOptions(cargo, edge)).toEqual({
    iconBackgroundColor: '#63500b',
    iconBackgroundColorDark: '#63500b',
    splashBackgroundColor: '#d2d599',
    splashBackgroundColorDark: '#d2d599',
  });
  // Just the splash colour follows the theme; the icon colour is passed in from the picture.
  expect(nativeAssetOptions(harbour, edge).splashBackgroundColor).toBe('#112233');
});

describe('with no native project', () => {
  test('there is nothing to work on, and the commands say how to make one', () => {
    // An empty folder of its own keeps the result independent of any android/ or ios/ in the
    // working folder.
    const empty = mkdtempSync(join(tmpdir(), 'veltrix-no-native-'));
    try {
      expect(presentPlatforms(defaultNativeProjects, askedPlatforms([]), empty)).toEqual([]);
      // Asking for iOS alone leaves Android out of both the folder looked for and the command
      // suggested; with both asked, each list would be joined by "or".
      expect(noNativeProjectText('native-config', defaultNativeProjects, askedPlatforms(['--ios']))).toBe(
        [
          'native-config: no native project here (no ios/App/): there is nothing to change.',
          "A native project is made once, on a machine with the platform's SDK, by `npm run ios:add`, which runs",
          'this command itself; then commit it (README.md, "Build for Android / iOS").',
        ].join('\n'),
      );
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

// The projects `npx cap add android|ios` makes: Capacitor's own templates, from its CLI package.
describe("on Capacitor's Android and iOS templates", () => {
  // Made while the tests are being collected, since the helpers below close over it; `beforeAll`
  // fills it.
  const root = mkdtempSync(join(tmpdir(), 'veltrix-native-'));
  // Resolving package.json finds the package's folder wherever it is installed, and the archives
  // lie in `assets` beside it.
  const templates = join(
    dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json')),
    'assets',
  );
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  // Cuts out one pixel and drops its alpha, leaving three bytes. Each is padded to two digits, so
  // a blue of 11 gives "0b", as in #63500b.
  const pixel = async (path: string, x: number, y: number) => {
    const { data } = await sharp(join(root, path))
      .extract({ left: x, top: y, width: 1, height: 1 })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    return `#${[...data].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
  };

  beforeAll(() => {
    for (const [folder, archive] of [
      ['android', 'android-template.tar.gz'],
      ['ios', 'ios-spm-template.tar.gz'],
    ]) {
      // tar's `-C` needs the folder to exist. A failing tar throws, which fails the group before
      // its tests start.
      mkdirSync(join(root, folder));
      execFileSync('tar', ['-xzf', join(templates, archive), '-C', join(root, folder)]);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('native-config sets them to the app, and a second run changes nothing more', () => {
    const platforms = presentPlatforms(defaultNativeProjects, askedPlatforms([]), root);
    // Confirms that the archives unpack to the default project paths; otherwise the runs below
    // would have no platform to work on.
    expect(platforms).toEqual(['android', 'ios']);
    const changed = [
      'android/app/build.gradle',
      androidManifestPath('android'),
      'android/app/src/main/res/values/strings.xml',
      'android/app/src/main/res/values/styles.xml',
      'ios/App/App/Info.plist',
      'ios/App/App.xcodeproj/project.pbxproj',
    ];
    runNativeConfig({ config: cargo, platforms, cwd: root, quiet: true });
    const once = changed.map(read);
    // This run meets the `<queries>` block the first one wrote, so it takes the delete-and-inject
    // path. Comparing whole files also catches blank lines that would pile up.
    runNativeConfig({ config: cargo, platforms, cwd: root, quiet: true });
    expect(changed.map(read)).toEqual(once);

    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('applicationId "com.newveltrix.cargoatlas"');
    expect(gradle).toContain('versionCode 1002');
    expect(gradle).toContain('versionName "1.0.0"');
    const manifest = read(androidManifestPath('android'));
    expect(manifest.match(/<queries>/g)).toHaveLength(1);
    // One intent for each of the six schemes. The closing bracket in the pattern keeps
    // `<intent-filter>` out of the count.
    expect(manifest.match(/<intent>/g)).toHaveLength(6);
    expect(manifest).toContain('<data android:scheme="market" />');
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain('<string name="app_name">Cargo Atlas</string>');
    expect(strings).toContain('<string name="title_activity_main">Cargo Atlas</string>');
    const styles = read('android/app/src/main/res/values/styles.xml');
    // Two runs must still leave a single item, because the style is merged into the existing one.
    expect(styles.match(/windowSplashScreenBackground">#D2D599</g)).toHaveLength(1);

    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Cargo Atlas<\/string>/);
    // Info.plist holds references to build settings, not the numbers; the numbers themselves are
    // looked for in project.pbxproj below.
    expect(plist).toMatch(
      /<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/,
    );
    expect(plist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)<\/string>/);
    expect(plist).toContain(`<string>${trackingPromptText('Cargo Atlas')}</string>`);
    expect(plist).toMatch(
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>tel<\/string>\s*<string>sms<\/string>\s*<string>mailto<\/string>\s*<\/array>/,
    );
    const app = read('ios/App/App.xcodeproj/project.pbxproj');
    // The App target's Debug and Release configurations.
    expect(app.match(/MARKETING_VERSION = 1\.0\.0;/g)).toHaveLength(2);
    expect(app.match(/CURRENT_PROJECT_VERSION = 1002;/g)).toHaveLength(2);
    expect(app.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.newveltrix\.cargoatlas;/g)).toHaveLength(2);
    expect(app.match(/IPHONEOS_DEPLOYMENT_TARGET = 16\.0;/g)).toHaveLength(2);
  }, 60_000);

  test("native-assets makes the icons and launch screens from icon.png and the theme's background", async () => {
    // `projects` is left out, so the default paths are taken under `cwd`, the unpacked templates.
    const files = await runNativeAssets({
      appFolder: cargoFolder,
      config: cargo,
      platforms: ['android', 'ios'],
      cwd: root,
      silent: true,
    });
    // A loose lower bound, as the exact number of files is the asset tool's choice.
    expect(files.length).toBeGreaterThan(50);
    const res = 'android/app/src/main/res';
    // A launcher icon is 48 dp, and xxxhdpi has 4 pixels to the dp: 48 × 4 = 192.
    expect(await sharp(join(root, res, 'mipmap-xxxhdpi/ic_launcher.png')).metadata()).toMatchObject({
      width: 192,
      height: 192,
    });
    // The adaptive icon's background layer is filled with the picture's edge colour, so its corner
    // equals what edgeColour returned.
    expect(await pixel(`${res}/mipmap-xxxhdpi/ic_launcher_background.png`, 0, 0)).toBe('#63500b');
    // The globe's rim at the middle of its top edge, 20 % of the way down the picture.
    expect(await pixel(`${res}/mipmap-xxxhdpi/ic_launcher_foreground.png`, 216, 90)).toBe('#d2d599');
    const splash = `${res}/drawable-port-xxhdpi/splash.png`;
    // The size is read from the file so that the middle can be worked out below without fixing the
    // splash's dimensions here.
    const { width = 0, height = 0 } = await sharp(join(root, splash)).metadata();
    expect(await pixel(splash, 0, 0)).toBe('#d2d599');
    // The icon in the middle: where its equator and middle meridian cross.
    expect(await pixel(splash, Math.floor(width / 2), Math.floor(height / 2))).toBe('#63500b');
    const iconSet = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
    // The file name is taken from the icon set's own index, which is what Xcode reads, so the
    // check doesn't depend on how the tool names its output.
    const icon = JSON.parse(read(`${iconSet}/Contents.json`)).images[0].filename;
    expect(await sharp(join(root, iconSet, icon)).metadata()).toMatchObject({ width: 1024, height: 1024 });
    const splashSet = 'ios/App/App/Assets.xcassets/Splash.imageset';
    // Each listed launch image is checked at its corner, which lies outside the small centred
    // icon. The file name is passed as the message, so a failure says which image is wrong.
    for (const image of JSON.parse(read(`${splashSet}/Contents.json`)).images)
      expect(await pixel(`${splashSet}/${image.filename}`, 0, 0), image.filename).toBe('#d2d599');
  }, 60_000);
});
