// The stored sign-in on a phone: SpHelper on a simulated Android bridge whose plain preferences
// and keystore are played by FakePhoneStorage.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the holder they read has to be hoisted too.
 * The object stays the same while its `storage` is swapped for each test.
 */
const phone = vi.hoisted(() => ({
  storage: null as import('../platform/fake/fake_phone_storage').FakePhoneStorage | null,
}));

vi.mock('@capacitor/core', async () => {
  const { capacitorOnPhone } = await import('../platform/fake/phone_bridge');
  // The bridge gets a getter and not a storage, because the storage is replaced before each test.
  return capacitorOnPhone('android', () => phone.storage!);
});

import { demoUser } from '../../mock/demo_users';
import { LocalUserModel } from '../data/protocol/user_models';
import { FakePhoneStorage } from '../platform/fake/fake_phone_storage';
import { SpHelper } from './sp_helper';

let storage: FakePhoneStorage;
const userText = JSON.stringify(LocalUserModel.fromJson(demoUser).toJson());

beforeEach(() => {
  storage = new FakePhoneStorage();
  phone.storage = storage;
  // SpHelper keeps its state between tests, so it is reset here; the test's own `init` then reads
  // the new storage.
  SpHelper.resetForTests();
});

// Returning the promise makes vitest wait for pending writes, so none is still running when the
// next test puts in its storage.
afterEach(() => SpHelper.flush());

describe('the stored sign-in on a phone', () => {
  it('is moved once out of the plain preferences of an older version; the rest stays there', async () => {
    storage.plain.set('LocalUserModel', userText);
    storage.plain.set('rong_token', 'rong-1');
    storage.plain.set('Locale', 'th');
    await SpHelper.init();
    expect(SpHelper.getUserModel()?.id).toBe(25);
    expect(SpHelper.getRongToken()).toBe('rong-1');
    expect(SpHelper.getLocale()?.languageCode).toBe('th');
    expect([...storage.keystore.keys()].sort()).toEqual(['LocalUserModel', 'rong_token']);
    expect([...storage.plain.keys()]).toEqual(['Locale']);

    // A second start: the plain preferences hold only `Locale` by now, so the user and the token
    // can come only from the keystore.
    SpHelper.resetForTests();
    await SpHelper.init();
    expect(SpHelper.getUserModel()?.id).toBe(25);
    expect(SpHelper.getRongToken()).toBe('rong-1');
  });

  it('keeps a sign-in found in the keystore at a start with empty preferences: Android deletes both with the app', async () => {
    storage.keystore.set('LocalUserModel', userText);
    await SpHelper.init();
    expect(SpHelper.getUserModel()?.id).toBe(25);
    await SpHelper.flush();
    expect(storage.plain.size).toBe(0);
  });

  it.each([
    ['absent', null],
    ['not JSON', '{"id": 25, '],
    ['not a user', '[25]'],
  ])('reads as signed out when the old stored user is %s, and leaves no plain copy', async (_case, text) => {
    // The cut-off text fails to parse, while `[25]` parses but is no user object; null leaves the
    // key unset altogether.
    if (text !== null) storage.plain.set('LocalUserModel', text);
    await SpHelper.init();
    expect(SpHelper.getUserModel()).toBeNull();
    expect(storage.plain.size).toBe(0);
    expect(storage.keystore.size).toBe(0);
  });

  it('writes a new sign-in into the keystore only, and a sign-out takes it from both stores', async () => {
    await SpHelper.init();
    SpHelper.putUserModel(LocalUserModel.fromJson(demoUser));
    SpHelper.putRongToken('rong-2');
    await SpHelper.flush();
    expect(JSON.parse(storage.keystore.get('LocalUserModel')!)).toMatchObject({ id: 25 });
    expect(storage.keystore.get('rong_token')).toBe('rong-2');
    expect(storage.plain.size).toBe(0);

    // A plain copy whose deletion failed at the last start does not come back after a sign-out.
    storage.plain.set('LocalUserModel', userText);
    // The plain copy was set directly in the storage after `init`, so the sign-out must delete the
    // key from both stores, whatever the start found there.
    SpHelper.removeUserModel();
    await SpHelper.flush();
    expect(storage.keystore.has('LocalUserModel')).toBe(false);
    expect(storage.plain.has('LocalUserModel')).toBe(false);
  });
});
