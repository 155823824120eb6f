// The native projects the app-folder scripts (native-config, native-assets) work on: android/ and
// ios/App/, which `npx cap add android|ios` makes on a machine with the SDKs. Neither is in the
// repository until someone has made it and committed it.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { LoadedApp } from './appFolder.ts';
import { loadAppFolder, problemLines } from './appFolder.ts';

export type NativePlatform = 'android' | 'ios';

export interface NativeProjects {
  /** The Android project's folder (the one holding app/), relative to the working folder. */
  readonly android: string;
  /** The iOS project's folder (the one holding App.xcodeproj), relative to the working folder. */
  readonly ios: string;
}

/** Where Capacitor puts them. */
export const defaultNativeProjects: NativeProjects = { android: 'android', ios: 'ios/App' };

/** The platforms the arguments ask for: `--android`, `--ios`, or neither for both. */
export function askedPlatforms(args: readonly string[]): NativePlatform[] {
  const named = (['android', 'ios'] as const).filter((platform) => args.includes(`--${platform}`));
  return named.length > 0 ? named : ['android', 'ios'];
}

/** Those of `platforms` whose project exists under `cwd`. */
export function presentPlatforms(
  projects: NativeProjects,
  platforms: readonly NativePlatform[],
  cwd = process.cwd(),
): NativePlatform[] {
  return platforms.filter((platform) => existsSync(resolve(cwd, projects[platform])));
}

/** What to say when none of the asked-for native projects exists. */
export function noNativeProjectText(
  command: string,
  projects: NativeProjects,
  platforms: readonly NativePlatform[],
): string {
  const looked = platforms.map((platform) => `${projects[platform]}/`).join(' or ');
  const adds = platforms.map((platform) => `\`npm run ${platform}:add\``).join(' or ');
  return [
    `${command}: no native project here (no ${looked}): there is nothing to change.`,
    `A native project is made once, on a machine with the platform's SDK, by ${adds}, which runs`,
    'this command itself; then commit it (README.md, "Build for Android / iOS").',
  ].join('\n');
}

/** The app folder's checked configuration, or its problems printed and the process failed. */
export function loadAppOrExit(folder: string): LoadedApp {
  const loaded = loadAppFolder(folder);
  if ('problems' in loaded) {
    for (const line of problemLines(folder, loaded.problems)) console.error(line);
    process.exit(1);
  }
  return loaded.app;
}
