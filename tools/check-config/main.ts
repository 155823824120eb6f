// Checks an app folder (the argument, else VELTRIX_APP, else apps/cargo-atlas), or with --all every
// folder under apps/: its app.json against the schema, then its references and the files it names.
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { chosenAppFolder, loadAppFolder, problemLines } from '../app/appFolder.ts';

function foldersToCheck(args: readonly string[]): string[] {
  if (!args.includes('--all')) return [chosenAppFolder(args)];
  const apps = resolve('apps');
  return readdirSync(apps, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(apps, entry.name));
}

let failed = false;
for (const folder of foldersToCheck(process.argv.slice(2))) {
  const load = loadAppFolder(folder);
  const name = relative(process.cwd(), folder) || folder;
  if ('problems' in load) {
    failed = true;
    for (const line of problemLines(folder, load.problems)) console.error(line);
    continue;
  }
  const { config } = load.app;
  const items = config.screens.reduce(
    (sum, entry) => sum + (entry.config.kind === 'DashboardConfig' ? entry.config.links.length : 0),
    0,
  );
  console.log(`${name}: configuration ok: ${config.screens.length} screens, ${items} dashboard items`);
}
process.exitCode = failed ? 1 : 0;
