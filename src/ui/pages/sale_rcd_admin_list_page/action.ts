import type { AdminListFigures } from '../../../data/api/sale_rcd';
import type { OrderFilter } from '../../../data/protocol/choice_models';
import type { AnySaleRcd, SupplierModel } from '../../../data/protocol/sale_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';

export interface DateRangePayload {
  startDate: Date | null;
  endDate: Date | null;
}

/** A row's actions carry its order as it was tapped, never its place in a list that may reload. */
export const { ToDoAction, ToDoActionCreator } = defineActions('sale_rcd_admin_list_page', {
  /** true: the page's first load, which builds the status list. */
  onRefresh: payload<boolean>(),
  onLoadMore: payload<void>(),
  /** The figures of an answer; a fresh one replaces the chart's suppliers, the first one builds the statuses. */
  arrived: payload<{ figures: AdminListFigures; needFresh: boolean; isfirst: boolean }>(),
  onHandleMsg: payload<string>(),
  onSelectTypeChanged: payload<number>(),
  selectTypeChanged: payload<number>(),
  onChangeDate: payload<DateRangePayload>(),
  changeDate: payload<DateRangePayload>(),
  onChangeCreateDate: payload<DateRangePayload>(),
  changeCreateDate: payload<DateRangePayload>(),
  onShowDateDialog: payload<'order' | 'create'>(),
  onSearchDialog: payload<void>(),
  changeOrderFilter: payload<OrderFilter>(),
  onChart: payload<void>(),
  // The supplier keyboard.
  openKeyboard: payload<boolean>(),
  onSupplierQuery: payload<string>(),
  supplierQueryChanged: payload<string>(),
  supplierChips: payload<SupplierModel[]>(),
  /** A chip tapped. */
  onChipTapped: payload<SupplierModel>(),
  changeSupplier: payload<{ selected: SupplierModel | null; supplier: SupplierModel | null }>(),
  // The rows.
  /** The row (its key) whose status actions are open, or none. */
  slideChanged: payload<string | null>(),
  onDetail: payload<AnySaleRcd>(),
  onShare: payload<AnySaleRcd>(),
  onChangeStatus: payload<{ rcd: AnySaleRcd; new_status: number }>(),
  onBuyAgain: payload<AnySaleRcd>(),
  onUpdate: payload<AnySaleRcd>(),
  onCopy: payload<AnySaleRcd>(),
});

/** The order list's actions. */
export const ListAction = pagedListActions('sale_rcd_admin_list_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | ActionOf<typeof ListAction.ToDoActionCreator>;
