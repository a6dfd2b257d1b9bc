/*
 * Joins the shared search reducer with the picked time.
 */
import type { ReducerTable } from '../../../framework';
import { catalogueSearchReducer } from '../../widgets/product_search/catalogue_search';
import { type PageAction, SearchAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...catalogueSearchReducer<PageState>(SearchAction),
  // Replaces the whole time, so the payload must carry both hour and minute.
  [ToDoAction.selectTime]: (state, { payload }) => ({ ...state, time: payload }),
};
