/*
 * Moves the country list through loading, loaded and failed, leaving `defaultCountry` untouched.
 */
import type { ReducerTable } from '../../../framework';
import { sortByTag } from '../../widgets/indexed_list';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.loading]: (state) => ({ ...state, countries: reloading(state.countries) }),
  // The answer keeps the back end's order, so it is sorted by `indexTag` here, before the view
  // groups rows by that tag.
  [ToDoAction.init]: (state, { payload }) => ({
    ...state,
    countries: loadedResource(sortByTag(payload, (country) => country.indexTag)),
  }),
  [ToDoAction.failed]: (state) => ({ ...state, countries: failedResource(state.countries) }),
};
