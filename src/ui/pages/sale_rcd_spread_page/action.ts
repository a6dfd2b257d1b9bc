/*
 * Defines the referral checkout's actions: `onGetData` asks for the orders, `arrived` or
 * `loadFailed` reports the outcome, and `updateDuration` carries the milliseconds left, or null
 * without an end.
 */
import type { ConfirmAnswer } from '../../../data/api/order';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('sale_rcd_spread_page', {
  /** Asks for the orders (again, after a failure). */
  onGetData: payload<void>(),
  loading: payload<void>(),
  arrived: payload<ConfirmAnswer>(),
  loadFailed: payload<void>(),
  initComponent: payload<void>(),
  updateDuration: payload<number | null>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
