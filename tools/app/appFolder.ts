// An app is a folder: app.json, its public/ files (pages, pictures, error pages) and its icon
// picture. This reads one, checks it, and says every problem with the JSON path it is at.
import { readFileSync, statSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';
import { appConfigFromData } from '../../src/config/appFromData.ts';
import { type AppData, type AppProblem, readAppData } from '../../src/config/appSchema.ts';
import type { AppConfig } from '../../src/config/records.ts';
import { checkReferences } from './references.ts';

export const defaultAppFolder = 'apps/cargo-atlas';

/** The folder chosen: the first argument, else VELTRIX_APP, else Cargo Atlas; relative to `cwd`. */
export function chosenAppFolder(
  args: readonly string[] = process.argv.slice(2),
  env: NodeJS.ProcessEnv = process.env,
  cwd = process.cwd(),
): string {
  const named = args.find((arg) => !arg.startsWith('-')) ?? env.VELTRIX_APP ?? defaultAppFolder;
  return isAbsolute(named) ? named : resolve(cwd, named);
}

export interface LoadedApp {
  readonly folder: string;
  readonly publicDir: string;
  readonly data: AppData;
  readonly config: AppConfig;
}

export type AppLoad = { readonly app: LoadedApp } | { readonly problems: readonly AppProblem[] };

/** A file of the app's public/ folder; a path that climbs out of it never counts as present. */
export function publicFileExists(publicDir: string, assetPath: string): boolean {
  const file = resolve(publicDir, assetPath);
  const inside = relative(publicDir, file);
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the folder's app.json: the schema, then every reference, then the records themselves. */
export function loadAppFolder(folder: string): AppLoad {
  const publicDir = resolve(folder, 'public');
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(resolve(folder, 'app.json'), 'utf8'));
  } catch (error) {
    return { problems: [{ path: '$', message: `app.json cannot be read: ${errorText(error)}` }] };
  }
  const read = readAppData(json);
  if ('problems' in read) return read;
  const problems = checkReferences(read.data, (path) => publicFileExists(publicDir, path));
  if (problems.length > 0) return { problems };
  try {
    return { app: { folder, publicDir, data: read.data, config: appConfigFromData(read.data) } };
  } catch (error) {
    return { problems: [{ path: '$', message: `the configuration cannot be built: ${errorText(error)}` }] };
  }
}

/** One line per problem: "<folder>/app.json $.screens[3].route: <what>". */
export function problemLines(folder: string, problems: readonly AppProblem[]): string[] {
  const file = relative(process.cwd(), resolve(folder, 'app.json')) || 'app.json';
  return problems.map((problem) => `${file} ${problem.path}: ${problem.message}`);
}
