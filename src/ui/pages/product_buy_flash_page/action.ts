/*
 * Adds a countdown tick, carrying the time in ms, to the shared order-form actions.
 */
import { type ActionOf, payload } from '../../../framework';
import { defineOrderFormActions } from '../../widgets/order_form/actions';

export const { ToDoAction, ToDoActionCreator } = defineOrderFormActions('product_buy_flash_page', {
  updateDuration: payload<number>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
