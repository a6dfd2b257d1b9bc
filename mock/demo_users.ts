/**
 * The demo back end's accounts, as the back end answers them (the JSON of the app's signed-in
 * user). Every demo account signs in with `demoPassword`. Their tokens are fixed, so a browser
 * test can put a user into the app's preferences and the demo back end knows the token.
 */
import {
  developerUser,
  merchantUser,
  ordinaryUser,
  scenicMerchant,
  userAnswer,
  userWithoutPhone,
} from './fixtures/users';
import type { JsonObject } from './server/json';

/** The password of every demo account (demo data only: the back end keeps its digest). */
export const demoPassword = '123456';

/** An ordinary traveller with a phone number and some balance. */
export const demoUser: JsonObject = userAnswer({
  id: 25,
  username: 'demo',
  nickname: '小游',
  head_pic_url_label: 'demo/avatar_25.png',
  name: '王小游',
  sex: 2,
  email: 'demo@kestovan.example',
  phone: '13800138000',
  phone_label: '138****8000',
  balance: 1280.5,
  balance_label: '¥1280.50',
  balance_to_show: 1280.5,
  parent_id: 0,
  access_token: 'demo-token-25',
});

/** The merchant (administrator) account, seen by the merchant order pages. */
export const demoMerchant: JsonObject = merchantUser();

/** A new account without a phone number (the app asks such a user to bind one). */
export const demoUserWithoutPhone: JsonObject = userAnswer({
  id: 27,
  username: 'newbie',
  nickname: 'Newbie',
  language: 'en',
  price_unit: 3,
  balance_label: '$0.00',
  credit_limit_label: '$0.00',
  credit_used_label: '$0.00',
  access_token: 'demo-token-27',
});

/**
 * Every account of the demo back end: the three above and the model fixtures' users (their
 * `fixture-token-…` tokens are valid sessions too). An account whose `pwd` is "" has no password.
 */
export const demoUsers: readonly JsonObject[] = [
  demoUser,
  demoMerchant,
  demoUserWithoutPhone,
  ordinaryUser(),
  userWithoutPhone(),
  scenicMerchant(),
  developerUser(),
];
