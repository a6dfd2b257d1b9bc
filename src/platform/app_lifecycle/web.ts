import { WebPlugin } from '@capacitor/core';
import type { AppLifecyclePlugin } from './definitions';

/**
 * The page becoming visible again is the app's return to the foreground: in the browser (a
 * payment page closed, another tab left) and in the phones' web views alike.
 */
export class AppLifecycleWeb extends WebPlugin implements AppLifecyclePlugin {
  constructor() {
    super();
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') this.notifyListeners('resume', {});
      });
    }
  }
}
