import type { CapacitorConfig } from '@capacitor/cli';
import { appId } from './src/common/app_links';

/**
 * The native shells of Kestovan. The web build (`vite build`, into `dist/`) is what they show;
 * `npm run native:sync` builds it for the configured back end, copies it and the plugins into
 * `android/` and `ios/`, and writes the app's own settings (icon, launch picture, links,
 * permission texts) into both projects.
 */
const config: CapacitorConfig = {
  appId,
  appName: 'Kestovan',
  webDir: 'dist',
  plugins: {
    // The screens are drawn under the status bar: transparent over the app on Android, and on
    // iOS the platform's own (dark text on the light app bars). Android 15 and later draw every
    // app edge to edge and ignore these; there Capacitor's system bars plugin lays the web view
    // out by the page's `viewport-fit=cover` and passes the bars' insets to its styles (as
    // `env(safe-area-inset-*)`, and as `--safe-area-inset-*` for web views too old to report them).
    StatusBar: { overlaysWebView: true, style: 'DEFAULT' },
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DEFAULT' },
  },
};

export default config;
