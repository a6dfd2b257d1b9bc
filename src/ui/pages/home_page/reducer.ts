/*
 * Folds the home page's actions into new states: the paged list's handlers work on the `list`
 * field, and the others replace the banners, types, place and splash flag or work on the dialog
 * queue. Dialogs join at the tail and leave from the head.
 */
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list/reducer';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { ProductCardState } from './product_row/component';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...pagedListReducer<PageState, ProductCardState, number | null>(ListAction, fieldConnector('list')),
  // Banners and types follow every answer, a next page's too.
  [ToDoAction.arrived]: (state, { payload: { extra, review } }) => ({
    ...state,
    baidu_is_review: review,
    activitys: extra.activitys,
    productTypes: extra.productTypes,
  }),
  [ToDoAction.placeChanged]: (state, { payload }) => ({ ...state, placeModel: payload }),
  [ToDoAction.splashFinished]: (state) => ({ ...state, splashDone: true }),
  // An empty batch returns the same state object, so nothing counts as changed.
  [ToDoAction.queueDialogs]: (state, { payload }) =>
    payload.length === 0 ? state : { ...state, dialogs: [...state.dialogs, ...payload] },
  // The head leaves the queue, or a payload takes its place: [A, B] closed with C becomes [C, B],
  // and closed without one becomes [B].
  [ToDoAction.closeDialog]: (state, { payload }) => ({
    ...state,
    dialogs: payload ? [payload, ...state.dialogs.slice(1)] : state.dialogs.slice(1),
  }),
};
