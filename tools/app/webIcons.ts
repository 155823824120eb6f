// The web build's icons, made at build time from the app folder's icon.png with
// @vite-pwa/assets-generator: the manifest's icons, the favicon and the Apple touch icon, and the
// links to the last two in index.html's head. None of them is committed.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  type AssetSize,
  type Assets,
  type AssetType,
  defaultAssetName,
  type ResolvedAssetSize,
  toResolvedSize,
} from '@vite-pwa/assets-generator';
import { instructions } from '@vite-pwa/assets-generator/api/instructions';
import { minimal2023Preset } from '@vite-pwa/assets-generator/presets/minimal-2023';
import sharp, { type Metadata } from 'sharp';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The app folder's one source picture for its icons, web and native. */
export const iconFileName = 'icon.png';

/** The least side of icon.png: the App Store's icon, the largest any platform asks for. */
export const leastIconSide = 1024;

const names: Readonly<Record<AssetType, string>> = {
  transparent: 'icons/icon',
  maskable: 'icons/maskable-icon',
  apple: 'icons/apple-touch-icon',
};

/**
 * The generator's "minimal 2023" set (favicon.ico of 48, icons of 64, 192 and 512, a maskable one
 * of 512, an Apple touch icon of 180), each the whole picture with no padding: icon.png is a
 * full-bleed square whose drawing keeps inside the maskable safe zone (the middle 80 % circle), so
 * it needs no margin of its own and no background colour to pad with.
 */
export const webIconPreset: Assets = {
  ...minimal2023Preset,
  transparent: { ...minimal2023Preset.transparent, padding: 0 },
  maskable: { ...minimal2023Preset.maskable, padding: 0 },
  apple: { ...minimal2023Preset.apple, padding: 0 },
  assetName: (type: AssetType, size: ResolvedAssetSize) => `${names[type]}-${size.width}.png`,
};

/** The path, from the site's root, of the `type` icon of `size` that the generator makes with `preset`. */
function iconName(preset: Assets, type: AssetType, size: AssetSize): string {
  return (preset.assetName ?? defaultAssetName)(type, toResolvedSize(size));
}

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: 'maskable';
}

/** The web manifest's icons, as the generator makes them (its own manifest entry, at the site's root). */
export function manifestIcons(preset: Assets = webIconPreset): ManifestIcon[] {
  const entry = (type: AssetType, purpose?: 'maskable') =>
    preset[type].sizes.map((size) => {
      const { width, height } = toResolvedSize(size);
      const icon = {
        src: `/${iconName(preset, type, size)}`,
        sizes: `${width}x${height}`,
        type: 'image/png',
      };
      return purpose ? { ...icon, purpose } : icon;
    });
  return [...entry('transparent'), ...entry('maskable', 'maskable')];
}

/** The paths, from the site's root, of every file the generator makes with `preset`. */
export function webIconFileNames(preset: Assets = webIconPreset): Set<string> {
  const types: AssetType[] = ['transparent', 'maskable', 'apple'];
  return new Set(
    types.flatMap((type) => [
      ...preset[type].sizes.map((size) => iconName(preset, type, size)),
      ...(preset[type].favicons ?? []).map(([, name]) => name),
    ]),
  );
}

/** One generated file: its path from the site's root, its type and its bytes. */
export interface WebIconFile {
  readonly fileName: string;
  readonly mimeType: string;
  readonly bytes: Buffer;
}

export interface WebIconSet {
  readonly files: readonly WebIconFile[];
  /** The head's links to the favicon and the Apple touch icon. */
  readonly links: readonly HtmlTagDescriptor[];
}

/** Why `file` cannot be an app's icon picture, or undefined when it can. */
export async function iconPictureProblem(file: string): Promise<string | undefined> {
  let meta: Metadata;
  try {
    meta = await sharp(file).metadata();
  } catch (error) {
    return `${file} cannot be read as a picture: ${error instanceof Error ? error.message : String(error)}`;
  }
  const { width = 0, height = 0, format } = meta;
  if (format !== 'png') return `${file} is ${format ?? 'no known format'}, not a PNG`;
  if (width !== height) return `${file} is ${width} x ${height}: it must be square`;
  if (width < leastIconSide)
    return `${file} is ${width} x ${height}: it must be at least ${leastIconSide} x ${leastIconSide}`;
  return undefined;
}

/** Every web icon of the picture `iconFile`, made by the generator with `webIconPreset`. */
export async function webIconSet(iconFile: string, preset: Assets = webIconPreset): Promise<WebIconSet> {
  const problem = await iconPictureProblem(iconFile);
  if (problem) throw new Error(problem);
  const made = await instructions({
    imageResolver: () => readFileSync(iconFile),
    imageName: iconFile,
    preset,
    faviconPreset: '2023',
    htmlLinks: { xhtml: false, includeId: false },
    basePath: '/',
    resolveSvgName: (name) => name,
  });
  const assets = [made.favicon, made.transparent, made.maskable, made.apple, made.appleSplashScreen].flatMap(
    (group) => Object.values(group),
  );
  const files = await Promise.all(
    assets.map(async (asset) => ({
      fileName: asset.url.slice(1),
      mimeType: asset.mimeType,
      bytes: await asset.buffer(),
    })),
  );
  const links = [...Object.values(made.favicon), ...Object.values(made.apple)].flatMap((asset) => {
    if (!asset.linkObject) return [];
    const { id: _id, rel, href, ...rest } = asset.linkObject;
    return [{ tag: 'link', attrs: { rel, href, ...rest }, injectTo: 'head' } satisfies HtmlTagDescriptor];
  });
  return { files, links };
}

/**
 * The app's web icons: made once per build (or dev server) from `<app folder>/icon.png`, emitted
 * into the build, served by the dev server, and linked from index.html. A missing, non-square or
 * too small picture stops the build.
 */
export function appWebIcons(appFolder: string): Plugin {
  const iconFile = resolve(appFolder, iconFileName);
  const served = webIconFileNames();
  let made: Promise<WebIconSet> | undefined;
  const icons = () => {
    made ??= webIconSet(iconFile);
    return made;
  };
  return {
    name: 'veltrix:web-icons',
    async buildStart() {
      await icons();
    },
    async transformIndexHtml() {
      return [...(await icons()).links];
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://host').pathname.slice(1);
        if (!served.has(path)) return next();
        icons().then(
          ({ files }) => {
            const file = files.find((candidate) => candidate.fileName === path);
            if (!file) return next();
            response.setHeader('Content-Type', file.mimeType);
            response.setHeader('Content-Length', file.bytes.length);
            response.end(file.bytes);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      for (const file of (await icons()).files) {
        this.emitFile({ type: 'asset', fileName: file.fileName, source: file.bytes });
      }
    },
  };
}
