// npm start [-- apps/NAME]: install when needed, build the app (the argument, else VELTRIX_APP, else
// apps/cargo-atlas), serve it on 127.0.0.1 and print where.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

execSync('node tools/scripts/ensure.mjs', { stdio: 'inherit' });
const folder = resolve(process.argv[2] ?? process.env.VELTRIX_APP ?? 'apps/cargo-atlas');
const env = { ...process.env, VELTRIX_APP: folder };
execSync('npx vite build', { stdio: 'inherit', env });
let name = folder;
try {
  name = JSON.parse(readFileSync(resolve(folder, 'app.json'), 'utf8')).appName ?? folder;
} catch {
  // The build has already said what is wrong with the folder.
}
const port = process.env.PORT ?? '4173';
console.log(`\n${name} (simulated Android device): http://127.0.0.1:${port}/`);
console.log(`Other devices: http://127.0.0.1:${port}/?device=ios · ?device=web · ?sdk=19\n`);
spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
  env,
});
