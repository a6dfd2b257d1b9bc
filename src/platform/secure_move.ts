import type { SecureReadOptions } from './keystore_read';
import { SecureStorageAdapter } from './secure_storage';

/**
 * Reads `keys` from the secure storage and answers the stored ones. On the phones the keystore
 * is set in order first (keystore_read.ts: a plain copy that an older version left is moved in,
 * and on iOS what a deleted install left is cleared). In a browser the secure storage is the
 * preferences, so nothing moves. Never throws: a value that cannot be read is answered as absent.
 */
export async function readSecureValues(
  keys: readonly string[],
  options: SecureReadOptions = {},
): Promise<Map<string, string>> {
  const store: { value: boolean; keptAfterUninstall?: boolean } =
    await SecureStorageAdapter.isKeystore().catch(() => ({ value: false }));
  // The phones' part loads there only, as the keystore's own module does.
  if (store.value) return (await import('./keystore_read')).readKeystore(keys, options, store);
  const values = new Map<string, string>();
  for (const key of keys) {
    try {
      const { value } = await SecureStorageAdapter.get({ key });
      if (value !== null) values.set(key, value);
    } catch (error) {
      console.warn(`secure storage: "${key}" could not be read`, error);
    }
  }
  return values;
}
