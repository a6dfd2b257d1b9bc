import { productDetailTarget } from '../../../common/route_map';
import { getActivityDetails } from '../../../data/api/promotion';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The activity's page loads once when it opens (and again on the retry of a failed load). */
async function load(ctx: Ctx): Promise<void> {
  ctx.dispatch(ToDoActionCreator.loadingAction());
  const outcome = await ctx.exclusive('load', () => getActivityDetails(ctx.state.id));
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind === 'data') {
    ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
    return;
  }
  ctx.dispatch(ToDoActionCreator.failedAction());
  // An activity is for everyone: a refused token shows the sign-in text, no sign-in page.
  endFailure(ctx, outcome, { on403: 'quiet', where: 'activity_detail: load' });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => load(ctx),
  [ToDoAction.onLoad]: (_action, ctx) => load(ctx),
  [ToDoAction.onProduct]: (action, ctx) => {
    const target = productDetailTarget(action.payload, [
      'product_ticket',
      'product_hotel',
      'product_special',
    ]);
    if (target) void ctx.navigator.pushTarget(target);
  },
};
