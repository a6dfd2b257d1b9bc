import type { ReducerTable } from '../../../framework';
import { type ProductLikeAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, ProductLikeAction> = {
  [ToDoAction.getData]: (state, { payload }) => ({ ...state, likes: payload }),
  [ToDoAction.loading]: (state, { payload }) => ({ ...state, loading: payload }),
  [ToDoAction.removing]: (state, { payload: { key, running } }) => ({
    ...state,
    removing: running ? [...state.removing, key] : state.removing.filter((k) => k !== key),
  }),
};
