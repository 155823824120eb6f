import type { CapacitorConfig } from '@capacitor/cli';

// The CLI loads this file with Node's own type stripping (TypeScript 7 has no compiler API for it):
// keep it to type-only imports and plain values.
const config: CapacitorConfig = {
  appId: 'com.newveltrix.cargoatlas',
  appName: 'Cargo Atlas',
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
