/*
 * Keeps the details resource in step with the load; `product` is never changed here, so it remains
 * the fallback while no answer is there.
 */
import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.loading]: (state) => ({ ...state, details: reloading(state.details) }),
  [ToDoAction.arrived]: (state, { payload }) => ({ ...state, details: loadedResource(payload) }),
  // The payload is the failure's own text and may be undefined.
  [ToDoAction.failed]: (state, { payload }) => ({
    ...state,
    details: failedResource(state.details, payload),
  }),
};
