import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.selectTab]: (state, action) =>
    state.selectedTab === action.payload ? state : { ...state, selectedTab: action.payload },
  [ToDoAction.setShopcartCount]: (state, action) =>
    state.shopcartCount === action.payload ? state : { ...state, shopcartCount: action.payload },
  [ToDoAction.refresh]: (state) => ({ ...state }),
};
