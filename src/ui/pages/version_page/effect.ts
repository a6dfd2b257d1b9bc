import { showToast } from '../../../common/toast';
import { request, tokenPath } from '../../../data/net';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { developerUserIds } from '../../../settings';
import { lang, StoreUtil } from '../../../store_util';
import { AuthPage } from '../../widgets/auth_page';
import { type VersionAction, VersionActionCreator, VersionToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/**
 * Only the developer accounts may read and change the versions; the back end answers 403
 * to anyone else. For a developer that means the token is no longer accepted (sign in
 * again); for anyone else it means no access, which signing in again would not change.
 */
function onForbidden(ctx: Ctx, userId: number | null): void {
  if (userId !== null && developerUserIds.includes(userId)) AuthPage.authLoginPage(ctx);
  else showToast(lang('No access'));
}

async function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) return;
  const outcome = await request.post(tokenPath('system/info', user.access_token));
  if (ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.dispatch(VersionActionCreator.initAction({ data: outcome.data }));
  else if (outcome.kind === 'message') showToast(outcome.msg);
  else if (outcome.kind === 'forbidden') onForbidden(ctx, user.id);
}

/** Sends the four texts as typed; the back end's message says how it went. */
async function onHand(_action: unknown, ctx: Ctx): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) return;
  const { ios_version, android_version, ios_review_version, android_review_version } = ctx.state;
  const outcome = await request.post(tokenPath('system/update', user.access_token), {
    ios_version,
    android_version,
    ios_review_version,
    android_review_version,
  });
  if (outcome.kind === 'data' || outcome.kind === 'message') {
    showToast(typeof outcome.answer.msg === 'string' ? outcome.answer.msg : '');
  } else if (outcome.kind === 'forbidden') {
    onForbidden(ctx, user.id);
  }
}

export const versionEffect: EffectTable<PageState, VersionAction> = {
  [Lifecycle.initState]: onInit,
  [VersionToDoAction.onHand]: onHand,
};
