import type { ReducerTable } from '../../../framework';
import { type BugListAction, BugListToDoAction } from './action';
import type { PageState } from './state';

export const bugListReducer: ReducerTable<PageState, BugListAction> = {
  [BugListToDoAction.getData]: (state, action) => {
    const { items, page, needFresh } = action.payload;
    return {
      list: needFresh ? items : [...state.list, ...items],
      page,
      noMore: !needFresh && items.length === 0,
    };
  },
};
