import { type ActionOf, payload } from '../../../framework';
import { defineOrderFormActions } from '../../widgets/order_form/actions';

export const { ToDoAction, creators: ToDoActionCreator } = defineOrderFormActions('product_buy_flash_page', {
  updateDuration: payload<number>(),
});

export type ProductBuyFlashAction = ActionOf<typeof ToDoActionCreator>;
