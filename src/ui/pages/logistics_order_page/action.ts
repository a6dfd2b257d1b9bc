/*
 * Declares the page's two actions: one carries a logistics answer to the reducer, the other starts
 * the check-code confirmation.
 */
import type { LogisticsAnswer } from '../../../data/api/sale_rcd';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('logistics_order_page', {
  arrived: payload<LogisticsAnswer>(),
  onConfirm: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
