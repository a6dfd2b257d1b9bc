import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { WebPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from './definitions';

/**
 * The phones' side, through the secure-storage plugin: on Android the value is encrypted with a
 * key of the Android Keystore (which never leaves the device), on iOS it is a Keychain item that
 * is readable while the device is unlocked and never moves to another device with a backup.
 */
export class SecureStorageKeystore extends WebPlugin implements SecureStoragePlugin {
  private ready: Promise<void> | null = null;

  /** `keychain`: on iOS, whose Keychain keeps the values after the app is deleted. */
  constructor(private readonly keychain: boolean) {
    super();
  }

  private prepared(): Promise<void> {
    // A no-op on Android; on iOS the access of every item written from now on.
    this.ready ??= SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return this.ready;
  }

  async get(options: { key: string }): Promise<{ value: string | null }> {
    await this.prepared();
    return { value: await SecureStorage.getItem(options.key) };
  }

  async set(options: { key: string; value: string }): Promise<void> {
    await this.prepared();
    await SecureStorage.setItem(options.key, options.value);
  }

  async remove(options: { key: string }): Promise<void> {
    await this.prepared();
    await SecureStorage.removeItem(options.key);
  }

  async isKeystore(): Promise<{ value: boolean; keptAfterUninstall: boolean }> {
    return { value: true, keptAfterUninstall: this.keychain };
  }
}
