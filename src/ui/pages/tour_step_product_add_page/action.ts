import { type ActionOf, defineActions, payload } from '../../../framework';
import type { PagedListAction } from '../../widgets/paged_list';
import { catalogueSearchActions } from '../../widgets/product_search/catalogue_search';
import type { TimeOfDay } from './state';

/** The picker's search of the catalogue. */
export const SearchAction = catalogueSearchActions('tour_step_product_add_page');

export const { ToDoAction, ToDoActionCreator } = defineActions('tour_step_product_add_page', {
  onSelectTime: payload<void>(),
  selectTime: payload<TimeOfDay>(),
  /** Submit: closes with the marked product and the time. */
  onHand: payload<void>(),
});

export type PageAction =
  ActionOf<typeof ToDoActionCreator> | ActionOf<(typeof SearchAction)['ToDoActionCreator']> | PagedListAction;
