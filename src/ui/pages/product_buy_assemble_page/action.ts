import { type ActionOf, payload } from '../../../framework';
import { defineOrderFormActions } from '../../widgets/order_form/actions';

export const { ToDoAction, ToDoActionCreator } = defineOrderFormActions('product_buy_assemble_page', {
  /** One tick of the countdown, at this time (ms). */
  updateDuration: payload<number>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
