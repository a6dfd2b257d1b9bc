import type { Tour } from '../../../data/protocol/content_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PagedListAction, pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('tour_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** The tapped tour: its days open. */
  onEdit: payload<Tour>(),
  /** The id of the long-pressed tour, taken at the press. */
  onDelete: payload<number>(),
});

/** The tour list's actions. */
export const ListAction = pagedListActions('tour_list_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;
