// The stored sign-in on an iPhone: SpHelper on a simulated iOS bridge whose plain preferences
// (gone with the app) and Keychain (kept after the app is deleted) are played by FakePhoneStorage.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const phone = vi.hoisted(() => ({
  storage: null as import('../platform/fake/fake_phone_storage').FakePhoneStorage | null,
}));

vi.mock('@capacitor/core', async () => {
  const { capacitorOnPhone } = await import('../platform/fake/phone_bridge');
  return capacitorOnPhone('ios', () => phone.storage!);
});

import { Capacitor } from '@capacitor/core';
import { demoUser } from '../../mock/demo_users';
import { LocalUserModel } from '../data/protocol/user_models';
import { FakePhoneStorage } from '../platform/fake/fake_phone_storage';
import { SpHelper } from './sp_helper';

let storage: FakePhoneStorage;
const userText = JSON.stringify(LocalUserModel.fromJson(demoUser).toJson());

/** A phone whose Keychain holds the sign-in of an install of the app, and `plain` as preferences. */
function phoneWith(plain: Record<string, string>): void {
  for (const [key, value] of Object.entries(plain)) storage.plain.set(key, value);
  storage.keystore.set('LocalUserModel', userText);
  storage.keystore.set('rong_token', 'rong-1');
}

/** A later start of the app on the same phone. */
async function restart(): Promise<void> {
  await SpHelper.flush();
  SpHelper.resetForTests();
  await SpHelper.init();
}

beforeEach(() => {
  storage = new FakePhoneStorage();
  phone.storage = storage;
  SpHelper.resetForTests();
});

afterEach(() => SpHelper.flush());

describe('the first start of an install on an iPhone', () => {
  it('runs on the simulated iOS bridge', () => {
    expect(Capacitor.getPlatform()).toBe('ios');
  });

  it('clears the sign-in that a deleted install left in the Keychain, once', async () => {
    phoneWith({});
    await SpHelper.init();
    expect(SpHelper.getUserModel()).toBeNull();
    expect(SpHelper.getRongToken()).toBe('');
    expect(storage.keystore.size).toBe(0);

    // The user signs in on the new install; the next start keeps that sign-in.
    SpHelper.putUserModel(LocalUserModel.fromJson(demoUser));
    await restart();
    expect(SpHelper.getUserModel()?.id).toBe(25);
    expect(storage.keystore.has('LocalUserModel')).toBe(true);
  });

  it('keeps the sign-in of a version that set no mark yet: its preferences are there', async () => {
    phoneWith({ Locale: 'th' });
    await SpHelper.init();
    expect(SpHelper.getUserModel()?.id).toBe(25);
    expect(SpHelper.getRongToken()).toBe('rong-1');
    await restart();
    expect(SpHelper.getUserModel()?.id).toBe(25);
  });

  it('does not sign the old user in when the Keychain cannot clear it, and clears it at the next start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    phoneWith({});
    storage.failing.add('remove');
    await SpHelper.init();
    expect(SpHelper.getUserModel()).toBeNull();
    expect(storage.keystore.has('LocalUserModel')).toBe(true);

    // The language the first start wrote does not make the next one take the old sign-in.
    SpHelper.putLocale('en');
    storage.failing.clear();
    await restart();
    expect(SpHelper.getUserModel()).toBeNull();
    expect(storage.keystore.size).toBe(0);
    await restart();
    expect(SpHelper.getUserModel()).toBeNull();
  });
});
