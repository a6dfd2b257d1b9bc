/*
 * Adds quantity and freight actions to the shared order form's set: those starting with "on" run
 * effects, which dispatch changeNum and getFreight with their results for the reducer to store.
 */
import type { FreightAnswer } from '../../../data/api/order';
import type { OrderUser } from '../../../data/protocol/coin';
import { type ActionOf, payload } from '../../../framework';
import { defineOrderFormActions } from '../../widgets/order_form/actions';

export const { ToDoAction, ToDoActionCreator } = defineOrderFormActions('product_buy_special_page', {
  /** The quantity: the number chosen in the picker. */
  changeNum: payload<{ order_user: OrderUser; num: number }>(),
  onShowUpdateNum: payload<void>(),
  onGetFreight: payload<void>(),
  getFreight: payload<FreightAnswer>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
