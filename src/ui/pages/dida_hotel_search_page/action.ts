import type { DidaCityChoice } from '../../../data/protocol/route_args/dida';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('dida_hotel_search_page', {
  /** A pull, or the retry of a failed first page: the chosen city's hotels from page 1. */
  onRefresh: payload<void>(),
  /** The end of the list came near: the next page. */
  onLoadMore: payload<void>(),
  /** A tap on the location field: the city choice. */
  onSelectCity: payload<void>(),
  selectCity: payload<DidaCityChoice>(),
});

/** The hotel list's actions. */
export const ListAction = pagedListActions('dida_hotel_search_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | ActionOf<typeof ListAction.ToDoActionCreator>;
