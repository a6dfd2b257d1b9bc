import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  // The list that arrives after a removal no longer needs the removed rows locked.
  [ToDoAction.getData]: (state, { payload }) => ({ ...state, likes: payload, removed: [] }),
  [ToDoAction.loading]: (state, { payload }) => ({ ...state, loading: payload }),
  [ToDoAction.removing]: (state, { payload: { key, running, succeeded } }) => ({
    ...state,
    removing: running ? [...state.removing, key] : state.removing.filter((k) => k !== key),
    removed: !running && succeeded ? [...state.removed, key] : state.removed,
  }),
};
