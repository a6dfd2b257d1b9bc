import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';
import type { PayDrawerState } from '../../widgets/pay_drawer';

/** A row's actions carry the order as it was tapped, never its place in a list that may reload. */
export const { ToDoAction, ToDoActionCreator } = defineActions('sale_rcd_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** The orders per creation date of an answer. */
  arrived: payload<Record<string, number>>(),
  typeChanged: payload<number>(),
  /** A tab tapped (or set by the page): select it and load it. */
  onTypeChanged: payload<number>(),
  initComponent: payload<void>(),
  changePayDrawer: payload<Partial<PayDrawerState>>(),
  /** Opens or closes the bottom sheet with the pay drawer. */
  setPayOpen: payload<boolean>(),
  onDetail: payload<AnySaleRcd>(),
  onComment: payload<AnySaleRcd>(),
  onPay: payload<AnySaleRcd>(),
  onShare: payload<AnySaleRcd>(),
  onCancel: payload<AnySaleRcd>(),
  onDelete: payload<AnySaleRcd>(),
  onHandleMsg: payload<string>(),
  onGetHandleInfo: payload<void>(),
});

/** The order list's actions. */
export const ListAction = pagedListActions('sale_rcd_list_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | ActionOf<typeof ListAction.ToDoActionCreator>;
