import { defineConfig } from '@playwright/test';
import {
  appEntry,
  appsOutDir,
  browserTestDir,
  defaultApp,
  isDefaultApp,
  repositoryApps,
} from './tools/app/appList';
// @ts-expect-error plain JS helper shared with the npm scripts
import { findChromium } from './tools/scripts/chromium.mjs';

// Parallel checkouts can give each run its own port and build folder. Cargo Atlas (its tests in
// e2e/) is served on E2E_PORT from E2E_OUT_DIR (else dist/); every other app with browser tests
// (apps/NAME/e2e/) on E2E_PORT + 1, + 2, … from its own build, <E2E_OUT_DIR>-apps/NAME
// (dist-apps/NAME). VELTRIX_APP=<folder> runs that app's tests only, from E2E_OUT_DIR if given.
const port = Number(process.env.E2E_PORT ?? 4311);
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

interface Served {
  readonly name: string;
  readonly folder: string;
  readonly testDir: string;
  readonly outDir: string;
  readonly port: number;
}

const cargoAtlas: Served = { ...defaultApp(), testDir: 'e2e', outDir, port };
const others = repositoryApps()
  .filter((app) => !isDefaultApp(app.folder))
  .flatMap((app) => {
    const testDir = browserTestDir(app);
    return testDir ? [{ ...app, testDir }] : [];
  })
  .map((app, k): Served => ({ ...app, outDir: `${appsOutDir(outDir)}/${app.name}`, port: port + 1 + k }));

/** The one app VELTRIX_APP names (a folder here or anywhere), built into E2E_OUT_DIR if that is given. */
function chosenApp(folder: string): Served {
  if (isDefaultApp(folder)) return cargoAtlas;
  const app = appEntry(folder);
  const testDir = browserTestDir(app);
  if (!testDir) throw new Error(`${folder} has no browser tests (e2e/*.test.ts in the app folder)`);
  const served = others.find((other) => other.folder === app.folder) ?? {
    ...app,
    testDir,
    outDir: `${appsOutDir(outDir)}/${app.name}`,
    port: port + 1,
  };
  return process.env.E2E_OUT_DIR ? { ...served, outDir: process.env.E2E_OUT_DIR } : served;
}

const apps = process.env.VELTRIX_APP ? [chosenApp(process.env.VELTRIX_APP)] : [cargoAtlas, ...others];
const baseURL = (served: Served) => `http://127.0.0.1:${served.port}`;

export default defineConfig({
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // One try more, reported as "flaky" rather than hidden: a rare timing flake on a loaded machine
  // should not fail a whole run (the web dialog's second-dialog test failed once in some 200 runs).
  retries: 1,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: false,
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
    // A service worker answers same-origin requests where page.route cannot see them; e2e/offline allows it.
    serviceWorkers: 'block',
  },
  // One project and one server per app, so one run tests them all.
  projects: apps.map((served) => ({
    name: served.name,
    testDir: served.testDir,
    use: { baseURL: baseURL(served) },
  })),
  webServer: apps.map((served) => ({
    command: `npx vite preview --port ${served.port} --strictPort --bypass-lock --outDir ${served.outDir}`,
    url: baseURL(served),
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  })),
});
