// npm run build-apps [-- --out <folder>]: builds every app under apps/ except Cargo Atlas (npm run
// build makes that one into dist/), each into <folder>/<name>; the folder is dist-apps unless given.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { appsOutDir, isDefaultApp, repositoryApps } from './appList.ts';

const args = process.argv.slice(2);
const at = args.indexOf('--out');
const out = at >= 0 && args[at + 1] ? args[at + 1] : appsOutDir();

for (const app of repositoryApps().filter((found) => !isDefaultApp(found.folder))) {
  const outDir = join(out, app.name);
  console.log(`\n${app.name} → ${outDir}`);
  // One build at a time, stopping at the first that fails: its own lines say what is wrong.
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, VELTRIX_APP: app.folder },
  });
}
