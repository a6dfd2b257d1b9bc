import type { ReducerTable } from '../../../framework';
import { type IndexTabAction, ToDoAction } from './action';
import type { IndexTabState } from './state';

export const reducer: ReducerTable<IndexTabState, IndexTabAction> = {
  [ToDoAction.selectTab]: (state, action) =>
    state.selectedTab === action.payload ? state : { ...state, selectedTab: action.payload },
  [ToDoAction.setShopcartCount]: (state, action) =>
    state.shopcartCount === action.payload ? state : { ...state, shopcartCount: action.payload },
  [ToDoAction.refresh]: (state) => ({ ...state }),
};
