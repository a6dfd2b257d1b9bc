import { sdkErrorText } from '../../../common/sdk_error';
import { SpHelper } from '../../../common/sp_helper';
import { showToast } from '../../../common/toast';
import type { SignInOutcome } from '../../../data/api/login';
import * as login from '../../../data/api/login';
import type { WireMap } from '../../../data/net';
import type { SignInReply } from '../../../data/protocol/sign_in_models';
import { type EffectContext, type EffectTable, Lifecycle, reportError } from '../../../framework';
import { deviceType, platform, type SocialPlatform, type VerifyCallback } from '../../../platform';
import { Phoneverify, type VerifyMap } from '../../../platform/phoneverify';
import { lang, StoreUtil } from '../../../store_util';
import { authTexts, signInFailure } from '../../widgets/auth_page_texts';
import { withBusyIndicator } from '../../widgets/busy_indicator';
import { endFailure } from '../../widgets/end_failure';
import { type PageAction, signInKey, ToDoAction, ToDoActionCreator } from './action';
import {
  appleForm,
  newAuthState,
  qqForm,
  type SocialForm,
  shareUserForm,
  wechatForm,
  withPlatformToken,
} from './social_sign_in';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The failure texts of the sign-in family; the tests read them from here. */
export const loginTexts = authTexts;

/**
 * The text of a failed platform step: the SDK's own message when it tried and failed, a
 * clear one when the SDK is not on this device (its own text is meant for the log).
 */
function platformFailureText(error: { code?: unknown; message?: unknown } | null | undefined): string {
  if (error?.code === 'not_installed' || error?.code === 'not_available')
    return lang(loginTexts.notInstalled);
  return sdkErrorText(error) || lang(loginTexts.failed);
}

/**
 * Runs one sign-in road: it starts only when no other sign-in runs on the page (so a second tap,
 * or WeChat answering on both its roads, signs in once), shows the busy indicator, and ends the
 * back end's outcome. A road that stops early (cancelled, refused by the SDK) returns null. After
 * a sign-in the run goes on until the page has gone, so nothing starts a second one meanwhile.
 */
async function signInRoad(ctx: Ctx, road: () => Promise<SignInOutcome | null>): Promise<void> {
  await ctx.exclusive(signInKey, async () => {
    let outcome: SignInOutcome | null;
    try {
      outcome = await withBusyIndicator(ctx.dispatch, road);
    } catch (error) {
      if (!ctx.isDisposed) showToast(lang(loginTexts.failed));
      reportError(error, 'login_page: sign-in');
      return;
    }
    // The user left the page while the request ran: nothing to show and nowhere to go back to.
    if (outcome === null || ctx.isDisposed) return;
    if (outcome.kind !== 'data') {
      endFailure(ctx, outcome, { ...signInFailure, where: 'login_page: sign-in' });
      return;
    }
    StoreUtil.takeReviewFlags(outcome);
    // Busy again until the page has gone (or the bind-phone dialog has closed): the user is in.
    const reply = outcome.data;
    await withBusyIndicator(ctx.dispatch, () => signedIn(ctx, reply));
  });
}

/** The one place where a user becomes signed in. */
async function signedIn(ctx: Ctx, reply: SignInReply): Promise<void> {
  StoreUtil.setUser(reply.user);
  SpHelper.putRongToken(reply.rong_token);
  if (reply.serviceUser) SpHelper.putServiceUser(reply.serviceUser);
  platform.chat.connect({ token: reply.rong_token }).catch((error: unknown) => {
    console.warn('chat: connection after sign-in failed', error);
  });
  ctx.dispatch(ToDoActionCreator.onSetAliasAction(reply.alias));
  // A user without a phone number is asked to bind one first, in the change-phone page's
  // own dialog (loaded only when needed); the page goes on once the dialog has closed.
  // The user is signed in already: a dialog that cannot open (its code failed to load) must
  // not keep the page, with its spinner, in the way.
  if (reply.user.phone === '') {
    try {
      const { showBindPhoneDialog } = await import('../../widgets/bind_phone_dialog');
      await showBindPhoneDialog(ctx);
    } catch (error) {
      reportError(error, 'login_page: bind-phone dialog');
    }
    // Back (or a 403 elsewhere) closed the sign-in page with its dialog: nothing more to do.
    if (ctx.isDisposed) return;
  }
  if (ctx.state.refreshAll) ctx.navigator.pushAndClearToRoot('/');
  else ctx.close();
}

function onSetAlias(action: Extract<PageAction, { type: typeof ToDoAction.onSetAlias }>) {
  platform.push.setAlias({ alias: action.payload }).then(
    (answer) => console.debug('push: alias set', answer),
    (error: unknown) => console.debug('push: alias not set', error),
  );
}

/** One step of the one-step check, as a promise of its `ret` and `err`; rejects when the channel fails. */
function verifyStep(step: (callback: VerifyCallback) => Promise<unknown>) {
  return new Promise<{ ret: VerifyMap | null; err: VerifyMap | null }>((resolve, reject) => {
    step((ret, err) => resolve({ ret, err })).catch(reject);
  });
}

function onPhoneVerify(_action: unknown, ctx: Ctx) {
  return signInRoad(ctx, async () => {
    const first = await verifyStep((cb) => Phoneverify.preVerify(cb));
    if (first.err) return null;
    const second = await verifyStep((cb) => Phoneverify.verify(cb));
    if (second.err) return null;
    // The SDK's data goes on unread; the back end checks it.
    return login.signInByPhoneVerify(second.ret as WireMap | null, deviceType());
  });
}

/** The share SDK's account answer on `platform`, or null after a failure toast. */
async function shareUser(socialPlatform: SocialPlatform, state?: string) {
  const info = await platform.share.getUserInfo(
    state === undefined ? { platform: socialPlatform } : { platform: socialPlatform, state },
  );
  if (info.state !== 'success') {
    showToast(platformFailureText(info.error));
    return null;
  }
  return info;
}

function postSocial(road: login.SocialSignIn, form: WireMap | null) {
  return form ? login.signInBySocial(road, form) : Promise.resolve(null);
}

/**
 * The share SDK's form with the access token it gave beside the ids. An answer without a token
 * proves nothing: nothing is sent, and the user hears that the sign-in failed.
 */
function withProof(form: SocialForm | null, accessToken: string | null | undefined): WireMap | null {
  if (!form) return null;
  const proven = withPlatformToken(form, accessToken);
  if (!proven) showToast(lang(loginTexts.failed));
  return proven;
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // The WeChat SDK's own road: an authorisation that WeChat answered with success signs in.
    // Only the answer to this page's own request counts: it carries the request's `state`,
    // used once. An answer with another state (or none) may carry anyone's code.
    const subscription = platform.wechat.addListener('response', (response) => {
      if (response.type !== 'auth' || response.errCode !== 0 || !response.code) return;
      const expected = ctx.state.wxAuthState;
      if (expected === null || response.state !== expected) return;
      ctx.dispatch(ToDoActionCreator.setWxAuthStateAction(null));
      ctx.dispatch(ToDoActionCreator.onAuthWxCodeAction(response.code));
    });
    ctx.onDispose(() => {
      subscription.then(
        (handle) => handle.remove(),
        () => {},
      );
    });
    Phoneverify.isVerifySupport.then(
      (supported) => ctx.dispatch(ToDoActionCreator.setCanPhoneVerifyAction(supported)),
      // No answer: the one-step button stays hidden.
      () => {},
    );
  },

  [ToDoAction.onLogin]: (_action, ctx) =>
    signInRoad(ctx, () => login.signIn(ctx.state.username, ctx.state.password, deviceType())),

  [ToDoAction.onPhoneVerify]: onPhoneVerify,
  [ToDoAction.onSetAlias]: onSetAlias,

  [ToDoAction.onAuthWx]: (_action, ctx) =>
    signInRoad(ctx, async () => {
      const state = newAuthState();
      ctx.dispatch(ToDoActionCreator.setWxAuthStateAction(state));
      const info = await shareUser('wechatSession', state);
      const form = info?.user ? wechatForm(info.user, deviceType()) : null;
      return postSocial('wechat', withProof(form, info?.accessToken));
    }),

  [ToDoAction.onAuthWxCode]: (action, ctx) =>
    signInRoad(ctx, () => login.signInByWechatCode(action.payload, deviceType())),

  [ToDoAction.onAuthApple]: (_action, ctx) =>
    signInRoad(ctx, async () => {
      const result = await platform.apple.signIn({ scopes: ['email', 'fullName'] });
      if (result.state === 'cancel') return null;
      if (result.state === 'fail') {
        showToast(platformFailureText(result.error));
        return null;
      }
      // Without the identity token there is nothing to prove the identifier with.
      if (result.credential.userIdentifier && !result.credential.identityToken) {
        showToast(lang(loginTexts.failed));
        return null;
      }
      return postSocial('apple', appleForm(result.credential, deviceType()));
    }),

  [ToDoAction.onAuthFacebook]: (_action, ctx) =>
    signInRoad(ctx, async () => {
      const info = await shareUser('facebook');
      const form = info?.user ? shareUserForm(info.user, deviceType()) : null;
      return postSocial('facebook', withProof(form, info?.accessToken));
    }),

  [ToDoAction.onAuthWeibo]: (_action, ctx) =>
    signInRoad(ctx, async () => {
      const info = await shareUser('sina');
      const form = info?.user ? shareUserForm(info.user, deviceType()) : null;
      return postSocial('weibo', withProof(form, info?.accessToken));
    }),

  [ToDoAction.onAuthQQ]: (_action, ctx) =>
    signInRoad(ctx, async () => {
      const info = await shareUser('qq');
      const form = info ? qqForm(info.raw, deviceType()) : null;
      return postSocial('qq', withProof(form, info?.accessToken));
    }),

  // Registration and recovery take this page's place: going back from them does not return here.
  [ToDoAction.onRegister]: (_action, ctx) => {
    void ctx.replaceWith('register');
  },
  [ToDoAction.onForget]: (_action, ctx) => {
    void ctx.replaceWith('forget_one');
  },
};
