import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('sale_rcd_detail_page', {
  /** The record of a details or confirm answer. */
  arrived: payload<AnySaleRcd>(),
  onConfirm: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
