import type { ShopCartModel } from '../../../data/protocol/sale_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('shopcart_list_page', {
  onRefresh: payload<void>(),
  onDeleteAll: payload<void>(),
  onSettleAll: payload<void>(),
  toggleIsEdit: payload<void>(),
  changeSelectAll: payload<void>(),
  setDeleting: payload<boolean>(),
  /** Row actions; `row` is the row's position in the list. */
  onProduct: payload<{ row: number }>(),
  onChangeSelected: payload<{ row: number; checked: boolean }>(),
  onShowUpdateNum: payload<{ row: number }>(),
  /** The row's line changed (its selection or its numbers). */
  setOrder: payload<{ row: number; order: ShopCartModel }>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The cart's list actions. */
export const ListAction = pagedListActions('shopcart_list_page');
