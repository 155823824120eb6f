import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JS helper shared with the npm scripts
import { findChromium } from './tools/scripts/chromium.mjs';

// Parallel checkouts can give each run its own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4311);
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // One try more, reported as "flaky" rather than hidden: a rare timing flake on a loaded machine
  // should not fail a whole run (the web dialog's second-dialog test failed once in some 200 runs).
  retries: 1,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: false,
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
    // A service worker answers same-origin requests where page.route cannot see them; e2e/offline allows it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
