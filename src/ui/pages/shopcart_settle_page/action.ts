import type { SettleAnswer } from '../../../data/api/cart';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { LoadStatus } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('shopcart_settle_page', {
  onRefresh: payload<void>(),
  getData: payload<SettleAnswer>(),
  onSelect: payload<void>(),
  select: payload<{ orderInfo: OrderInfo; byHand: boolean }>(),
  onHand: payload<void>(),
  setIdentity: payload<string>(),
  setRemarks: payload<string>(),
  setStatus: payload<LoadStatus>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
