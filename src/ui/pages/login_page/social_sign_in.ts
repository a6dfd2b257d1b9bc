/**
 * What the social sign-ins send: the six form fields built from what each platform's
 * SDK tells about the user, and beside them the proof the SDK gave (an access token, Apple's
 * identity token and code). The ids alone would let anyone who knows them sign in as that user;
 * the back end checks the proof with the platform.
 */
import type { WireMap } from '../../../data/net';
import type { AppleCredential } from '../../../platform/apple_sign_in';

export interface SocialForm extends WireMap {
  openid: string;
  unionid: string;
  nickname: string;
  sex: string | number;
  head_url: string;
  device_type: number;
}

/** A form with the platform's access token beside the ids; null when the SDK gave no token. */
export function withPlatformToken<F extends WireMap>(
  form: F,
  accessToken: string | null | undefined,
): (F & { platform_token: string }) | null {
  return accessToken ? { ...form, platform_token: accessToken } : null;
}

/** A fresh, unguessable `state` for a WeChat authorisation request. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * WeChat through the share SDK: the platform data is the user's "rawData", else the JSON
 * text in "dbInfo". Null when neither holds a map (nothing to sign in with).
 */
export function wechatForm(user: Record<string, unknown>, deviceType: number): SocialForm | null {
  let data: unknown = user.rawData;
  if (!isMap(data) && typeof user.dbInfo === 'string') {
    try {
      data = JSON.parse(user.dbInfo);
    } catch {
      data = undefined;
    }
  }
  if (!isMap(data)) return null;
  return {
    openid: text(data.openid),
    unionid: text(data.unionid),
    nickname: text(data.nickname),
    // WeChat's own value, unchanged: the user's "sex", else the platform data's "gender".
    sex: text(user.sex ?? data.gender),
    head_url: text(data.headimgurl),
    device_type: deviceType,
  };
}

/** Facebook and Sina Weibo: the user map's own entries; "男" is 0, anything else 1. */
export function shareUserForm(user: Record<string, unknown>, deviceType: number): SocialForm {
  return {
    openid: text(user.openid),
    unionid: text(user.unionid),
    nickname: text(user.nickname),
    sex: user.sex === '男' ? 0 : 1,
    head_url: text(user.head_url),
    device_type: deviceType,
  };
}

/** QQ: the "user" entry of the SDK's raw result; null when there is none. */
export function qqForm(raw: unknown, deviceType: number): SocialForm | null {
  const user = isMap(raw) ? raw.user : undefined;
  if (!isMap(user)) return null;
  return {
    openid: text(user.openid),
    unionid: '',
    nickname: text(user.nickname),
    sex: 0,
    head_url: text(user.head_url),
    device_type: deviceType,
  };
}

const nicknameLetters = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';

/**
 * Apple gives names and e-mail only on the first sign-in: the given and family name run
 * together, else the e-mail, else "用户" with 15 random letters.
 */
export function appleNickname(credential: AppleCredential, random: () => number = Math.random): string {
  const name = `${credential.givenName ?? ''}${credential.familyName ?? ''}`;
  if (name !== '') return name;
  if (credential.email) return credential.email;
  let letters = '';
  for (let i = 0; i < 15; i++) letters += nicknameLetters[Math.floor(random() * nicknameLetters.length)];
  return `用户${letters}`;
}

/** Null without a user identifier, or without the identity token that proves it. */
export function appleForm(
  credential: AppleCredential,
  deviceType: number,
): (SocialForm & { identity_token: string; authorization_code: string }) | null {
  if (!credential.userIdentifier || !credential.identityToken) return null;
  return {
    openid: credential.userIdentifier,
    unionid: '',
    nickname: appleNickname(credential),
    sex: 0,
    head_url: '',
    device_type: deviceType,
    identity_token: credential.identityToken,
    authorization_code: credential.authorizationCode ?? '',
  };
}
