import type { PageData } from '../../../data/net/pager';
import type { UserError } from '../../../data/protocol/order_help_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('bug_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  getData: payload<PageData<UserError>>(),
  /** The row's index. */
  onDetail: payload<number>(),
  /** The row's index. */
  onDelete: payload<number>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
