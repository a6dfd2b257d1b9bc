import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.setSubmitting]: (state, action) =>
    state.submitting === action.payload ? state : { ...state, submitting: action.payload },
  [ToDoAction.setText]: (state, action) => ({ ...state, [action.payload.field]: action.payload.text }),
};
