import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { dashboardPictures } from './src/config/records.ts';
import { chosenAppFolder, loadAppFolder, problemLines } from './tools/app/appFolder.ts';
import { cssHex, veltrixApp } from './tools/app/plugin.ts';
import { appWebIcons, manifestIcons } from './tools/app/webIcons.ts';
import { frameWorkerFile, pageAgent } from './tools/pageAgent/plugin.ts';
import { pictureVariants } from './tools/pictures/plugin.ts';
import { configuredOrigins, contentSecurityPolicy } from './tools/prerender/contentSecurityPolicy.ts';
import { prerenderFirstScreen } from './tools/prerender/plugin.ts';

// The app this build is of: a folder (VELTRIX_APP, else apps/cargo-atlas). A broken app.json stops
// here with one line per problem, before anything is built.
const appFolder = chosenAppFolder([], process.env);
const loaded = loadAppFolder(appFolder);
if ('problems' in loaded) {
  for (const line of problemLines(appFolder, loaded.problems)) console.error(line);
  throw new Error(`${appFolder}: app.json has ${loaded.problems.length} problem(s); nothing was built`);
}
const app = loaded.app;
const { appName, theme } = app.config;

// Sized WebP copies of the pictures the dashboards show; the first screen's drawing lists them too.
const sizedPictures = () => pictureVariants({ pictures: () => dashboardPictures(app.config) });

// The web build keeps working offline after its first visit: the service worker precaches the app
// shell, its fonts, every page and picture of the configuration, the error pages and the test ads.
const offlineCopy = VitePWA({
  // src/platform/serviceWorker.ts registers it, so native shells and the dev server can skip it.
  injectRegister: false,
  // A new build waits for the next launch instead of reloading the page under the reader.
  registerType: 'prompt',
  manifest: {
    name: appName,
    short_name: appName,
    description: app.data.description ?? appName,
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: cssHex(theme.colorScheme.primary),
    background_color: cssHex(theme.colorScheme.background),
    // Made at build time from the app folder's icon.png (appWebIcons, below), so not in public/.
    icons: manifestIcons(),
  },
  workbox: {
    // Only woff2 of the fonts: every @font-face lists it first, so the woff fallbacks are never used.
    globPatterns: [
      '*.{html,js}',
      'assets/*.{js,css,woff2,html}',
      'downloaded_assets/**/*.{html,jpg,jpeg,png,gif,svg,webp,css,js,json}',
      'sim-ads/*.{json,svg}',
      // The generated icons: includeManifestIcons looks for them in public/ only.
      'favicon.ico',
      'icons/*.png',
    ],
    // The pictures of the configuration are large; none may silently drop out of the offline copy.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The ad client asks for `<format>.json?placement=<id>`: one cached creative answers every placement.
    ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^placement$/],
    // Offline, the shell answers navigations to itself only (the device is chosen in its query).
    // A missing page document must stay a failed load, never turn into the app's index.html.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
    navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/assets\//, /^\/sim-ads\//],
    // Other hosts (the ping service, error ingest) are never answered by the worker: no runtime caching.
    runtimeCaching: [],
    // The first install controls the open page at once; later builds wait until the app is closed.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
    // First: the frame sandbox for page documents, which must answer before the precache does.
    importScripts: [frameWorkerFile],
  },
});

export default defineConfig({
  // A missing asset must be a 404, not the app's index page: the web view treats it as a load error.
  appType: 'mpa',
  publicDir: app.publicDir,
  // The app's own settings (its Firebase project) are in its folder's .env.
  envDir: app.folder,
  plugins: [
    veltrixApp(app, 'static'),
    appWebIcons(app.folder),
    react(),
    sizedPictures(),
    pageAgent(),
    prerenderFirstScreen({
      // Start-up's own code first; React DOM (through attachRoot), the largest file, last.
      fetchBesideEntry: [
        'src/app/startup.ts',
        'src/app/attachRoot.tsx',
        // The plugins' browser parts, which they load on their first call, one after the other.
        'node_modules/@capacitor/app/dist/esm/web.js',
        'node_modules/@capacitor/screen-orientation/dist/esm/web.js',
      ],
      // The page screens' code is fetched by the app once start-up is over (AppRoot).
      fetchAfterEntry: [],
      drawWith: () => [sizedPictures(), veltrixApp(app, 'static')],
      // The ping service and the error-reporting ingest: no pictures come from them.
      launchHosts: { connect: configuredOrigins(app.config), img: [] },
    }),
    offlineCopy,
    // Last: the hashes are those of index.html's inline scripts as shipped.
    contentSecurityPolicy(),
  ],
  // Sentry's own switches: its debug printing (the app never turns on its `debug` option) and its
  // tracing (the app records no spans) are left out of the code; 1.5 kB less before the first tap.
  define: { __SENTRY_DEBUG__: false, __SENTRY_TRACING__: false },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: true,
    // One stylesheet, linked by index.html: the drawn first screen needs the rules of components
    // whose code comes in later chunks (all of it is about 10 kB).
    cssCodeSplit: false,
  },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'apps/*/generator/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
