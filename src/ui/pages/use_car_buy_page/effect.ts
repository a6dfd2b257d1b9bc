import { AppActionCreator } from '../../../action';
import { createUseCarOrder, searchPrices } from '../../../data/api/use_car';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/msg_content';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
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
  if (outcome.data.user_is_admin) {
    const text = lang(orderAddedText);
    const bus = StoreUtil.state.eventBus;
    bus.fire(new MsgContent(text));
    bus.fire(new OrderMsgContent(text));
    ctx.close();
    return;
  }
  // An order is on its way to be paid only from here on.
  ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(true));
  void ctx.replaceWith('product_pay', outcome.data.out_trade_no);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => loadPrices(ctx),
  [ToDoAction.onLoadPrices]: (_action, ctx) => loadPrices(ctx),
  [ToDoAction.onHand]: (_action, ctx) => order(ctx),
};
