/*
 * Declares the actions of the order update page and the payload each one carries. The page's
 * effects answer onChangeDate, onRemarksQuery and onHand, which start asynchronous work; the
 * reducer answers the others, which carry a finished change into the state.
 */
import type { OrderUser } from '../../../data/protocol/coin';
import type { SupplierQuery } from '../../../data/protocol/order_help_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { UpdateFields } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('sale_rcd_update_page', {
  init: payload<Array<[string, string]>>(),
  changeDate: payload<{ startDate: Date; endDate: Date }>(),
  changeTime: payload<string>(),
  changeNum: payload<{ order_user: OrderUser; is_increase: boolean }>(),
  changeField: payload<{ key: keyof UpdateFields; value: string }>(),
  suggestions: payload<SupplierQuery[]>(),
  onRemarksQuery: payload<string>(),
  onChangeDate: payload<void>(),
  onHand: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
