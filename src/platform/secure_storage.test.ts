// The stored sign-in on a phone: the app runs on a simulated Android bridge whose two stores (the
// plain preferences and the keystore) are played by FakePhoneStorage.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePhoneStorage } from './fake/fake_phone_storage';

/**
 * Vitest lifts `vi.mock` above the imports, where an ordinary constant would not be initialised
 * yet; `vi.hoisted` creates this holder early enough for the factory to use.
 */
const phone = vi.hoisted(() => ({ storage: null as FakePhoneStorage | null }));

// The bridge gets a function, not a storage object, because the module is mocked once while each
// test puts its own storage in the holder.
vi.mock('@capacitor/core', async () => {
  const { capacitorOnPhone } = await import('./fake/phone_bridge');
  return capacitorOnPhone('android', () => phone.storage!);
});

import { FakePhoneStorage as Phone } from './fake/fake_phone_storage';
import { readSecureValues } from './secure_move';
import { SecureStorageAdapter } from './secure_storage';

/**
 * Fills both stores and then makes them the phone's current ones. Call it before anything touches
 * the storage adapter; the returned object lets a test look into each store directly.
 */
function freshPhone(plain: Record<string, string> = {}, keystore: Record<string, string> = {}): Phone {
  const storage = new Phone();
  for (const [key, value] of Object.entries(plain)) storage.plain.set(key, value);
  for (const [key, value] of Object.entries(keystore)) storage.keystore.set(key, value);
  phone.storage = storage;
  return storage;
}

/**
 * Decides whether an old plain value is worth moving: '{"id":7}' passes, 'not json' does not.
 */
const usable = (_key: string, value: string) => value.startsWith('{');

// Keeps one test's stored values from being picked up by the next.
afterEach(() => {
  phone.storage = null;
});

describe('the secure storage on a phone', () => {
  it('keeps its values in the keystore, not in the plain preferences', async () => {
    const storage = freshPhone();
    // Android deletes the keystore's values with the app, unlike the iOS Keychain.
    expect(await SecureStorageAdapter.isKeystore()).toEqual({ value: true, keptAfterUninstall: false });
    await SecureStorageAdapter.set({ key: 'rong_token', value: 'r-1' });
    expect(storage.keystore.get('rong_token')).toBe('r-1');
    expect(storage.plain.size).toBe(0);
    expect(await SecureStorageAdapter.get({ key: 'rong_token' })).toEqual({ value: 'r-1' });
    await SecureStorageAdapter.remove({ key: 'rong_token' });
    expect(storage.keystore.size).toBe(0);
  });
});

/**
 * `plain` and `keystore` are the contents before the read, `answered` is what the read returns,
 * and `kept` is what the keystore holds afterwards. Undefined means absent, as `Map.get` gives it.
 */
interface MoveCase {
  case: string;
  plain: Record<string, string>;
  keystore: Record<string, string>;
  answered: string | undefined;
  kept: string | undefined;
}

describe('a sign-in that an older version kept in the plain preferences', () => {
  it.each<MoveCase>([
    {
      case: 'is moved into the keystore and its plain copy deleted',
      plain: { user: '{"id":7}' },
      keystore: {},
      answered: '{"id":7}',
      kept: '{"id":7}',
    },
    {
      case: 'absent: nothing moves',
      plain: {},
      keystore: {},
      answered: undefined,
      kept: undefined,
    },
    {
      case: 'corrupt: is deleted and not moved',
      plain: { user: 'not json' },
      keystore: {},
      answered: undefined,
      kept: undefined,
    },
    {
      case: 'under a key the keystore holds already: the keystore’s, newer, stays',
      plain: { user: '{"id":7}' },
      keystore: { user: '{"id":8}' },
      answered: '{"id":8}',
      kept: '{"id":8}',
    },
  ])('$case', async ({ plain, keystore, answered, kept }) => {
    const storage = freshPhone(plain, keystore);
    const values = await readSecureValues(['user'], { usable });
    expect(values.get('user')).toBe(answered);
    expect(storage.keystore.get('user')).toBe(kept);
    // Holds in all four cases: the plain copy goes whether it was moved, corrupt or outdated by
    // the keystore's value.
    expect(storage.plain.has('user')).toBe(false);
  });

  it('stays where it is when the keystore cannot take it, and is used for this run', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = freshPhone({ user: '{"id":7}' });
    // Writes to the keystore now fail, which leaves the plain copy as the only one. Deleting it
    // would lose the sign-in, so it must survive and still be answered.
    storage.failing.add('write');
    expect((await readSecureValues(['user'], { usable })).get('user')).toBe('{"id":7}');
    expect(storage.plain.get('user')).toBe('{"id":7}');
    // The next start moves it.
    storage.failing.clear();
    // A second read over the same storage plays the next start; with writes working again, the
    // value changes stores.
    expect((await readSecureValues(['user'], { usable })).get('user')).toBe('{"id":7}');
    expect([storage.plain.has('user'), storage.keystore.get('user')]).toEqual([false, '{"id":7}']);
  });

  it('is used as it is while the keystore cannot be read, and stays for the next start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The differing ids show which copy was used: 7 is the plain one, 8 the keystore's.
    const storage = freshPhone({ user: '{"id":7}' }, { user: '{"id":8}' });
    storage.failing.add('read');
    expect((await readSecureValues(['user'], { usable })).get('user')).toBe('{"id":7}');
    expect(storage.plain.get('user')).toBe('{"id":7}');
    // The unreadable keystore value must not be overwritten by the plain one, as it may be the
    // newer of the two.
    expect(storage.keystore.get('user')).toBe('{"id":8}');
  });

  it('is only deleted when the app wrote or removed the key meanwhile', async () => {
    const storage = freshPhone({ user: '{"id":7}' });
    // `newer` names keys the app has changed since the start. The old copy of such a key is
    // neither answered nor moved, since that could undo a fresh sign-in or bring back a removed
    // one.
    const values = await readSecureValues(['user'], { usable, newer: new Set(['user']) });
    expect(values.has('user')).toBe(false);
    // The keystore stays empty as well, which shows that the copy was dropped and not moved.
    expect([storage.plain.size, storage.keystore.size]).toEqual([0, 0]);
  });
});
