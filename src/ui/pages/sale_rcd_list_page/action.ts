import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';
import type { PayDrawerState } from './pay_drawer';

export const { ToDoAction, ToDoActionCreator } = defineActions('sale_rcd_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** The orders per creation date of an answer. */
  getData: payload<Record<string, number>>(),
  typeChanged: payload<number>(),
  /** A tab tapped (or set by the page): select it and load it. */
  onTypeChanged: payload<number>(),
  initComponent: payload<void>(),
  /** The index of the order in `rcds`. */
  selectOrderIdChanged: payload<number>(),
  changePayDrawer: payload<Partial<PayDrawerState>>(),
  /** Opens or closes the bottom sheet with the pay drawer. */
  setPayOpen: payload<boolean>(),
  onDetail: payload<number>(),
  onComment: payload<number>(),
  onPay: payload<number>(),
  onShare: payload<number>(),
  onCancel: payload<number>(),
  onDelete: payload<number>(),
  onHandleMsg: payload<string>(),
  onGetHandleInfo: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The order list's actions. */
export const ListAction = pagedListActions('sale_rcd_list_page');
