import { showToast } from '../../../common/toast';
import { getSystemInfo, updateSystemInfo } from '../../../data/api/user_centre';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { showFailure } from '../../widgets/action_failure';
import { AuthPage } from '../../widgets/auth_page';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) return;
  // A developer is sent to sign in again, anyone else told the page is not theirs (below).
  const outcome = await getSystemInfo();
  if (ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.initAction({ data: outcome.data }));
  else if (outcome.kind === 'message') showToast(outcome.msg);
  else if (outcome.kind === 'forbidden') AuthPage.authDeveloperPage(ctx, user.id);
}

/** Sends the four texts as typed; the back end's message says how it went. */
async function onHand(_action: unknown, ctx: Ctx): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) return;
  const { ios_version, android_version, ios_review_version, android_review_version } = ctx.state;
  const outcome = await updateSystemInfo({
    ios_version,
    android_version,
    ios_review_version,
    android_review_version,
  });
  if (outcome.kind === 'data') {
    showToast(typeof outcome.answer.msg === 'string' ? outcome.answer.msg : '');
  } else if (outcome.kind === 'forbidden') {
    AuthPage.authDeveloperPage(ctx, user.id);
  } else {
    showFailure(outcome, 'version: update');
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: onInit,
  [ToDoAction.onHand]: onHand,
};
