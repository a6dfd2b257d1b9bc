/*
 * Puts the loaded places into the state in index order and marks the page as loaded.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import { type PageState, sortPlaces } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.init]: (state, { payload }) => ({ ...state, places: sortPlaces(payload), loaded: true }),
};
