/*
 * Checks that the user inside a withdrawal answer, laid over the signed-in user, changes nothing
 * but the wallet figures it carries in a usable type. All cases share one signed-in user, so they
 * also rely on the merge leaving its input as it was.
 */
import { describe, expect, it } from 'vitest';
import { demoUser } from '../../../mock/demo_users';
import { LocalUserModel } from './user_models';
import { WalletFigures } from './wallet_models';

describe('the wallet figures of a withdrawal answer', () => {
  const current = LocalUserModel.fromJson(demoUser);

  it('replace the figures only: the token and the profile stay the signed-in user’s', () => {
    // The empty token and other nickname would show up in the result if the answer's user were
    // taken over whole.
    const figures = WalletFigures.fromWithdrawalAnswer({
      user: { ...demoUser, balance: 1200, balance_label: '¥1200.00', access_token: '', nickname: 'other' },
    });
    const user = figures.applyTo(current);
    expect(user).toBeInstanceOf(LocalUserModel);
    expect([user.balance, user.balance_label, user.access_token, user.nickname]).toEqual([
      1200,
      '¥1200.00',
      demoUser.access_token,
      demoUser.nickname,
    ]);
    expect(current.balance_label).toBe('¥1280.50');
  });

  it.each([
    ['no user', {}],
    ['a user that is not a map', { user: 'x' }],
    ['figures of another type', { user: { balance: 'lots', balance_label: 12 } }],
    ['no data', null],
  ])('an answer with %s changes nothing', (_case, data) => {
    // Each shape yields an empty set of figures (the label 12 is not a string), so the copy equals
    // its source.
    expect(WalletFigures.fromWithdrawalAnswer(data).applyTo(current)).toEqual(current);
  });

  it('a partial user changes what it carries; a numeric text counts as a number', () => {
    const user = WalletFigures.fromWithdrawalAnswer({
      user: { balance_to_show: '99.5', credit_used_label: '¥3.00' },
    }).applyTo(current);
    expect([user.balance_to_show, user.credit_used_label, user.balance_label]).toEqual([
      99.5,
      '¥3.00',
      '¥1280.50',
    ]);
  });
});
