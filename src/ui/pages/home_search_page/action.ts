import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PagedListAction, pagedListActions } from '../../widgets/paged_list';
import type { Suggestion } from '../../widgets/product_search/legend/state';

export const { ToDoAction, ToDoActionCreator } = defineActions('home_search_page', {
  onHot: payload<void>(),
  hot: payload<readonly Suggestion[]>(),
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** A typed text, or an entry (a hot word or a suggestion). */
  onSubmitted: payload<string | Suggestion>(),
  submitted: payload<string>(),
  changeIsSubmitted: payload<boolean>(),
  clearTextEdit: payload<void>(),
  /** The user edited the field. */
  onTextChanged: payload<string>(),
  textChanged: payload<string>(),
  onTab: payload<number>(),
  tab: payload<number>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;

/** The result list's actions. */
export const ListAction = pagedListActions('home_search_page');
