// npm start: install when needed, build, serve the app on 127.0.0.1 and print where.
import { execSync, spawn } from 'node:child_process';

execSync('node tools/scripts/ensure.mjs', { stdio: 'inherit' });
execSync('npx vite build', { stdio: 'inherit' });
const port = process.env.PORT ?? '4173';
console.log(`\nCargo Atlas (simulated Android device): http://127.0.0.1:${port}/`);
console.log(`Other devices: http://127.0.0.1:${port}/?device=ios · ?device=web · ?sdk=19\n`);
spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
});
