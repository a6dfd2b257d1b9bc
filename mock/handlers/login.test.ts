/*
 * Checks sign-in and token issue through real requests to the API's base URL, so routing, form
 * parsing and the reply envelope are exercised along with the handlers. Refusals are read from
 * `status` in the JSON body: 1 is accepted, 0 refused. The demo identity helpers issue the proofs
 * and codes that the login routes then verify.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../../src/data/net/roots';
import { issueDemoProof, issueDemoWeChatCode } from '../../src/platform/fake/demo_identity';
import { demoPassword, demoUser } from '../demo_users';

async function post(path: string, form: Record<string, string>) {
  const response = await fetch(`${apiBaseUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  // `data` is null on some replies, hence the optional chaining where tokens are read.
  return (await response.json()) as { status: number; msg: string; data: { [key: string]: unknown } | null };
}

async function get(path: string, query: Record<string, string>) {
  const response = await fetch(`${apiBaseUrl()}${path}?${new URLSearchParams(query)}`);
  return (await response.json()) as { status: number; msg: string };
}

describe('social sign-in of the demo back end', () => {
  // The route prefers `unionid` to `openid`, so a proof has to be issued for "fb-7", not "o".
  const form = { openid: 'o', unionid: 'fb-7', nickname: 'F', sex: '1', head_url: '', device_type: '2' };

  // Each row's proof is merged into the shared form; only the last matches both platform and
  // account.
  it.each([
    ['no proof', {}, 0],
    ['a proof of another account', { platform_token: issueDemoProof('facebook', 'fb-8') }, 0],
    ['a proof of another platform', { platform_token: issueDemoProof('weibo', 'fb-7') }, 0],
    ['a changed proof', { platform_token: `${issueDemoProof('facebook', 'fb-7')}x` }, 0],
    ['its own proof', { platform_token: issueDemoProof('facebook', 'fb-7') }, 1],
  ])('Facebook with %s', async (_case, proof, status) => {
    expect((await post('login/facebooklogin', { ...form, ...proof })).status).toBe(status);
  });

  it('trades a WeChat code once', async () => {
    const code = issueDemoWeChatCode('wx-9');
    expect((await get('login/wxloginbycode', { code, device_type: '2' })).status).toBe(1);
    expect(await get('login/wxloginbycode', { code, device_type: '2' })).toMatchObject({ status: 0 });
    // The bare account id is no substitute for a code issued for it.
    expect((await get('login/wxloginbycode', { code: 'wx-9', device_type: '2' })).status).toBe(0);
  });
});

describe('tokens the demo back end makes at run time', () => {
  // A server on the network (`--host 0.0.0.0`) must not hand out tokens that the next one can be
  // guessed from: no account id, no time, no counter.
  it('are random, for a sign-in and for a password recovery', async () => {
    const signIn = () => post('login/login', { account: String(demoUser.phone), pwd: demoPassword });
    const tokens: unknown[] = [];
    for (const reply of [await signIn(), await signIn()]) {
      // A refused sign-in pushes undefined here, which then fails the pattern check below.
      tokens.push((reply.data?.user as { access_token?: unknown } | undefined)?.access_token);
    }
    tokens.push((await post('login/forget_pwd_one', { account: String(demoUser.phone) })).data?.access_token);
    expect(tokens).toEqual([
      expect.stringMatching(/^demo-[0-9a-f]{32}$/),
      expect.stringMatching(/^demo-[0-9a-f]{32}$/),
      expect.stringMatching(/^reset-[0-9a-f]{32}$/),
    ]);
    // The recovery token already differs by its prefix, so this chiefly proves that two sign-ins
    // to one account get different tokens.
    expect(new Set(tokens).size).toBe(3);
    // The new session is a session: it reads the account.
    const info = await post('user/get_info', { access_token: String(tokens[1]) });
    expect(info.status).toBe(1);
  });
});
