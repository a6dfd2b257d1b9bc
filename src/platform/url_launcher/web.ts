import { WebPlugin } from '@capacitor/core';
import { openableUrl, type UrlLauncherPlugin } from './definitions';

export class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  async canOpen(options: { url: string }): Promise<{ value: boolean }> {
    return { value: openableUrl(options.url) !== null };
  }

  async open(options: { url: string }): Promise<{ opened: boolean }> {
    const address = openableUrl(options.url);
    if (address === null) return { opened: false };
    // noopener: the opened page gets no handle on the app's window. The
    // browser then gives no answer back, so a blocked pop-up cannot be told.
    window.open(address, '_blank', 'noopener');
    return { opened: true };
  }

  async openStorePage(options: { appStoreId: string }): Promise<{ opened: boolean }> {
    const id = options.appStoreId.trim();
    if (!/^\d+$/.test(id)) return { opened: false };
    return this.open({ url: `https://apps.apple.com/app/id${id}` });
  }
}
