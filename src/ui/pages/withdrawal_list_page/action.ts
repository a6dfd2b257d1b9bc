/*
 * Declares the list page's own actions, which its effect answers, and the separate list actions
 * that its loader and reducer share.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('withdrawal_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** The tapped withdrawal's id. */
  onDetail: payload<number>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The withdrawal records' list actions. */
export const ListAction = pagedListActions('withdrawal_list_page');
