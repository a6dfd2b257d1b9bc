/*
 * Declares the checkout page's own actions: onRefresh and onSelect start effects, and the others
 * carry results or typed text to the reducer. An effect therefore changes this page's state by
 * dispatching, not by writing to it.
 */
import type { SettleAnswer } from '../../../data/api/cart';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('shopcart_settle_page', {
  onRefresh: payload<void>(),
  loading: payload<void>(),
  arrived: payload<SettleAnswer>(),
  loadFailed: payload<void>(),
  onSelect: payload<void>(),
  select: payload<{ orderInfo: OrderInfo; byHand: boolean }>(),
  /** The back end has no default address for the user. */
  noDefaultContact: payload<void>(),
  setIdentity: payload<string>(),
  setRemarks: payload<string>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
