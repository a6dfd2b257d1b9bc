/*
 * Stores the values through the web class of Capacitor Preferences, handing each call's options on
 * unchanged, and reports that no keystore guards them.
 */
import { WebPlugin } from '@capacitor/core';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { SecureStoragePlugin } from './definitions';

/** The browser's side: the app's preferences, where the browser build always kept these values. */
export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  private readonly preferences = new PreferencesWeb();

  async get(options: { key: string }): Promise<{ value: string | null }> {
    return this.preferences.get(options);
  }

  async set(options: { key: string; value: string }): Promise<void> {
    await this.preferences.set(options);
  }

  async remove(options: { key: string }): Promise<void> {
    await this.preferences.remove(options);
  }

  /**
   * Leaves out `keptAfterUninstall`, which the phones' class answers as well, so a caller reads
   * undefined here.
   */
  async isKeystore(): Promise<{ value: boolean }> {
    return { value: false };
  }
}
