import { PreferencesAdapter } from './preferences';
import { SecureStorageAdapter } from './secure_storage';

export interface SecureReadOptions {
  /** Whether a plain copy is worth keeping (one that cannot be read as what it should be is not). */
  usable?: (key: string, value: string) => boolean;
  /** Keys that the app wrote or removed while this read ran: their plain copies are only deleted. */
  newer?: ReadonlySet<string>;
  /**
   * The plain preference that marks an install's first start as over, where the keystore
   * outlives the app (iOS): without it, `keys` left by a deleted install are deleted first.
   */
  firstRunMark?: string;
}

/** The values of the first-run mark: the first start is over, or its clear is to be tried again. */
const firstRunDone = 'done';
const firstRunRetry = 'retry';

/**
 * Reads `keys` from a phone's keystore (`readSecureValues` on the phones) and answers the stored
 * ones.
 *
 * Where the keystore outlives the app (`keptAfterUninstall`, iOS) and `firstRunMark` is given, the
 * first start of an install clears `keys` before anything reads them: see `clearDeletedInstall`.
 *
 * An older version of the app kept them in the plain preferences; each such plain copy is moved
 * into the keystore first, once, and deleted:
 * - a copy that `usable` refuses is deleted and not moved;
 * - a copy under a key that the keystore already holds is deleted (the keystore's is newer);
 * - a usable copy is written into the keystore and then deleted; where the keystore cannot be
 *   read or written it stays where it is for the next start, and is answered for this run, so
 *   nobody is signed out by a keystore that failed once.
 * Never throws: a value that cannot be read is answered as absent.
 */
export async function readKeystore(
  keys: readonly string[],
  options: SecureReadOptions,
  store: { keptAfterUninstall?: boolean },
): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  const mark = options.firstRunMark;
  if (store.keptAfterUninstall && mark && !(await clearDeletedInstall(keys, mark, options.newer)))
    return values;
  for (const key of keys) {
    let stored: string | null = null;
    let readable = true;
    try {
      stored = (await SecureStorageAdapter.get({ key })).value;
    } catch (error) {
      readable = false;
      console.warn(`secure storage: "${key}" could not be read`, error);
    }
    stored = await movePlainCopy(key, { stored, readable }, options);
    if (stored !== null) values.set(key, stored);
  }
  return values;
}

/**
 * The iOS Keychain keeps its items after the app is deleted, while the plain preferences go
 * with the app: a reinstall would find the old user signed in. So the first start of an install
 * (no first-run mark and no other preference either) deletes `keys` from the keystore, then sets
 * the mark. Preferences without the mark are those of a version from before it (every start
 * stores the language): that is an update, whose user stays signed in.
 *
 * Answers whether `keys` may be read: not when they could not be deleted, and then the mark says
 * to try again at the next start (a sign-in made in between goes too). Preferences that cannot
 * be read tell nothing of the install, so then nothing is cleared.
 */
async function clearDeletedInstall(
  keys: readonly string[],
  mark: string,
  newer: ReadonlySet<string> | undefined,
): Promise<boolean> {
  let stored: string[];
  let marked: string | null;
  try {
    stored = (await PreferencesAdapter.keys()).keys;
    marked = (await PreferencesAdapter.get({ key: mark })).value;
  } catch (error) {
    console.warn('secure storage: the preferences could not be read for the first-run mark', error);
    return true;
  }
  if (marked === firstRunDone) return true;
  const setMark = (value: string) =>
    PreferencesAdapter.set({ key: mark, value }).catch((error: unknown) =>
      console.warn('secure storage: the first-run mark could not be set', error),
    );
  if (marked === firstRunRetry || stored.length === 0) {
    try {
      // A key the app wrote meanwhile is this install's own.
      for (const key of keys) if (!newer?.has(key)) await SecureStorageAdapter.remove({ key });
    } catch (error) {
      console.warn('secure storage: what a deleted install left could not be cleared', error);
      await setMark(firstRunRetry);
      return false;
    }
  }
  await setMark(firstRunDone);
  return true;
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
