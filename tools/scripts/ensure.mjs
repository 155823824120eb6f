// Makes a fresh clone runnable: installs npm packages when missing and, for the browser tests,
// Debian's chromium when no Chromium is found and this machine can install it.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const run = (command) => execSync(command, { stdio: 'inherit' });

function ensureNodeModules() {
  const stamp = 'node_modules/.package-lock.json';
  if (existsSync(stamp) && statSync(stamp).mtimeMs >= statSync('package-lock.json').mtimeMs) return;
  console.log('Installing npm packages (npm ci)…');
  run('npm ci --no-audit --no-fund');
}

function ensureChromium() {
  if (findChromium()) return;
  const root = process.getuid?.() === 0;
  if (existsSync('/usr/bin/apt-get') && root) {
    console.log('No Chromium found: installing Debian’s chromium…');
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
    if (findChromium()) return;
  }
  console.error(
    'No Chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

ensureNodeModules();
if (process.argv.includes('--browser')) ensureChromium();
