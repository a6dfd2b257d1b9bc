import type { ConfirmAnswer } from '../../../data/api/order';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('product_pay_page', {
  loading: payload<void>(),
  /** The orders came: a fresh drawer for them (their total and freight, nothing chosen yet). */
  arrived: payload<ConfirmAnswer>(),
  loadFailed: payload<void>(),
  /** One tick of the countdown, at this time (ms). */
  updateDuration: payload<number>(),
  /** Loads the orders again after a failed load. */
  onRetry: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
