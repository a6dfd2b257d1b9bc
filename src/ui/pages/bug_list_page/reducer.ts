/*
 * Folds an arrived page into the state: fresh items replace the rows, and later ones are appended
 * behind those already held.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.getData]: (state, action) => {
    const { items, page, needFresh } = action.payload;
    return {
      list: needFresh ? items : [...state.list, ...items],
      page,
      noMore: !needFresh && items.length === 0,
    };
  },
};
