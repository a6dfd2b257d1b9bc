import { createUseCarOrder, searchPrices } from '../../../data/api/use_car';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { afterOrderCreated } from '../../widgets/order_form/after_order_created';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { buildUseCarOrder } from './order_request';
import { canOrder, type PageState, selectedPrice } from './state';

type Ctx = EffectContext<PageState>;

/** The running order: the button is disabled meanwhile, and a second tap sends nothing. */
export const orderKey = 'order';

/** Told on the form when an administrator has made the order for a customer. */
export const orderAddedText = 'Order add Successfully';

async function loadPrices(ctx: Ctx): Promise<void> {
  const { startPoint, endPoint } = ctx.state.trip;
  ctx.dispatch(ToDoActionCreator.pricesLoadingAction());
  const outcome = await ctx.latest('prices', () => searchPrices(startPoint.id ?? 0, endPoint.id ?? 0));
  if (!outcome) return;
  if (outcome.kind === 'data') {
    ctx.dispatch(ToDoActionCreator.pricesArrivedAction(outcome.data));
    return;
  }
  ctx.dispatch(ToDoActionCreator.pricesFailedAction());
  endFailure(ctx, outcome, { where: 'use_car_buy: prices' });
}

async function order(ctx: Ctx): Promise<void> {
  const price = selectedPrice(ctx.state);
  if (!price || !canOrder(ctx.state)) return;
  const request = buildUseCarOrder(ctx.state, price);
  const outcome = await ctx.exclusive(orderKey, () => createUseCarOrder(request));
  if (!outcome || ctx.isDisposed) return;
  // The page and what was typed stay: the user can change it and order again.
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'use_car_buy: order' });
  // An administrator's order for a customer is placed at once; any other is paid now.
  const { user_is_admin, out_trade_no } = outcome.data;
  void afterOrderCreated(
    ctx,
    { need_pay: user_is_admin ? 0 : 1, bargain_group_id: 0, out_trade_no, img: '' },
    { next: 'order', placedText: lang(orderAddedText), where: 'use_car_buy: order' },
  );
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => loadPrices(ctx),
  [ToDoAction.onLoadPrices]: (_action, ctx) => loadPrices(ctx),
  [ToDoAction.onHand]: (_action, ctx) => order(ctx),
};
