/*
 * Replaces the whole count set, so a key absent from the new answer loses its badge.
 */
import type { ReducerTable } from '../../../../framework';
import { type MyOrderAction, ToDoAction } from './action';
import type { MyOrderState } from './state';

export const buildReducer: ReducerTable<MyOrderState, MyOrderAction> = {
  [ToDoAction.getCounts]: (state, action) => ({ ...state, counts: action.payload }),
};
