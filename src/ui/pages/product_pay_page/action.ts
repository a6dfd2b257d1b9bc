import type { ConfirmAnswer } from '../../../data/api/order';
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { LoadStatus } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('product_pay_page', {
  getData: payload<ConfirmAnswer>(),
  /** A fresh drawer for the loaded orders: their total and freight, nothing chosen yet. */
  initComponent: payload<void>(),
  /** One tick of the countdown, at this time (ms). */
  updateDuration: payload<number>(),
  setStatus: payload<LoadStatus>(),
  /** Loads the orders again after a failed load. */
  onRetry: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
