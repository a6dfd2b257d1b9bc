import { App } from '@capacitor/app';
import { Capacitor, WebPlugin } from '@capacitor/core';
import type { DeepLinksPlugin } from './definitions';

export class DeepLinksWeb extends WebPlugin implements DeepLinksPlugin {
  constructor(private readonly pageUrlAtStart: string | null) {
    super();
    // Links opened while the app runs (universal links, the app's own scheme).
    // The browser never sends them (a link there loads the page anew), so it does not
    // fetch the App plugin's browser side for nothing.
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appUrlOpen', (event) => this.notifyListeners('urlOpen', { url: event.url }));
    }
  }

  async getLaunchUrl(): Promise<{ url: string | null }> {
    if (Capacitor.isNativePlatform()) {
      const launch = await App.getLaunchUrl();
      return { url: launch?.url ? launch.url : null };
    }
    return { url: this.pageUrlAtStart };
  }
}
