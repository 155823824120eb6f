import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The CLI loads this file with Node's own type stripping (TypeScript 7 has no compiler API for it):
// keep it to type-only imports, Node's own modules and plain values.
// The app's id and name are its app.json's (VELTRIX_APP, else apps/cargo-atlas), as the web build's.
const app = JSON.parse(
  readFileSync(resolve(process.env.VELTRIX_APP ?? 'apps/cargo-atlas', 'app.json'), 'utf8'),
);

const config: CapacitorConfig = {
  appId: app.packageName,
  appName: app.appName,
  webDir: 'dist',
  android: {
    // Container queries' first version, the newest feature the app needs (docs/architecture.md, "The
    // minimum web view"). Below it Capacitor only logs; the page's own check shows assets/web_view_too_old.html.
    // No server.errorPath: it would take every failed main-frame load to that page too.
    minWebViewVersion: 105,
  },
  plugins: {
    // Pings, gamification and error reports go to other hosts, which need not send CORS headers:
    // the native HTTP stack answers those fetches. The app's own assets stay with the web view.
    CapacitorHttp: { enabled: true },
    // The launch screen stays until start-up has the app attached (and, on iOS, the tracking prompt
    // answered over it); the app hides it then. Android 12's fade is the plugin's default, 200 ms.
    SplashScreen: { launchAutoHide: false, launchFadeOutDuration: 200 },
  },
};

export default config;
