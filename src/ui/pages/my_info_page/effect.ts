import { showToast } from '../../../common/toast';
import { type Binding, bindAccount } from '../../../data/api/user_centre';
import { isJsonMap } from '../../../data/protocol/json_reader';
import type { EffectContext, EffectTable } from '../../../framework';
import type { ImageSource } from '../../../platform/image_picker';
import { platform } from '../../../platform/platform';
import type { SocialPlatform } from '../../../platform/share_sdk';
import { lang } from '../../../store_util';
import { changePortrait, postAccountChange } from '../../widgets/account_change';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

export const bindTexts = { failed: 'Binding failed, please try again' } as const;

/** Picks, crops and uploads a new portrait; a cancelled pick or crop sends nothing. */
function onPickImage(action: { payload: ImageSource }): Promise<void> {
  return changePortrait(action.payload);
}

/** The text of a share-SDK error's message, for the user. */
function errorMessage(error: unknown): string {
  if (isJsonMap(error)) {
    const message = error.message ?? (isJsonMap(error.userInfo) ? error.userInfo.message : undefined);
    if (message !== undefined && message !== null) return String(message);
  }
  return error instanceof Error ? error.message : '';
}

/**
 * Binds an account of a share platform: the platform's sign-in gives its ids and an access
 * token, the back end checks the token with the platform and binds the account (the ids alone
 * would let anyone bind an account whose id they know). A bound account is bound again (the back
 * end decides). An answer without a token sends nothing.
 */
async function bind(
  socialPlatform: SocialPlatform,
  binding: Binding,
  form: (user: Record<string, unknown>) => Record<string, string>,
) {
  const info = await platform.share.getUserInfo({ platform: socialPlatform });
  if (info.state !== 'success') {
    showToast(errorMessage(info.error));
    return;
  }
  if (!info.user) return;
  if (!info.accessToken) {
    showToast(lang(bindTexts.failed));
    return;
  }
  const fields = { ...form(info.user), platform_token: info.accessToken };
  await postAccountChange(() => bindAccount(binding, fields), `bind ${binding}`);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onPickImage]: onPickImage,
  [ToDoAction.onMyNamePage]: (_action, ctx: Ctx) => void ctx.navigator.push('my_change_name'),
  [ToDoAction.onMyChangePwdPage]: (_action, ctx: Ctx) => void ctx.navigator.push('my_change_pwd'),
  [ToDoAction.onMyChangePhonePage]: (_action, ctx: Ctx) =>
    void ctx.navigator.push('my_change_phone', { show_old: true }),
  [ToDoAction.onBindWechat]: () =>
    bind('wechatSession', 'wechat', (user) => ({
      openid: text(user.openid),
      unionid: text(user.unionid),
    })),
  [ToDoAction.onBindWeibo]: () => bind('sina', 'weibo', (user) => ({ unionid: text(user.unionid) })),
  [ToDoAction.onBindFacebook]: () =>
    bind('facebook', 'facebook', (user) => ({ unionid: text(user.unionid) })),
};
