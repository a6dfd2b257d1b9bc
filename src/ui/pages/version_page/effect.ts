/*
 * Asks for the stored versions when the page opens and sends the four texts on submit. Both paths
 * need a user, whose id decides how a failure is handled, and both drop an answer that arrives
 * after the page is gone. A successful update changes no state; it only shows the back end's
 * message.
 */
import { showToast } from '../../../common/toast';
import { getSystemInfo, updateSystemInfo } from '../../../data/api/user_centre';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { developerFailure, endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { handKey, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const user = userOf(ctx);
  if (!user) return;
  const outcome = await getSystemInfo();
  if (ctx.isDisposed) return;
  // A developer is sent to sign in again on a 403, anyone else told the page is not theirs.
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.initAction(outcome.data));
  else endFailure(ctx, outcome, { where: 'version: info', ...developerFailure(user.id) });
}

/** Sends the four texts as typed; the back end's message says how it went. */
async function onHand(_action: unknown, ctx: Ctx): Promise<void> {
  const user = userOf(ctx);
  if (!user) return;
  // Taken from the state before the request starts, so later typing is not part of this update.
  const { ios_version, android_version, ios_review_version, android_review_version } = ctx.state;
  const outcome = await ctx.exclusive(handKey, () =>
    updateSystemInfo({ ios_version, android_version, ios_review_version, android_review_version }),
  );
  // Without an outcome from the exclusive run there is nothing to report.
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind === 'data') {
    // An empty message would give a blank toast, so none is shown.
    if (outcome.msg !== '') showToast(outcome.msg);
  } else endFailure(ctx, outcome, { where: 'version: update', ...developerFailure(user.id) });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: onInit,
  [ToDoAction.onHand]: onHand,
};
