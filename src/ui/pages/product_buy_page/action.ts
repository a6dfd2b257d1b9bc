/*
 * Names the ordinary form's actions: the shared order-form set with nothing added.
 */
import type { ActionOf } from '../../../framework';
import { defineOrderFormActions } from '../../widgets/order_form/actions';

export const { ToDoAction, ToDoActionCreator } = defineOrderFormActions('product_buy_page', {});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
