/*
 * Adds the open row and the removal locks to the shared paged list reducer, which works on the
 * `list` field.
 */
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { LikedItem, PageState } from './state';

const listReducer = pagedListReducer<PageState, LikedItem, void>(ListAction, fieldConnector('list'));

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...listReducer,
  // The list that arrives after a removal no longer needs the removed rows locked.
  [ListAction.ToDoAction.listArrived]: (state, action) => {
    // This entry replaces the spread one of the same key, so the shared handler has to be called
    // here for the new list to be stored.
    const next = listReducer[ListAction.ToDoAction.listArrived]?.(state, action) ?? state;
    // An unchanged state brought no new list, so the locks stay.
    return next === state ? state : { ...next, removed: [] };
  },
  [ToDoAction.openRow]: (state, { payload }) =>
    state.openRow === payload ? state : { ...state, openRow: payload },
  [ToDoAction.removed]: (state, { payload }) => ({ ...state, removed: [...state.removed, payload] }),
};
