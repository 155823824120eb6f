// The native projects' launcher icons and launch screens, made by @capacitor/assets from the app
// folder's icon.png, the same picture the web icons come from (tools/app/webIcons.ts).
//
// Usage: npm run native-assets [-- <app folder>] [--android | --ios]
//   (the app folder: the argument, else VELTRIX_APP, else apps/cargo-atlas)
//
// icon.png is taken whole as @capacitor/assets' "logo": Android's adaptive icon is it over a layer
// of its own edge colour, its legacy and round icons are it scaled, iOS's icon is it; the launch
// screens are it, small, in the middle of the app theme's background colour.
import { createRequire } from 'node:module';
import { parse, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetGeneratorOptions, OutputAsset, Project } from '@capacitor/assets';
import sharp from 'sharp';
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
import { iconFileName, iconPictureProblem } from './webIcons.ts';

// A CommonJS package whose index exports the CLI's own `run`, not the task's.
const require = createRequire(import.meta.url);
const capacitorAssets = require('@capacitor/assets') as { Project: typeof Project };
const generateTask = require('@capacitor/assets/dist/tasks/generate.js') as {
  run(context: object): Promise<OutputAsset[]>;
};

const hex = (n: number) => n.toString(16).padStart(2, '0');

/** The colour of the picture's top left pixel, "#rrggbb": what its edge is, as far as a full-bleed icon has one. */
export async function edgeColour(file: string): Promise<string> {
  const { data } = await sharp(file)
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return `#${hex(data[0])}${hex(data[1])}${hex(data[2])}`;
}

/**
 * What @capacitor/assets is told besides the picture: the icons' background (the picture's edge
 * colour, so the adaptive icon's layers meet without a seam) and the launch screens' (the app
 * theme's background, "#AARRGGBB" in app.json, without its alpha: a launch screen is opaque). The
 * app has one theme, so dark mode gets the same.
 */
export function nativeAssetOptions(config: AppConfig, iconEdge: string): AssetGeneratorOptions {
  const splash = cssHex(config.theme.colorScheme.background);
  return {
    iconBackgroundColor: iconEdge,
    iconBackgroundColorDark: iconEdge,
    splashBackgroundColor: splash,
    splashBackgroundColorDark: splash,
  };
}

export interface NativeAssetsRun {
  readonly appFolder: string;
  readonly config: AppConfig;
  readonly platforms: readonly NativePlatform[];
  readonly projects?: NativeProjects;
  /** The folder the native projects' paths are relative to. */
  readonly cwd?: string;
  readonly silent?: boolean;
}

/** Makes the given platforms' icons and launch screens; the files written, or an error. */
export async function runNativeAssets(run: NativeAssetsRun): Promise<string[]> {
  const { appFolder, config, platforms, projects = defaultNativeProjects, cwd = process.cwd() } = run;
  const iconFile = resolve(appFolder, iconFileName);
  const problem = await iconPictureProblem(iconFile);
  if (problem) throw new Error(problem);
  // The tool finds the projects and the asset folder under its project root, but writes to the
  // projects' paths as they are: with the file system's root as the project root and absolute
  // paths, both are the same places.
  const project = new capacitorAssets.Project(
    parse(resolve(cwd)).root,
    {
      android: { path: resolve(cwd, projects.android) },
      ios: { path: resolve(cwd, projects.ios) },
      enableAndroid: platforms.includes('android'),
      enableIos: platforms.includes('ios'),
    },
    resolve(appFolder),
  );
  // As the tool's CLI does: its project library logs every step unless told "false".
  process.env.VERBOSE ??= 'false';
  await project.load();
  const args = {
    ...nativeAssetOptions(config, await edgeColour(iconFile)),
    android: platforms.includes('android'),
    ios: platforms.includes('ios'),
    silent: run.silent ?? false,
  };
  const made = await generateTask.run({ args, project, rootDir: cwd, nodePackageRoot: cwd });
  const files = made.flatMap((asset) => Object.values(asset.destFilenames));
  // The tool logs its own failures and returns nothing.
  if (files.length === 0) throw new Error(`@capacitor/assets made nothing from ${iconFile}`);
  return files;
}

async function main(args: readonly string[]): Promise<void> {
  const appFolder = chosenAppFolder(args);
  const app = loadAppOrExit(appFolder);
  const asked = askedPlatforms(args);
  const platforms = presentPlatforms(defaultNativeProjects, asked);
  if (platforms.length === 0) {
    console.error(noNativeProjectText('native-assets', defaultNativeProjects, asked));
    process.exit(1);
  }
  try {
    await runNativeAssets({ appFolder, config: app.config, platforms });
  } catch (error) {
    console.error(`native-assets: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main(process.argv.slice(2));
}
