import type { ConfirmAnswer } from '../../../data/api/order';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('sale_rcd_spread_page', {
  onGetData: payload<void>(),
  getData: payload<ConfirmAnswer>(),
  loadFailed: payload<boolean>(),
  initComponent: payload<void>(),
  updateDuration: payload<number | null>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
