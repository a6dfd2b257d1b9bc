/*
 * Moves the withdrawal through its loading states; the id stays as it was.
 */
import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.loading]: (state) => ({ ...state, withdrawal: reloading(state.withdrawal) }),
  [ToDoAction.arrived]: (state, { payload }) => ({ ...state, withdrawal: loadedResource(payload) }),
  // The earlier resource is passed on with the words, so an answer already there can be kept; the
  // words may be undefined.
  [ToDoAction.loadFailed]: (state, { payload }) => ({
    ...state,
    withdrawal: failedResource(state.withdrawal, payload),
  }),
};
