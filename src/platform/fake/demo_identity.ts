/**
 * The outside sign-in providers of the demo (WeChat, Apple, Facebook, Weibo, QQ) as one signer:
 * the fake SDKs hand out proofs made here, and the demo back end accepts a sign-in or a binding
 * only with a proof made here for that very account. That is how a real back end checks the
 * token or code with the platform instead of trusting a bare account id.
 *
 * Demo only: the key is in the code and the keyed hash is no cryptography. It is never part of a
 * build for a real back end (the fakes and the demo back end are left out of those).
 */

/** The providers, by the names the proofs carry. */
export type DemoProvider = 'wechat' | 'weibo' | 'facebook' | 'qq' | 'apple' | 'apple_code';

const demoKey = 'kestovan-demo-identity-provider';

/** FNV-1a over 64 bits, keyed: enough to tell a proof the demo made from one made up. */
function keyedHash(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const char of `${demoKey}|${text}`) {
    hash ^= BigInt(char.codePointAt(0) ?? 0);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(36);
}

let issued = 0;

function nonce(): string {
  issued++;
  return `${Date.now().toString(36)}${issued.toString(36)}${Math.floor(Math.random() * 1e9).toString(36)}`;
}

/** A proof that `provider` signed in the account `accountId` (an access or identity token). */
export function issueDemoProof(provider: DemoProvider, accountId: string): string {
  const once = nonce();
  return `demo.${once}.${keyedHash(`${provider}|${accountId}|${once}`)}`;
}

/** Whether `proof` was made here by `provider` for `accountId`. */
export function demoProofMatches(proof: string, provider: DemoProvider, accountId: string): boolean {
  const [scheme, once, signature, ...rest] = proof.split('.');
  if (scheme !== 'demo' || !once || !signature || rest.length > 0 || accountId === '') return false;
  return signature === keyedHash(`${provider}|${accountId}|${once}`);
}

/** A WeChat authorisation code: the back end trades it (once) for the account it names. */
export function issueDemoWeChatCode(unionid: string): string {
  const once = nonce();
  return `wxcode.${encodeURIComponent(unionid)}.${once}.${keyedHash(`wechat_code|${unionid}|${once}`)}`;
}

/** The account of a WeChat code made here, or null for any other text. */
export function demoWeChatCodeAccount(code: string): string | null {
  const [scheme, account, once, signature, ...rest] = code.split('.');
  if (scheme !== 'wxcode' || !account || !once || !signature || rest.length > 0) return null;
  let unionid: string;
  try {
    unionid = decodeURIComponent(account);
  } catch {
    return null;
  }
  return signature === keyedHash(`wechat_code|${unionid}|${once}`) ? unionid : null;
}
