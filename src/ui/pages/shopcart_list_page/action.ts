import type { ShopCartModel } from '../../../data/protocol/sale_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';
import type { LineNumbers } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('shopcart_list_page', {
  onRefresh: payload<void>(),
  onDeleteAll: payload<void>(),
  onSettleAll: payload<void>(),
  toggleIsEdit: payload<void>(),
  changeSelectAll: payload<void>(),
  /** Row actions, by the line's id taken at the tap. */
  onProduct: payload<{ id: string }>(),
  onChangeSelected: payload<{ id: string; checked: boolean }>(),
  onShowUpdateNum: payload<{ id: string }>(),
  /** The line changed (its selection or its numbers). */
  setOrder: payload<{ id: string; order: ShopCartModel }>(),
  /** Numbers chosen for a line, to be sent. */
  setUnsent: payload<{ id: string; numbers: LineNumbers }>(),
  /** The line's numbers went out. */
  sent: payload<string>(),
});

/** The cart's list actions. */
export const ListAction = pagedListActions('shopcart_list_page');

export type PageAction =
  ActionOf<typeof ToDoActionCreator> | ActionOf<(typeof ListAction)['ToDoActionCreator']>;
