/*
 * Checks the pure functions that turn SDK answers into form fields, and the push alias, without
 * page or back end.
 */
import { describe, expect, it } from 'vitest';
import { pushAlias } from '../../../data/protocol/sign_in_models';
import { appleNickname, qqForm, shareUserForm } from './social_sign_in';

/**
 * Has no name and no e-mail; the rows below overlay just the fields they test.
 */
const credential = { userIdentifier: 'a', givenName: null, familyName: null, email: null };

describe('social sign-in fields', () => {
  it.each([
    [{ givenName: 'Li', familyName: 'Wei' }, 'LiWei'],
    [{ familyName: 'Wei' }, 'Wei'],
    [{ email: 'li@example.com' }, 'li@example.com'],
  ])('Apple nickname of %j is %s', (names, nickname) => {
    expect(appleNickname({ ...credential, ...names })).toBe(nickname);
  });

  it('gives an Apple user without names or e-mail "用户" and 15 random ASCII letters', () => {
    expect(appleNickname(credential)).toMatch(/^用户[A-Za-z]{15}$/);
    // The string has 52 letters, so floor(0.9999 × 52) = 51 picks the last, 'M', and the index
    // stays in range.
    expect(appleNickname(credential, () => 0.9999)).toBe(`用户${'M'.repeat(15)}`);
  });

  it('maps the share SDK sex: "男" is 0, anything else (also none) 1', () => {
    // The number passed in is the device type and has no influence on `sex`.
    expect(shareUserForm({ sex: '男' }, 2).sex).toBe(0);
    expect(shareUserForm({ sex: '女' }, 2).sex).toBe(1);
    expect(shareUserForm({}, 1)).toMatchObject({ sex: 1, openid: '', device_type: 1 });
  });

  it('reads QQ from the "user" entry of the raw result only', () => {
    expect(qqForm({ user: { openid: 'q', nickname: 'Q', head_url: 'h' } }, 2)).toMatchObject({
      openid: 'q',
      unionid: '',
      sex: 0,
    });
    // The same fields outside a "user" entry are not used, so the result is null.
    expect(qqForm({ openid: 'q' }, 2)).toBeNull();
  });

  it('builds the push alias without a separator', () => {
    expect(pushAlias(7)).toBe('kestovan7');
    expect(pushAlias('25')).toBe('kestovan25');
  });
});
