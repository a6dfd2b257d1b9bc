/*
 * Each handler copies the form's state and replaces one field with the action's payload, so the
 * other fields keep what was typed or uploaded.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.titlePicChange]: (state, { payload }) => ({ ...state, titlePicUrl: payload }),
  [ToDoAction.setTitle]: (state, { payload }) => ({ ...state, title: payload }),
  [ToDoAction.setDescription]: (state, { payload }) => ({ ...state, description: payload }),
};
