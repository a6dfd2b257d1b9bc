import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('bug_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** The row's index. */
  onDetail: payload<number>(),
  /** The row's index. */
  onDelete: payload<number>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The report list's actions. */
export const ListAction = pagedListActions('bug_list_page');
