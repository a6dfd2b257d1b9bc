/*
 * Declares the page's own actions and, beside them, the paged list's actions, both under the same
 * page name. PageAction joins the two sets, so one effect table can be typed over both.
 */
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';

/**
 * Edit, delete and select carry the whole entry, so the effect needs no lookup to know the row.
 */
export const { ToDoAction, ToDoActionCreator } = defineActions('order_info_list_page', {
  onRefresh: payload<void>(),
  onAdd: payload<void>(),
  onEdit: payload<{ orderInfo: OrderInfo }>(),
  /** Asks first, then deletes. */
  onDelete: payload<{ orderInfo: OrderInfo }>(),
  /** The entry tapped (select mode). */
  onSelected: payload<{ orderInfo: OrderInfo }>(),
});

/** The address book's list actions. */
export const ListAction = pagedListActions('order_info_list_page');

export type PageAction =
  ActionOf<typeof ToDoActionCreator> | ActionOf<(typeof ListAction)['ToDoActionCreator']>;
