// The apps of this repository: every folder under apps/. Cargo Atlas, the default, is built into
// dist/ (npm run build); every other app into a folder of its own, <base>-apps/<name>.
import { existsSync, readdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { defaultAppFolder } from './appFolder.ts';

export interface AppEntry {
  /** The folder's name, which names its build folder and its browser tests' project. */
  readonly name: string;
  /** The app folder, absolute. */
  readonly folder: string;
}

/** The app of a folder, anywhere. */
export function appEntry(folder: string): AppEntry {
  return { name: basename(resolve(folder)), folder: resolve(folder) };
}

/** Every folder under `root`/apps, by name. */
export function repositoryApps(root = process.cwd()): AppEntry[] {
  const apps = resolve(root, 'apps');
  return readdirSync(apps, { withFileTypes: true })
    .filter((found) => found.isDirectory())
    .map((found) => appEntry(join(apps, found.name)))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The default app, which npm run build makes into dist/. */
export function defaultApp(root = process.cwd()): AppEntry {
  return appEntry(resolve(root, defaultAppFolder));
}

export function isDefaultApp(folder: string, root = process.cwd()): boolean {
  return resolve(root, folder) === defaultApp(root).folder;
}

/** The folder every app but the default is built into, one folder each: dist-apps/ for dist/. */
export function appsOutDir(base = 'dist'): string {
  return `${base}-apps`;
}

/** The app's browser tests: the folder `e2e/` of the app, when it holds any `*.test.ts`. */
export function browserTestDir(app: AppEntry): string | undefined {
  const dir = join(app.folder, 'e2e');
  if (!existsSync(dir)) return undefined;
  return readdirSync(dir, { recursive: true }).some((file) => String(file).endsWith('.test.ts'))
    ? dir
    : undefined;
}
