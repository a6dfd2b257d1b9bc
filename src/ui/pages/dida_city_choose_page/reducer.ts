import type { ReducerTable } from '../../../framework';
import { sortByTag } from '../../widgets/indexed_list';
import { failedResource, loadedResource, loadingResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.loading]: (state) => ({ ...state, cities: reloading(state.cities) }),
  [ToDoAction.init]: (state, { payload }) => ({
    ...state,
    cities: loadedResource(sortByTag(payload, (city) => city.indexTag)),
  }),
  [ToDoAction.failed]: (state) => ({ ...state, cities: failedResource(state.cities) }),
  // The list shown always belongs to the country on the button: the old one's cities go at once.
  [ToDoAction.changeCountry]: (state, { payload }) => ({
    ...state,
    country: payload,
    cities: loadingResource(),
  }),
};
