import { relative, resolve } from 'node:path';
import sharp from 'sharp';
import type { Connect, Plugin } from 'vite';
import { type PictureSize, variantPath, widthsFor } from '../../src/config/pictureVariants.ts';

const moduleId = 'virtual:picture-sizes';
const resolvedModuleId = `\0${moduleId}`;

/** Still pictures only: an animated one would lose its frames, a vector one needs no copies. */
const copiedFormats = new Set(['jpeg', 'png', 'webp']);

// Chosen by eye against the originals at 3×: thin lines and flat colours keep their look at half the
// bytes of the JPEGs. Effort 6 is libwebp's slowest search: a few tenths of a second more per build.
const webpOptions = { quality: 80, effort: 6 } as const;

export interface PictureVariantsOptions {
  /** Asset paths, from the public folder, of the pictures the app's configuration names. */
  readonly pictures: () => readonly string[];
}

/** One WebP file to make: `source` (an asset path) at `width` pixels, written to `file`. */
export interface PictureCopy {
  readonly source: string;
  readonly width: number;
  readonly file: string;
}

/** Every copy of every picture; two pictures whose copies would share a file name are an error. */
export function plannedCopies(sizes: ReadonlyMap<string, PictureSize>): PictureCopy[] {
  const copies: PictureCopy[] = [];
  const owners = new Map<string, string>();
  for (const [source, size] of sizes) {
    for (const width of widthsFor(size.width)) {
      const file = variantPath(source, width);
      const owner = owners.get(file);
      if (owner !== undefined && owner !== source) {
        throw new Error(`pictures ${owner} and ${source} would both have the copy ${file}: rename one`);
      }
      owners.set(file, source);
      copies.push({ source, width, file });
    }
  }
  return copies;
}

/**
 * Makes sized WebP copies of the pictures an app's configuration names (src/config/pictureVariants.ts
 * names them), beside the originals, which stay as they are for a web view without WebP. The
 * virtual module `virtual:picture-sizes` tells the views each picture's size, so they can list the
 * copies; a picture that cannot be read gets none and is shown as it is. The dev server makes a copy
 * when it is first asked for.
 */
export function pictureVariants(options: PictureVariantsOptions): Plugin {
  let publicDir = resolve('public');
  let sizes: Promise<Map<string, PictureSize>> | undefined;
  let warn: (message: string) => void = (message) => console.warn(message);

  const fileOf = (assetPath: string): string | undefined => {
    const file = resolve(publicDir, assetPath);
    const inside = relative(publicDir, file);
    return inside === '' || inside.startsWith('..') ? undefined : file;
  };

  const readSizes = async (): Promise<Map<string, PictureSize>> => {
    const read = new Map<string, PictureSize>();
    for (const path of new Set(options.pictures())) {
      const file = fileOf(path);
      if (!file) {
        warn(`picture ${path} is outside the public folder: no sized copies`);
        continue;
      }
      try {
        const { format, width, height, pages = 1 } = await sharp(file).metadata();
        if (!copiedFormats.has(format) || pages > 1 || !width || !height) continue;
        read.set(path, { width, height });
      } catch (error) {
        warn(`picture ${path} could not be read, so it is shown as it is: ${String(error)}`);
      }
    }
    return read;
  };
  const pictureSizes = () => {
    sizes ??= readSizes();
    return sizes;
  };

  const encode = async ({ source, width }: PictureCopy): Promise<Buffer> => {
    const own = (await pictureSizes()).get(source)?.width ?? 0;
    const picture = sharp(fileOf(source));
    return (width < own ? picture.resize({ width }) : picture).webp(webpOptions).toBuffer();
  };

  return {
    name: 'veltrix:picture-variants',
    configResolved(config) {
      publicDir = config.publicDir ? resolve(config.publicDir) : publicDir;
      warn = (message) => config.logger.warn(message);
    },
    resolveId(id) {
      return id === moduleId ? resolvedModuleId : undefined;
    },
    async load(id) {
      if (id !== resolvedModuleId) return undefined;
      const table = Object.fromEntries(
        [...(await pictureSizes())].map(([path, { width, height }]) => [path, [width, height]]),
      );
      return `export default ${JSON.stringify(table)};`;
    },
    async generateBundle() {
      if (this.environment.config.consumer !== 'client') return;
      const started = performance.now();
      const read = await pictureSizes();
      const copies = plannedCopies(read);
      const made = await Promise.all(copies.map(encode));
      let bytes = 0;
      copies.forEach((copy, index) => {
        bytes += made[index].length;
        this.emitFile({ type: 'asset', fileName: copy.file, source: made[index] });
      });
      this.info(
        `${copies.length} sized WebP copies of ${read.size} pictures, ${Math.round(bytes / 1024)} KiB, ` +
          `in ${Math.round(performance.now() - started)} ms`,
      );
    },
    configureServer(server) {
      let copies: Promise<Map<string, PictureCopy>> | undefined;
      const made = new Map<string, Promise<Buffer>>();
      const base = server.config.base;
      const serveCopy: Connect.NextHandleFunction = (request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0]);
        if (!path.startsWith(base) || !path.endsWith('.webp')) return next();
        copies ??= pictureSizes().then(
          (read) => new Map(plannedCopies(read).map((copy) => [copy.file, copy])),
        );
        void copies
          .then(async (byFile) => {
            const copy = byFile.get(path.slice(base.length));
            if (!copy) return next();
            let file = made.get(copy.file);
            if (!file) {
              file = encode(copy);
              made.set(copy.file, file);
            }
            response.setHeader('Content-Type', 'image/webp');
            response.setHeader('Cache-Control', 'no-cache');
            response.end(await file);
          })
          .catch(next);
      };
      server.middlewares.use(serveCopy);
    },
  };
}
