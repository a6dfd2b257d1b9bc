/**
 * Sign-in, registration and password recovery (`mock/handlers/login.ts`). Nobody is signed in
 * yet on these paths; the one token any of them carries is recovery's temporary one.
 */
import { type Outcome, request } from '../net/request';
import type { WireMap } from '../net/wire_encoding';
import { JsonReader, readEach } from '../protocol/json_reader';
import { CountryPhone } from '../protocol/place_models';
import {
  type RegisterReply,
  readRecoveryToken,
  readRegisterReply,
  readSignInReply,
  type SignInReply,
} from '../protocol/sign_in_models';

export type SignInOutcome = Outcome<SignInReply>;

/** The account form of a share platform's sign-in (see `social_sign_in`). */
export type SocialSignInForm = WireMap;

/** The sign-in paths of the share platforms, by platform. */
export const socialSignInPaths = {
  wechat: 'login/wxlogin',
  apple: 'login/applelogin',
  facebook: 'login/facebooklogin',
  weibo: 'login/weibologin',
  qq: 'login/qqlogin',
} as const;

export type SocialSignIn = keyof typeof socialSignInPaths;

const signInCall = { decode: readSignInReply };

/** POST "login/login": account and password. */
export function signIn(account: string, pwd: string, device_type: number): Promise<SignInOutcome> {
  return request.post('login/login', { account, pwd, device_type }, signInCall);
}

/** POST "login/phoneverify": the one-step check's data goes in the query, unread. */
export function signInByPhoneVerify(
  verify_data: WireMap | null,
  device_type: number,
): Promise<SignInOutcome> {
  return request.post('login/phoneverify', {}, { ...signInCall, query: { verify_data, device_type } });
}

/** GET "login/wxloginbycode": the code WeChat's own road answered with. */
export function signInByWechatCode(code: string, device_type: number): Promise<SignInOutcome> {
  return request.get('login/wxloginbycode', { code, device_type }, signInCall);
}

/** POST the share platform's sign-in path with the account form it gave. */
export function signInBySocial(road: SocialSignIn, form: SocialSignInForm): Promise<SignInOutcome> {
  return request.post(socialSignInPaths[road], form, signInCall);
}

/** The registration form (the code only when registering, not when asking for one). */
export interface RegisterForm extends WireMap {
  readonly account: string;
  readonly phone_code: string;
  readonly pwd: string;
  readonly pwd_confirm: string;
  readonly device_type: number;
  readonly code?: string;
}

/** POST "login/register?is_send_line=1": sends the SMS code for a registration. */
export function sendRegisterCode(form: RegisterForm): Promise<Outcome<unknown>> {
  return request.post('login/register', form, { query: { is_send_line: 1 } });
}

/** POST "login/register?is_send_line=0": registers with the code; the new user. */
export function register(form: RegisterForm & { readonly code: string }): Promise<Outcome<RegisterReply>> {
  return request.post('login/register', form, {
    query: { is_send_line: 0 },
    decode: readRegisterReply,
  });
}

/** POST "login/forget_pwd_one": sends the code to the account's phone; the temporary token. */
export function sendRecoveryCode(account: string): Promise<Outcome<string>> {
  return request.post('login/forget_pwd_one', { account }, { decode: readRecoveryToken });
}

/**
 * POST "login/forget_pwd_two": the new password with step one's code. Step one's temporary token
 * goes in the query, where the interceptor keeps it in place of a signed-in user's.
 */
export function resetPassword(
  resetToken: string,
  form: { readonly pwd: string; readonly pwd_confirm: string; readonly code: string },
): Promise<Outcome<unknown>> {
  return request.post('login/forget_pwd_two', form, { query: { access_token: resetToken } });
}

/** GET "index/country_phone": the dialling codes, in the back end's order. */
export function getCountryPhones(): Promise<Outcome<CountryPhone[]>> {
  return request.get(
    'index/country_phone',
    {},
    {
      decode: (data) =>
        readEach(
          new JsonReader(data, 'country_phone').raw('country_phones'),
          CountryPhone.fromJson,
          'country_phones',
        ),
    },
  );
}
