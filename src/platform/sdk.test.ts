/*
 * Tests how the phone check, push and WeChat code treats the answers of their SDKs. Table tests
 * feed raw answers straight to the reader functions. The others mostly install the fake platform,
 * script its answers or emit events, and then compare the recorded calls or what listeners
 * received. The adapters sit in one shared `platform` object, which is why a reset follows every
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, resetFakePlatform } from './fake/fake_platform';
import { Phoneverify, readVerifyAnswer } from './phoneverify';
import { platform } from './platform';
import { PUSH_ACTION_OPENED, type PushMessage, readPushMessage } from './push';
import { registerWeChatApp } from './wechat_register';

afterEach(() => resetFakePlatform());

describe('one-step phone check answers', () => {
  // An error that is no map is wrapped as `{ message }`, so 'denied' becomes `{ message: 'denied'
  // }`; an empty map gives null for both parts and is not an error.
  it.each([
    ['success with data', { ret: { token: 't' } }, { ret: { token: 't' }, err: null }],
    ['SDK error', { err: { code: 6119140 } }, { ret: null, err: { code: 6119140 } }],
    ['error that is not a map', { err: 'denied' }, { ret: null, err: { message: 'denied' } }],
    ['map without either', {}, { ret: null, err: null }],
  ])('%s', (_, answer, expected) => {
    expect(readVerifyAnswer(answer)).toEqual(expected);
  });

  // The array matters here: `typeof` calls it an object too, so the reader must rule it out
  // separately, even when it holds a valid-looking map.
  it.each([null, undefined, 'ok', 1, [{ ret: {} }]])(
    'an answer %j that is not a map is an error',
    (answer) => {
      const { ret, err } = readVerifyAnswer(answer);
      expect(ret).toBeNull();
      expect(err).not.toBeNull();
    },
  );

  it('hands ret and err to the callback, and calls none when the channel fails', async () => {
    const fake = installFakePlatform();
    // Must come before the next line: `isVerifySupport` is a property holding a promise, not a
    // method to call later.
    fake.secVerify.setSupported(true);
    await expect(Phoneverify.isVerifySupport).resolves.toBe(true);

    const callback = vi.fn();
    fake.secVerify.nextPreVerify({ err: { msg: 'no SIM' } });
    await Phoneverify.preVerify(callback);
    expect(callback).toHaveBeenLastCalledWith(null, { msg: 'no SIM' });

    // An `Error` makes the channel itself fail, unlike an `err` in the answer. The promise then
    // rejects, and the count stays at the one call that `preVerify` made.
    fake.secVerify.nextVerify(new Error('no handler'));
    await expect(Phoneverify.verify(callback)).rejects.toThrow('no handler');
    expect(callback).toHaveBeenCalledTimes(1);

    // Nothing is awaited before the next check, so the call has to reach the plugin synchronously.
    Phoneverify.submitPrivacyGrantResult(true);
    expect(fake.secVerify.callsOf('submitPrivacyGrantResult')).toEqual([{ grantResult: true }]);
  });

  it('is not supported in the browser, and a step asked anyway reports an error', async () => {
    // No fake is installed in this test, so the answers come from the browser's own side of the
    // plugin.
    await expect(Phoneverify.isVerifySupport).resolves.toBe(false);
    const callback = vi.fn();
    await Phoneverify.verify(callback);
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ code: 'not_available' }));
  });
});

describe('push events', () => {
  // Events travel as JSON text. The 'not a text' row below skips this helper on purpose and passes
  // the bare object.
  const event = (value: unknown) => JSON.stringify(value);

  // Two kinds of null are told apart: a missing action still gives a message, with `action: null`,
  // while missing or malformed extras make the whole result null.
  it.each<[string, unknown, PushMessage | null]>([
    [
      'opened notification with extras',
      event({ action: 2, result: { extrasMap: { url: 'https://s.example/x', refresh_user: '1' } } }),
      { action: 2, extras: { url: 'https://s.example/x', refresh_user: '1' } },
    ],
    ['arrived message', event({ action: 0, result: { extrasMap: {} } }), { action: 0, extras: {} }],
    ['no action', event({ result: { extrasMap: { a: 1 } } }), { action: null, extras: { a: 1 } }],
    ['not a text', { action: 2, result: { extrasMap: {} } }, null],
    ['not JSON', '{action', null],
    ['no extras', event({ action: 2, result: {} }), null],
    ['extras not an object', event({ action: 2, result: { extrasMap: [1] } }), null],
    ['JSON null', 'null', null],
  ])('%s', (_, message, expected) => {
    expect(readPushMessage(message)).toEqual(expected);
  });

  it('the fake sends notifications as the SDK does', async () => {
    const fake = installFakePlatform();
    const received: Array<PushMessage | null> = [];
    // `platform.push` is looked up after the fake is installed; an adapter taken earlier would not
    // be the one that emits.
    await platform.push.addListener('receive', (e) => received.push(readPushMessage(e.message)));
    // With no action given, the fake sends the opened code, as the first expected entry shows.
    fake.push.emitNotification({ extras: { refresh_user: 1 } });
    fake.push.emitNotification({ extras: { url: 'u' }, action: 0 });
    // 42 is not a text, so the reader answers null, but the listener is still called.
    fake.push.emitRaw(42);
    expect(received).toEqual([
      { action: PUSH_ACTION_OPENED, extras: { refresh_user: 1 } },
      { action: 0, extras: { url: 'u' } },
      null,
    ]);
  });
});

describe('WeChat registration', () => {
  // An empty link, a blank one and one with http instead of https.
  it.each(['', '   ', 'http://kestovan.example/app/'])(
    'stops on iOS with the universal link %j',
    async (link) => {
      const fake = installFakePlatform();
      fake.runtime.setPlatform('ios');
      await expect(registerWeChatApp({ appId: 'wx0123456789abcdef', universalLink: link })).rejects.toThrow(
        /universal link is illegal/,
      );
      // The link is checked before the SDK is touched, so not even a failed registration is
      // recorded.
      expect(fake.wechat.calls).toEqual([]);
    },
  );

  it('registers on Android whatever the link, with both platform flags', async () => {
    const fake = installFakePlatform();
    fake.runtime.setPlatform('android');
    await expect(registerWeChatApp({ appId: 'wx0123456789abcdef', universalLink: '' })).resolves.toBe(true);
    // The empty link is passed on unchanged, and `iOS` is true even though the platform is
    // Android.
    expect(fake.wechat.callsOf('register')).toEqual([
      { appId: 'wx0123456789abcdef', universalLink: '', iOS: true, android: true },
    ]);
  });

  it('hands the authorisation answers to the listeners', async () => {
    const fake = installFakePlatform();
    const answers: unknown[] = [];
    const handle = await platform.wechat.addListener('response', (answer) => answers.push(answer));
    fake.wechat.answerAuth({ errCode: 0, code: 'abc' });
    // The answer sent after this must not arrive: only 'abc' is expected, never 'late'.
    await handle.remove();
    fake.wechat.answerAuth({ errCode: 0, code: 'late' });
    expect(answers).toEqual([{ type: 'auth', errCode: 0, code: 'abc' }]);
  });
});
