/*
 * Declares the add form's two actions: setField carries one field's key with its new text, onHand
 * carries nothing.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { OrderInfoFieldKey } from '../../widgets/order_info_form';

export const { ToDoAction, ToDoActionCreator } = defineActions('order_info_add_page', {
  onHand: payload<void>(),
  setField: payload<{ key: OrderInfoFieldKey; value: string }>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
