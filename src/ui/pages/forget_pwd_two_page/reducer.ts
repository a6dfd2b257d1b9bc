import type { ReducerTable } from '../../../framework';
import { type ForgetPwdTwoPageAction, ToDoAction } from './action';
import type { ForgetPwdTwoPageState } from './state';

export function buildReducer(): ReducerTable<ForgetPwdTwoPageState, ForgetPwdTwoPageAction> {
  return {
    [ToDoAction.setSubmitting]: (state, action) =>
      state.submitting === action.payload ? state : { ...state, submitting: action.payload },
    [ToDoAction.setText]: (state, action) => ({ ...state, [action.payload.field]: action.payload.text }),
  };
}
