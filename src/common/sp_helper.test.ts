/*
 * Exercises the preference store against localStorage: values are put there directly or through
 * SpHelper, then read back after init. SpHelper keeps its state in module-level variables, so a
 * new run of the app is imitated by resetForTests followed by init.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../mock/demo_users';
import { LocalUserModel } from '../data/protocol/user_models';
import { SpHelper } from './sp_helper';

// Both steps are needed: clearing localStorage leaves the values in memory, and the reset leaves
// those in localStorage.
beforeEach(() => {
  localStorage.clear();
  SpHelper.resetForTests();
});

describe('SpHelper', () => {
  it('reads a fresh install as empty', async () => {
    await SpHelper.init();
    expect(SpHelper.getUserModel()).toBeNull();
    expect(SpHelper.getRongToken()).toBe('');
    expect(SpHelper.getServiceUser()).toBeNull();
    expect(SpHelper.getLocale()).toBeNull();
    expect(SpHelper.getPlaceModel()).toMatchObject({ id: 1, place_name: '泰国' });
    expect(SpHelper.getInt('parent_id')).toBe(0);
    expect(SpHelper.getStringList('history')).toEqual([]);
  });

  it('keeps values across runs in the Capacitor keys, the user without password or need_login', async () => {
    const user = LocalUserModel.fromJson({ ...demoUser, pwd: 'secret' });
    user.need_login = true;
    SpHelper.putUserModel(user);
    SpHelper.putLocale('TH');
    SpHelper.putObject('parent_id', 7);
    SpHelper.putStringList('history', ['a', 'b']);
    // Writes reach the platform in the background, so localStorage is looked at only after the
    // queue has drained.
    await SpHelper.flush();
    expect(localStorage.getItem('CapacitorStorage.LocalUserModel')).not.toContain('secret');

    // Without this reset the reads below would be answered from memory and prove nothing about the
    // stored text.
    SpHelper.resetForTests();
    await SpHelper.init();
    const back = SpHelper.getUserModel();
    expect(back?.id).toBe(25);
    expect(back?.need_login).toBe(false);
    // "TH" was stored in its canonical form "th".
    expect(SpHelper.getLocale()).toEqual({ languageCode: 'th', countryCode: '' });
    expect(SpHelper.getInt('parent_id')).toBe(7);
    expect(SpHelper.getStringList('history')).toEqual(['a', 'b']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1]'],
    ['a wrong type', '{"id": "x", "nickname": 3, "place_name": 3}'],
    ['a null write', ''],
  ])('reads a stored place that is %s as the default place', async (_name, text) => {
    localStorage.setItem('CapacitorStorage.PlaceModel', text);
    localStorage.setItem('CapacitorStorage.LocalUserModel', text);
    await SpHelper.init();
    expect(SpHelper.getPlaceModel().id).toBe(1);
    expect(SpHelper.getUserModel()).toBeNull();
  });

  it('keeps what was written or removed while the store was still being read', async () => {
    localStorage.setItem('CapacitorStorage.parent_id', '3');
    localStorage.setItem('CapacitorStorage.rong_token', 'old');
    // Not awaited on purpose: until loading ends, the put and the remove mark their keys as newer,
    // so the stored 3 and "old" are passed over.
    const loading = SpHelper.init();
    SpHelper.putObject('parent_id', 7);
    SpHelper.remove('rong_token');
    await loading;
    expect(SpHelper.getInt('parent_id')).toBe(7);
    expect(SpHelper.getRongToken()).toBe('');
  });

  it('stores "" for a null model, which reads as absent', async () => {
    await SpHelper.init();
    // The "" written here reads back as null, so the default place with id 1 is returned.
    SpHelper.putObject('PlaceModel', null);
    expect(SpHelper.getPlaceModel().id).toBe(1);
  });
});
