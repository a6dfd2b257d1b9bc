/*
 * Defines the friends page's own actions and, under the same page name, the separate set for its
 * paged list; PageAction covers only the former.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('spread_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** The tapped friend's user id. */
  onDetail: payload<number>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The friends list's actions. */
export const ListAction = pagedListActions('spread_list_page');
