import type { ActionOf } from '../../../framework';
import { defineOrderFormActions } from '../../widgets/order_form/actions';

export const { ToDoAction, creators: ToDoActionCreator } = defineOrderFormActions('product_buy_page', {});

export type ProductBuyAction = ActionOf<typeof ToDoActionCreator>;
