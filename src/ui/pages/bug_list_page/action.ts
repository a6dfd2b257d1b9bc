import type { UserError } from '../../../data/protocol/order_help_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('bug_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** The tapped report. */
  onDetail: payload<UserError>(),
  /** The id of the report to delete, taken at the tap. */
  onDelete: payload<number | null>(),
});

/** The report list's actions. */
export const ListAction = pagedListActions('bug_list_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | ActionOf<typeof ListAction.ToDoActionCreator>;
