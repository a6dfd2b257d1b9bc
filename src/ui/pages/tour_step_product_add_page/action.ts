import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PagedListAction, pagedListActions } from '../../widgets/paged_list';
import type { Suggestion } from '../../widgets/product_search/legend/state';
import type { TimeOfDay } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('tour_step_product_add_page', {
  onHot: payload<void>(),
  hot: payload<readonly Suggestion[]>(),
  /** The user edited the field. */
  onTextChanged: payload<string>(),
  textChanged: payload<string>(),
  changeIsSubmitted: payload<boolean>(),
  clearTextEdit: payload<void>(),
  /** A typed text, or an entry (a hot word or a suggestion): its name is searched. */
  onSubmitted: payload<string | Suggestion>(),
  submitted: payload<string>(),
  onTab: payload<number>(),
  tab: payload<number>(),
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  onSelectTime: payload<void>(),
  selectTime: payload<TimeOfDay>(),
  /** Submit: closes with the marked product and the time. */
  onHand: payload<void>(),
});

/** The result list's actions. */
export const ListAction = pagedListActions('tour_step_product_add_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;
