import { PreferencesAdapter } from './preferences';
import { SecureStorageAdapter } from './secure_storage';

export interface SecureReadOptions {
  /** Whether a plain copy is worth keeping (one that cannot be read as what it should be is not). */
  usable?: (key: string, value: string) => boolean;
  /** Keys that the app wrote or removed while this read ran: their plain copies are only deleted. */
  newer?: ReadonlySet<string>;
}

/**
 * Reads `keys` from the secure storage and answers the stored ones. An older version of the app
 * kept them in the plain preferences; on the phones each such plain copy is moved into the
 * keystore first, once, and deleted:
 * - a copy that `usable` refuses is deleted and not moved;
 * - a copy under a key that the keystore already holds is deleted (the keystore's is newer);
 * - a usable copy is written into the keystore and then deleted; where the keystore cannot be
 *   read or written it stays where it is for the next start, and is answered for this run, so
 *   nobody is signed out by a keystore that failed once.
 * In a browser the secure storage is the preferences, so nothing moves. Never throws: a value
 * that cannot be read is answered as absent.
 */
export async function readSecureValues(
  keys: readonly string[],
  options: SecureReadOptions = {},
): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  const keystore = await SecureStorageAdapter.isKeystore().then(
    (answer) => answer.value,
    () => false,
  );
  for (const key of keys) {
    let stored: string | null = null;
    let readable = true;
    try {
      stored = (await SecureStorageAdapter.get({ key })).value;
    } catch (error) {
      readable = false;
      console.warn(`secure storage: "${key}" could not be read`, error);
    }
    if (keystore) stored = await movePlainCopy(key, { stored, readable }, options);
    if (stored !== null) values.set(key, stored);
  }
  return values;
}

/** Moves the plain copy of `key`, if there is one; answers the value the app has for this run. */
async function movePlainCopy(
  key: string,
  secure: { stored: string | null; readable: boolean },
  options: SecureReadOptions,
): Promise<string | null> {
  let plain: string | null;
  try {
    plain = (await PreferencesAdapter.get({ key })).value;
  } catch (error) {
    console.warn(`secure storage: the plain copy of "${key}" could not be read`, error);
    return secure.stored;
  }
  if (plain === null) return secure.stored;
  const drop = () =>
    PreferencesAdapter.remove({ key }).catch((error: unknown) =>
      // Tried again at the next start, when the keystore holds the value.
      console.warn(`secure storage: the plain copy of "${key}" could not be deleted`, error),
    );
  if (options.newer?.has(key) || !(options.usable?.(key, plain) ?? true)) {
    await drop();
    return secure.stored;
  }
  if (secure.readable && secure.stored !== null) {
    await drop();
    return secure.stored;
  }
  if (!secure.readable) return plain;
  try {
    await SecureStorageAdapter.set({ key, value: plain });
  } catch (error) {
    console.warn(`secure storage: "${key}" could not be moved into the keystore`, error);
    return plain;
  }
  await drop();
  return plain;
}
