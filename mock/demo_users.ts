/**
 * The demo back end's accounts, as the back end answers them (the JSON of the app's signed-in
 * user). Every demo account signs in with `demoPassword`. Their tokens are fixed, so a browser
 * test can put a user into the app's preferences and the demo back end knows the token.
 */
import { developerUser, ordinaryUser, scenicMerchant, userWithoutPhone } from './fixtures/users';
import type { JsonObject } from './server/json';

/** The password of every demo account (demo data only: the back end keeps its digest). */
export const demoPassword = '123456';

function account(fields: JsonObject): JsonObject {
  return {
    username: '',
    nickname: '',
    head_pic_url_label: '',
    name: '',
    sex: 1,
    wx_openid: '',
    wx_unionid: '',
    wx_web_openid: '',
    qq_openid: '',
    weibo_unionid: '',
    facebook_unionid: '',
    email: '',
    phone: '',
    phone_label: '',
    type_id: 0,
    balance: 0,
    balance_label: '¥0.00',
    balance_to_show: 0,
    credit_limit: 0,
    credit_limit_label: '¥0.00',
    credit_used: 0,
    credit_used_label: '¥0.00',
    parent_id: 0,
    is_admin: 0,
    language: 'zh',
    price_unit: 1,
    ...fields,
  };
}

/** An ordinary traveller with a phone number and some balance. */
export const demoUser: JsonObject = account({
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

/** A merchant (administrator) account, seen by the merchant order pages. */
export const demoMerchant: JsonObject = account({
  id: 26,
  username: 'merchant',
  nickname: 'Siam Tours',
  head_pic_url_label: 'demo/avatar_26.png',
  name: 'Somchai Prasert',
  sex: 1,
  email: 'merchant@kestovan.example',
  phone: '0812345678',
  phone_label: '081****678',
  type_id: 1,
  is_admin: 1,
  language: 'th',
  price_unit: 2,
  balance_label: '฿0.00',
  credit_limit_label: '฿0.00',
  credit_used_label: '฿0.00',
  admin_info: { id: 3, type_id: 2, product_id: 1, product_type: 'product_ticket' },
  access_token: 'demo-token-26',
});

/** A new account without a phone number (the app asks such a user to bind one). */
export const demoUserWithoutPhone: JsonObject = account({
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
