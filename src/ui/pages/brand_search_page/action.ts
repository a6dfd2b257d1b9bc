/*
 * Declares the actions of the brand search page: the requests that its effect answers, the plain
 * changes of its text, and the paged list's own set, which joins them in `PageAction`.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PagedListAction, pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('brand_search_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  onSubmitted: payload<string>(),
  submitted: payload<string>(),
  clearTextEdit: payload<void>(),
  textChanged: payload<string>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;

/** The product list's actions. */
export const ListAction = pagedListActions('brand_search_page');
