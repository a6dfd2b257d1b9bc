/*
 * Joins the shared paged-list cases, applied to the `list` field, with the page's own cases for
 * the tab, the promotions and the clock.
 */
import type { ActivityModel } from '../../../data/protocol/content_models';
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...pagedListReducer<PageState, ActivityModel, null>(ListAction, fieldConnector('list')),
  // Choosing the current tab returns the same state object, so nothing counts as changed.
  [ToDoAction.selectTab]: (state, { payload }) =>
    state.tab === payload ? state : { ...state, tab: payload },
  [ToDoAction.promotionsArrived]: (state, { payload }) => ({ ...state, promotions: payload }),
  [ToDoAction.tick]: (state, { payload }) => ({ ...state, now: payload }),
};
