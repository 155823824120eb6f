// The native projects' settings from the app folder's app.json, applied by Capacitor's configuration
// tool, trapeze (@trapezedev/configure), in place of hand edits: the app's id, name and version,
// what Android 11 and later and iOS need to know which outside apps can open a link, the tracking
// prompt's text, iOS's deployment target, and the colour of Android 12's launch screen.
//
// Usage: npm run native-config [-- <app folder>] [--android | --ios] [--dry-run] [--print]
//   (the app folder: the argument, else VELTRIX_APP, else apps/cargo-atlas)
//   --dry-run  shows what would change, changes nothing;  --print  prints trapeze's input and stops
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppConfig } from '../../src/config/records.ts';
import { chosenAppFolder } from './appFolder.ts';
import {
  askedPlatforms,
  defaultNativeProjects,
  loadAppOrExit,
  type NativePlatform,
  type NativeProjects,
  noNativeProjectText,
  presentPlatforms,
} from './nativeProjects.ts';
import { cssHex } from './plugin.ts';

/** The least iOS the app runs on: WKWebView is the system's, and the app needs iOS 16's (docs/architecture.md). */
export const iosDeploymentTarget = '16.0';

/** The schemes of the links the app hands to outside apps (src/web/routeNavigation.ts, the web links). */
export const androidQueriedSchemes = ['https', 'http', 'tel', 'sms', 'mailto', 'market'] as const;
export const iosQueriedSchemes = ['tel', 'sms', 'mailto'] as const;

/** The manifest file of an Android project made by Capacitor. */
export const androidManifestPath = (androidProject: string) =>
  join(androidProject, 'app/src/main/AndroidManifest.xml');

/** Text as XML element content. */
const escapeXml = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] ?? c);

/** `text` as an Android string resource's content: its own escapes, then XML's. */
export function androidStringXml(text: string): string {
  const escaped = text.replace(/[\\'"\n]/g, (c) => (c === '\n' ? '\\n' : `\\${c}`)).replace(/^[@?]/, '\\$&');
  return escapeXml(escaped);
}

/** The text iOS shows in the tracking prompt (App Tracking Transparency), which the app asks before its ads. */
export function trackingPromptText(appName: string): string {
  return `${appName} shows ads. If you allow it, they are chosen to suit you better.`;
}

/** Android's `<queries>` block: one VIEW intent for each scheme the app opens outside itself. */
export function androidQueries(): string {
  const intents = androidQueriedSchemes.map(
    (scheme) =>
      `  <intent>\n    <action android:name="android.intent.action.VIEW" />\n    <data android:scheme="${scheme}" />\n  </intent>`,
  );
  return `<queries>\n${intents.join('\n')}\n</queries>`;
}

export interface NativeSettingsOptions {
  /** Whether the Android manifest has a `<queries>` block already: it is the command's, and replaced. */
  readonly androidHasQueries: boolean;
}

// trapeze's own input format (its YAML, here as JSON, which YAML reads as it is).
type TrapezeConfig = {
  platforms: {
    android: Record<string, unknown>;
    ios: { targets: { App: Record<string, unknown> } };
  };
};

/**
 * trapeze's input for an app: every value comes from its configuration. Running it again changes
 * nothing more (the `<queries>` block is replaced, not added twice; plist arrays are merged).
 */
export function nativeSettings(config: AppConfig, options: NativeSettingsOptions): TrapezeConfig {
  const { appName, appVersion, versionCode, packageName } = config;
  // trapeze reads "$NAME" in any value as one of its variables.
  for (const [field, value] of Object.entries({ appName, appVersion, packageName })) {
    if (value.includes('$'))
      throw new Error(`${field} "${value}" has a "$", which trapeze would read as a variable`);
  }
  const launchBackground = cssHex(config.theme.colorScheme.background).toUpperCase();
  return {
    platforms: {
      android: {
        packageName,
        versionName: appVersion,
        versionCode,
        manifest: [
          // With the blank before it, which would otherwise pile up run after run.
          ...(options.androidHasQueries
            ? [
                {
                  delete:
                    "/manifest/queries/preceding-sibling::node()[1][self::text() and normalize-space(.)='']",
                },
                { delete: '/manifest/queries' },
              ]
            : []),
          { target: 'manifest', inject: androidQueries() },
        ],
        xml: [
          // The app's name, and the main activity's label, which the launcher shows: Capacitor's
          // template has both. (trapeze's own appName writes the name into the XML unescaped.)
          ...['app_name', 'title_activity_main'].map((name) => ({
            resFile: 'values/strings.xml',
            target: `resources/string[@name='${name}']`,
            replace: `<string name="${name}">${androidStringXml(appName)}</string>`,
          })),
          // Android 12's launch screen (Theme.SplashScreen) takes its colour from the launch theme only.
          {
            resFile: 'values/styles.xml',
            target: "resources/style[@name='AppTheme.NoActionBarLaunch']",
            merge: `<style name="AppTheme.NoActionBarLaunch"><item name="windowSplashScreenBackground">${launchBackground}</item></style>`,
          },
        ],
      },
      ios: {
        targets: {
          App: {
            bundleId: packageName,
            displayName: appName,
            // MARKETING_VERSION and CURRENT_PROJECT_VERSION, which Info.plist's
            // CFBundleShortVersionString and CFBundleVersion are set to name.
            version: appVersion,
            buildNumber: versionCode,
            buildSettings: { IPHONEOS_DEPLOYMENT_TARGET: iosDeploymentTarget },
            plist: [
              {
                replace: false,
                entries: [
                  { NSUserTrackingUsageDescription: trackingPromptText(appName) },
                  { LSApplicationQueriesSchemes: [...iosQueriedSchemes] },
                ],
              },
            ],
          },
        },
      },
    },
  };
}

const trapezeBin = createRequire(import.meta.url).resolve('@trapezedev/configure/bin/trapeze');

export interface NativeConfigRun {
  readonly config: AppConfig;
  readonly platforms: readonly NativePlatform[];
  readonly projects?: NativeProjects;
  /** The folder the native projects' paths are relative to. */
  readonly cwd?: string;
  readonly dryRun?: boolean;
  /** Only trapeze's warnings and errors. */
  readonly quiet?: boolean;
}

/** Whether the Android project's manifest has a `<queries>` block. */
export function androidHasQueries(
  projects: NativeProjects = defaultNativeProjects,
  cwd = process.cwd(),
): boolean {
  const manifest = resolve(cwd, androidManifestPath(projects.android));
  return existsSync(manifest) && /<queries[\s>]/.test(readFileSync(manifest, 'utf8'));
}

/** Writes trapeze's input for the app and runs trapeze on the given platforms' projects. */
export function runNativeConfig(run: NativeConfigRun): void {
  const { config, platforms, projects = defaultNativeProjects, cwd = process.cwd() } = run;
  const settings = nativeSettings(config, { androidHasQueries: androidHasQueries(projects, cwd) });
  const folder = mkdtempSync(join(tmpdir(), 'veltrix-native-config-'));
  try {
    const file = join(folder, 'trapeze.yaml');
    writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`);
    const args = [
      trapezeBin,
      'run',
      file,
      '--android-project',
      projects.android,
      '--ios-project',
      projects.ios,
    ];
    args.push(...platforms.map((platform) => `--${platform}`));
    args.push(...(run.dryRun ? ['--dry-run', '--diff'] : ['-y']), ...(run.quiet ? ['--quiet'] : []));
    execFileSync(process.execPath, args, { cwd, stdio: 'inherit' });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function main(args: readonly string[]): void {
  const app = loadAppOrExit(chosenAppFolder(args));
  if (args.includes('--print')) {
    console.log(
      JSON.stringify(nativeSettings(app.config, { androidHasQueries: androidHasQueries() }), null, 2),
    );
    return;
  }
  const asked = askedPlatforms(args);
  const platforms = presentPlatforms(defaultNativeProjects, asked);
  if (platforms.length === 0) {
    console.error(noNativeProjectText('native-config', defaultNativeProjects, asked));
    process.exit(1);
  }
  try {
    runNativeConfig({ config: app.config, platforms, dryRun: args.includes('--dry-run') });
  } catch (error) {
    // trapeze has said what went wrong.
    process.exit((error as { status?: number }).status ?? 1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2));
}
