/*
 * Copies the version, language or currency from an action's payload into the page state; the `on…`
 * actions have no entry here, as the effects handle them.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.getVersion]: (state, action) => ({ ...state, version: action.payload }),
  [ToDoAction.setupLocale]: (state, action) => ({ ...state, locale: action.payload }),
  [ToDoAction.changePriceUnit]: (state, action) => ({ ...state, price_unit: action.payload }),
};
