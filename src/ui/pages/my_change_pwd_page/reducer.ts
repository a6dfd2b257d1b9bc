/*
 * Keeps typed text in the state: the action names the field to replace, the other two stay
 * unchanged.
 */
import type { ReducerTable } from '../../../framework';
import { type MyChangePwdAction, MyChangePwdToDoAction } from './action';
import type { PageState } from './state';

export const myChangePwdReducer: ReducerTable<PageState, MyChangePwdAction> = {
  [MyChangePwdToDoAction.setField]: (state, action) => ({
    ...state,
    [action.payload.field]: action.payload.text,
  }),
};
