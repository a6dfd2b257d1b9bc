/*
 * Ties the page's opening, its retry and its product taps to the back end and the navigator.
 * Opening and retry share one load, which hands `loadOffer` the request and the actions that
 * report its start, answer or failure to the reducer.
 */
import { productDetailTarget } from '../../../common/route_map';
import { getActivityDetails } from '../../../data/api/promotion';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { loadOffer } from '../../widgets/promotion';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The activity's page loads once when it opens (and again on the retry of a failed load). */
async function load(ctx: Ctx): Promise<void> {
  await loadOffer(
    ctx,
    () => getActivityDetails(ctx.state.id),
    {
      loading: ToDoActionCreator.loadingAction,
      arrived: ToDoActionCreator.arrivedAction,
      failed: ToDoActionCreator.failedAction,
    },
    'activity_detail: load',
  );
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => load(ctx),
  [ToDoAction.onLoad]: (_action, ctx) => load(ctx),
  [ToDoAction.onProduct]: (action, ctx) => {
    // The three names are the product pages this page may lead to; without a target the tap does
    // nothing.
    const target = productDetailTarget(action.payload, [
      'product_ticket',
      'product_hotel',
      'product_special',
    ]);
    if (target) void ctx.navigator.pushTarget(target);
  },
};
