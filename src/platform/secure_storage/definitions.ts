/**
 * Texts that must not sit in the clear on the device (the stored sign-in, the chat token). On the
 * phones the system's keystore keeps them: the Android Keystore's key encrypts them, the iOS
 * Keychain holds them, for this device only. A browser has no such store: there they are the
 * app's preferences, as they always were (localStorage "CapacitorStorage.<key>").
 *
 * The operations are those of the official preferences: texts under keys.
 */
export interface SecureStoragePlugin {
  /** The text under `key`; null when none is stored. */
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  /**
   * `value`: true where the values are kept apart from the plain preferences (the phones); false
   * in a browser, where this store and the preferences are one. `keptAfterUninstall`: true where
   * the values outlive the app: the iOS Keychain keeps them after the app is deleted, so a new
   * install finds the last one's sign-in (Android deletes the keystore's values and their key
   * with the app).
   */
  isKeystore(): Promise<{ value: boolean; keptAfterUninstall?: boolean }>;
}
