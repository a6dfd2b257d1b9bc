/*
 * Takes the tour through loading, arrival or failure and keeps the star's state beside it; a load
 * changes that state through a separate like action.
 */
import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import { commentSummary, type PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.loading]: (state) => ({ ...state, details: reloading(state.details) }),
  // Every load counts the comments afresh.
  [ToDoAction.arrived]: (state, { payload }) => ({
    ...state,
    details: loadedResource(payload),
    ...commentSummary(payload.comments),
  }),
  // The counters and the mean are left alone, so they still belong to the last tour that arrived.
  [ToDoAction.loadFailed]: (state, { payload }) => ({
    ...state,
    details: failedResource(state.details, payload),
  }),
  [ToDoAction.like]: (state, { payload }) => ({ ...state, isLike: payload }),
};
