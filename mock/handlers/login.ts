/**
 * Sign-in in all its forms, registration and password recovery, and the dialling codes of
 * the registration form.
 *
 * Demo rules: every SMS code is `demoSmsCode`; a social account signs in the user bound to
 * its id, or a new user without a phone number (so the app asks to bind one), but only with a
 * proof that the demo's providers issued for that id (`platform_token`; Apple's
 * `identity_token` and `authorization_code`; a WeChat code, good once), as a real back end checks
 * them with the platform; the one-step phone check of the demo hands over `verify_data[phone]`.
 */
import {
  type DemoProvider,
  demoProofMatches,
  demoWeChatCodeAccount,
} from '../../src/platform/fake/demo_identity';
import { userAnswer } from '../fixtures';
import {
  defineRoute,
  defineTable,
  fail,
  type JsonObject,
  type MockRequest,
  maskPhone,
  ok,
  openSession,
  passwordMatches,
  phonePattern,
  type Row,
  randomToken,
  setPassword,
  type UserRow,
  userJson,
  users,
} from '../server';
import { demoSmsCode } from './user_centre';

/** The customer-service contact that every sign-in reply names. */
export const serviceUser = { nickname: 'Kestovan 客服', head_pic: 'demo/service.png' };

/** Dialling codes; "1" is listed twice (two countries share it), as the real list does. */
export const countryPhones = defineTable<Row & { id: number }>('country_phones', () => [
  {
    id: 1,
    english_name: 'China',
    chinese_name: '中国',
    country_code: 'CN',
    phone_code: '86',
    time_difference: 0,
  },
  {
    id: 2,
    english_name: 'Thailand',
    chinese_name: '泰国',
    country_code: 'TH',
    phone_code: '66',
    time_difference: -1,
  },
  {
    id: 3,
    english_name: 'Canada',
    chinese_name: '加拿大',
    country_code: 'CA',
    phone_code: '1',
    time_difference: -13,
  },
  {
    id: 4,
    english_name: 'Hong Kong',
    chinese_name: '中国香港',
    country_code: 'HK',
    phone_code: '852',
    time_difference: 0,
  },
  {
    id: 5,
    english_name: 'United States',
    chinese_name: '美国',
    country_code: 'US',
    phone_code: '1',
    time_difference: -13,
  },
  {
    id: 6,
    english_name: 'Japan',
    chinese_name: '日本',
    country_code: 'JP',
    phone_code: '81',
    time_difference: 1,
  },
]);

/** SMS codes sent for a registration, by phone number. */
const registerCodes = defineTable<Row & { id: string; phone_code: string; code: string }>('register_codes');

/** Password recoveries under way: the temporary token (the row id), whose account, which code. */
const recoveries = defineTable<Row & { id: string; user_id: number; code: string }>('password_recoveries');

function signInReply(user: UserRow, msg = ''): ReturnType<typeof ok> {
  const token = openSession(user.id);
  return ok({ user: userJson(user, token), serviceUser, rong_token: `demo-rong-${user.id}` }, { msg });
}

/** A new account with the fields every user answer carries. */
function newUser(fields: JsonObject): UserRow {
  // A row keeps the digest of a password (a new account has none) instead of the answer's
  // marker, and gets its tokens from the sessions it opens.
  const { pwd, access_token, ...row } = userAnswer(fields);
  return users.insert(row as Omit<UserRow, 'id'>);
}

function passwordProblem(pwd: string, confirm: string): string | null {
  if (pwd.length < 6) return '密码至少6位';
  if (pwd !== confirm) return '两次输入的密码不一致';
  return null;
}

/** Signs in the user bound to the platform id in `field`, or a new one (without phone). */
function socialSignIn(req: MockRequest, field: string, id: string) {
  if (id === '') return fail('授权失败');
  const bound = users.find((row) => row[field] === id);
  if (bound) return signInReply(bound);
  const nickname = req.params.str('nickname') || `用户${id.slice(-4)}`;
  const user = newUser({
    [field]: id,
    nickname,
    head_pic_url_label: req.params.str('head_url'),
    sex: req.params.int('sex', 0),
  });
  return signInReply(user);
}

/** The refusal of a sign-in or binding whose proof the platform did not issue for that account. */
export const unprovenMessage = '授权验证失败';

function socialRoute(path: string, field: string, provider: DemoProvider) {
  return defineRoute('POST', path, (req) => {
    const id = req.form.str('unionid') || req.form.str('openid');
    if (id === '') return fail('授权失败');
    const proven =
      provider === 'apple'
        ? demoProofMatches(req.form.str('identity_token'), 'apple', id) &&
          demoProofMatches(req.form.str('authorization_code'), 'apple_code', id)
        : demoProofMatches(req.form.str('platform_token'), provider, id);
    return proven ? socialSignIn(req, field, id) : fail(unprovenMessage);
  });
}

/** WeChat codes already traded: a code signs in once. */
const usedWeChatCodes = defineTable<Row & { id: string }>('used_wechat_codes');

export const loginRoutes = [
  defineRoute('POST', 'login/login', (req) => {
    const account = req.form.str('account');
    const user = users.find((row) => account !== '' && (row.username === account || row.phone === account));
    if (!user || !passwordMatches(user, req.form.str('pwd'))) return fail('账号或密码错误');
    return signInReply(user);
  }),

  defineRoute('POST', 'login/phoneverify', (req) => {
    const phone = req.query.map('verify_data').str('phone');
    if (!phonePattern.test(phone)) return fail('本机号码校验失败');
    const user =
      users.find((row) => row.phone === phone) ?? newUser({ phone, phone_label: maskPhone(phone) });
    return signInReply(user);
  }),

  socialRoute('login/wxlogin', 'wx_unionid', 'wechat'),
  defineRoute('GET', 'login/wxloginbycode', (req) => {
    // The demo trades an authorisation code that its WeChat issued for the account it names.
    const code = req.query.str('code');
    if (code === '') return fail('授权失败');
    const account = demoWeChatCodeAccount(code);
    if (account === null || usedWeChatCodes.get(code)) return fail(unprovenMessage);
    usedWeChatCodes.insert({ id: code });
    return socialSignIn(req, 'wx_unionid', account);
  }),
  socialRoute('login/applelogin', 'apple_openid', 'apple'),
  socialRoute('login/facebooklogin', 'facebook_unionid', 'facebook'),
  socialRoute('login/weibologin', 'weibo_unionid', 'weibo'),
  socialRoute('login/qqlogin', 'qq_openid', 'qq'),

  defineRoute('GET', 'index/country_phone', () => ok({ country_phones: countryPhones.all() })),

  defineRoute('POST', 'login/register', (req) => {
    const account = req.form.str('account');
    const phoneCode = req.form.str('phone_code');
    const pwd = req.form.str('pwd');
    if (!phonePattern.test(account)) return fail('请输入正确的手机号');
    if (users.find((row) => row.phone === account || row.username === account)) return fail('该手机号已注册');
    if (req.query.str('is_send_line') === '1') {
      registerCodes.remove(account);
      registerCodes.insert({ id: account, phone_code: phoneCode, code: demoSmsCode });
      return ok(null, { msg: '验证码已发送' });
    }
    const sent = registerCodes.get(account);
    if (!sent || sent.phone_code !== phoneCode || sent.code !== req.form.str('code'))
      return fail('验证码错误');
    const problem = passwordProblem(pwd, req.form.str('pwd_confirm'));
    if (problem) return fail(problem);
    registerCodes.remove(account);
    const user = newUser({
      username: account,
      nickname: `用户${account.slice(-4)}`,
      phone: account,
      phone_label: maskPhone(account),
    });
    setPassword(user.id, pwd);
    return signInReply(users.get(user.id) ?? user, '注册成功');
  }),

  defineRoute('POST', 'login/forget_pwd_one', (req) => {
    const account = req.form.str('account');
    const user = users.find((row) => account !== '' && (row.phone === account || row.username === account));
    if (!user) return fail('该账号不存在');
    const token = randomToken('reset');
    recoveries.remove((row) => row.user_id === user.id);
    recoveries.insert({ id: token, user_id: user.id, code: demoSmsCode });
    return ok({ access_token: token }, { msg: '验证码已发送' });
  }),

  // The temporary token of step one is not a session: it only opens this one request.
  defineRoute('POST', 'login/forget_pwd_two', (req) => {
    const recovery = req.token === '' ? undefined : recoveries.get(req.token);
    if (!recovery) return fail('请先获取验证码');
    if (recovery.code !== req.form.str('code')) return fail('验证码错误');
    const problem = passwordProblem(req.form.str('pwd'), req.form.str('pwd_confirm'));
    if (problem) return fail(problem);
    setPassword(recovery.user_id, req.form.str('pwd'));
    recoveries.remove(recovery.id);
    return ok(null, { msg: '密码已重置，请登录' });
  }),
];
