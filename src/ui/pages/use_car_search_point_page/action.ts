/*
 * Defines what the pick-up point page can be told: its own refresh and tap, and the changes of its
 * paged list.
 */
import type { PickUpPoint } from '../../../data/protocol/use_car_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PagedListAction, pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('use_car_search_point_page', {
  onRefresh: payload<void>(),
  /** The point of the tapped row. */
  onTapPoint: payload<PickUpPoint>(),
});

/**
 * Shared by the effect, which loads through these actions, and the reducer, which stores their
 * results.
 */
export const ListAction = pagedListActions('use_car_search_point_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;
