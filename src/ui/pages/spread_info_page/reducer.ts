/*
 * Moves the one resource of the rules tab through its loading steps.
 */
import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  // Built from the former resource, as a failure is; only an arrival replaces it without looking
  // at it.
  [ToDoAction.loading]: (state) => ({ ...state, spread_info: reloading(state.spread_info) }),
  [ToDoAction.arrived]: (state, { payload }) => ({ ...state, spread_info: loadedResource(payload) }),
  [ToDoAction.loadFailed]: (state) => ({ ...state, spread_info: failedResource(state.spread_info) }),
};
