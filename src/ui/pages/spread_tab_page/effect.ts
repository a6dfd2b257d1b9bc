import { getSpreadFriends } from '../../../data/api/spread';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import type { PageAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/**
 * The page opens on the posters, which ask nothing of the back end through its usual calls: this
 * first page of the friends tells at once whether the back end still takes the token, and sends the
 * user to sign in if not. Its other failures are left to the tab that shows them.
 */
async function checkToken(ctx: Ctx): Promise<void> {
  if (!userOf(ctx)) return;
  const outcome = await getSpreadFriends({ page: 0 });
  if (!ctx.isDisposed && outcome.kind === 'forbidden') endFailure(ctx, outcome);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => checkToken(ctx),
};
