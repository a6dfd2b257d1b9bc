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
    // iOS the platform's own (dark text on the light app bars).
    StatusBar: { overlaysWebView: true, style: 'DEFAULT' },
  },
};

export default config;
