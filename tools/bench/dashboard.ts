// Dashboard benchmark: the synthetic app with 2,000 items, scrolled from top to bottom in Chromium.
// Prints the most grid cells in the DOM at once and the long tasks seen, unthrottled. The full table
// (tools/bench/main.ts, `npm run bench`) measures it too. Run alone: npx tsx tools/bench/dashboard.ts
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
// @ts-expect-error plain JS helper shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs';
import { scrollTopToBottom, takeLongTasks } from './probes';

const root = fileURLToPath(new URL('../..', import.meta.url));
const config = 'tools/bench/vite.config.ts';
const outDir = process.env.BENCH_OUT_DIR ?? '.bench/dashboard';
const port = Number(process.env.BENCH_PORT ?? 4389);
const items = Number(process.env.BENCH_ITEMS ?? 2000);

interface ScrollResult {
  readonly maxCells: number;
  readonly maxTiles: number;
  readonly frames: number;
  readonly height: number;
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (server.exitCode !== null) throw new Error(`vite preview exited with ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no answer from ${url}`);
}

async function portInUse(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const base = `http://127.0.0.1:${port}`;
  if (await portInUse(base)) throw new Error(`port ${port} is taken; choose another with BENCH_PORT`);
  execFileSync('npx', ['vite', 'build', '--config', config], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_OUT_DIR: outDir },
  });
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--config',
      config,
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await waitForServer(`${base}/tools/bench/synthetic.html`, server);
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, hasTouch: true });
    // Nothing leaves the machine: the error-reporting ingest and the ping host are answered here.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: '{}' }));
    await page.addInitScript(`
      window.benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    `);
    const opened = performance.now();
    await page.goto(`${base}/tools/bench/synthetic.html?items=${items}`);
    const region = page.getByRole('region', { name: 'Dashboard page' });
    await region.getByRole('button', { name: /\(1\)$/ }).waitFor();
    const firstTile = performance.now() - opened;

    // Long tasks of start-up and of scrolling are counted apart.
    const startupTasks = await page.evaluate<number[]>(takeLongTasks);
    await region.hover();
    const scroll = await page.evaluate<ScrollResult>(scrollTopToBottom);
    const scrollTasks = await page.evaluate(
      () => (window as unknown as { benchLongTasks: number[] }).benchLongTasks,
    );

    const longest = (tasks: number[]) => (tasks.length ? Math.max(...tasks).toFixed(0) : '0');
    console.table([
      { measure: 'dashboard items', value: items },
      { measure: 'first tile shown (ms, incl. load)', value: firstTile.toFixed(0) },
      { measure: 'long tasks during start-up', value: startupTasks.length },
      { measure: 'longest start-up task (ms)', value: longest(startupTasks) },
      { measure: 'scrolled height (px) / frames', value: `${scroll.height} / ${scroll.frames}` },
      { measure: 'max grid cells in DOM while scrolling', value: scroll.maxCells },
      { measure: 'max page tiles in DOM while scrolling', value: scroll.maxTiles },
      { measure: 'long tasks while scrolling', value: scrollTasks.length },
      { measure: 'longest task while scrolling (ms)', value: longest(scrollTasks) },
    ]);
  } finally {
    await browser.close();
    // The server and its children form their own process group.
    if (server.pid && server.exitCode === null) process.kill(-server.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
