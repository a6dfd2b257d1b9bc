import { AppActionCreator } from '../../../action';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/msg_content';
import type { EffectContext } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';

/** An order that needs no payment: the order lists and the pages that listen hear of it. */
export function announceOrderAdded(): string {
  const text = lang('Order added successfully');
  const bus = StoreUtil.state.eventBus;
  bus.fire(new MsgContent(text));
  bus.fire(new OrderMsgContent(text));
  return text;
}

/** The order goes on to be paid: the pay page then goes on to the order. */
export function markToOrder(ctx: EffectContext<unknown>): void {
  ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(true));
}
