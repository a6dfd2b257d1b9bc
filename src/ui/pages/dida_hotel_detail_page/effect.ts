import { showToast } from '../../../common/toast';
import { getDidaHotelDetails } from '../../../data/api/dida';
import { MsgContent } from '../../../data/protocol/app_event_bus';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure, ownFailureText } from '../../widgets/end_failure';
import { onBus } from '../../widgets/on_bus';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** One load at a time; a failure says why and leaves the retry (the details need no user). */
async function load(ctx: Ctx): Promise<void> {
  const id = ctx.state.product.hotelID ?? '';
  const outcome = await ctx.exclusive('details', () => {
    ctx.dispatch(ToDoActionCreator.loadingAction());
    return getDidaHotelDetails(id);
  });
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    ctx.dispatch(ToDoActionCreator.failedAction(ownFailureText(outcome)));
    return endFailure(ctx, outcome, { on403: 'quiet', where: 'dida_hotel_detail: details' });
  }
  ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    // Messages of the app (an order placed elsewhere) are told over this page while it shows.
    onBus(ctx, MsgContent, (event) => showToast(event.msg));
    await load(ctx);
  },
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx),
};
