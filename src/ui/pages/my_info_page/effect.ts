import { sdkErrorText } from '../../../common/sdk_error';
import { showToast } from '../../../common/toast';
import { type Binding, bindAccount } from '../../../data/api/user_centre';
import type { EffectContext, EffectTable } from '../../../framework';
import { platform } from '../../../platform/platform';
import type { SocialPlatform } from '../../../platform/share_sdk';
import { lang } from '../../../store_util';
import { choosePortrait, postAccountChange } from '../../widgets/account_change';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

export const bindTexts = { failed: 'Binding failed, please try again' } as const;

/**
 * Binds an account of a share platform: the platform's sign-in gives its ids and an access
 * token, the back end checks the token with the platform and binds the account (the ids alone
 * would let anyone bind an account whose id they know). A bound account is bound again (the back
 * end decides). An answer without a token sends nothing.
 */
async function bind(
  ctx: Ctx,
  socialPlatform: SocialPlatform,
  binding: Binding,
  form: (user: Record<string, unknown>) => Record<string, string>,
) {
  // One binding at a time: a second tap while the platform's sign-in or the request runs does nothing.
  await ctx.exclusive(bindKey, async () => {
    const info = await platform.share.getUserInfo({ platform: socialPlatform });
    if (info.state !== 'success') {
      showToast(sdkErrorText(info.error));
      return;
    }
    if (!info.user) return;
    if (!info.accessToken) {
      showToast(lang(bindTexts.failed));
      return;
    }
    const fields = { ...form(info.user), platform_token: info.accessToken };
    await postAccountChange(
      ctx,
      `${bindKey}:${binding}`,
      () => bindAccount(binding, fields),
      `bind ${binding}`,
    );
  });
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The key of the bindings: one runs at a time. */
const bindKey = 'bind';

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onPortraitTap]: (_action, ctx: Ctx) =>
    choosePortrait(ctx, { camera: lang('Photograph'), gallery: lang('Choose from gallery') }),
  [ToDoAction.onMyNamePage]: (_action, ctx: Ctx) => void ctx.navigator.push('my_change_name'),
  [ToDoAction.onMyChangePwdPage]: (_action, ctx: Ctx) => void ctx.navigator.push('my_change_pwd'),
  [ToDoAction.onMyChangePhonePage]: (_action, ctx: Ctx) =>
    void ctx.navigator.push('my_change_phone', { show_old: true }),
  [ToDoAction.onBindWechat]: (_action, ctx: Ctx) =>
    bind(ctx, 'wechatSession', 'wechat', (user) => ({
      openid: text(user.openid),
      unionid: text(user.unionid),
    })),
  [ToDoAction.onBindWeibo]: (_action, ctx: Ctx) =>
    bind(ctx, 'sina', 'weibo', (user) => ({ unionid: text(user.unionid) })),
  [ToDoAction.onBindFacebook]: (_action, ctx: Ctx) =>
    bind(ctx, 'facebook', 'facebook', (user) => ({ unionid: text(user.unionid) })),
};
