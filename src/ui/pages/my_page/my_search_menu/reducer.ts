import type { ReducerTable } from '../../../../framework';
import { type MySearchMenuAction, ToDoAction } from './action';
import type { MySearchMenuState } from './state';

export const buildReducer: ReducerTable<MySearchMenuState, MySearchMenuAction> = {
  [ToDoAction.setProductLikeCount]: (state, action) =>
    state.product_like_count === action.payload ? state : { ...state, product_like_count: action.payload },
  // The card shows nothing but its count, so it builds again only when the count changed:
  // a refresh keeps the state as it is.
  [ToDoAction.refresh]: (state) => state,
};
