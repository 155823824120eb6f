// Checks the Cargo Atlas configuration against the files the app serves from public/.
import { statSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppConfig } from '../../src/config/records';
import { checkConfig } from './check';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

function assetExists(assetPath: string): boolean {
  const file = resolve(publicDir, assetPath);
  // A path that climbs out of public/ is never served, so it does not count as present.
  const inside = relative(publicDir, file);
  if (inside === '' || inside.startsWith('..')) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function run(): Promise<number> {
  let config: AppConfig;
  try {
    // Imported here so that a failure while loading the configuration is reported like any other.
    const { cargoAtlasConfig } = await import('../../src/config/data/cargoAtlas');
    config = cargoAtlasConfig();
  } catch (error) {
    console.error(`configuration: could not be built: ${message(error)}`);
    return 1;
  }

  let problems: string[];
  try {
    problems = checkConfig(config, assetExists);
  } catch (error) {
    problems = [`configuration: could not be checked: ${message(error)}`];
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    return 1;
  }

  const items = config.screens.reduce(
    (sum, entry) => sum + (entry.config.kind === 'DashboardConfig' ? entry.config.links.length : 0),
    0,
  );
  console.log(`configuration ok: ${config.screens.length} screens, ${items} dashboard items`);
  return 0;
}

process.exitCode = await run();
