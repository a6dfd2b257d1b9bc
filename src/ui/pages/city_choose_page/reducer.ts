import type { ReducerTable } from '../../../framework';
import { type CityChooseAction, ToDoAction } from './action';
import { type PageState, sortPlaces } from './state';

export const buildReducer: ReducerTable<PageState, CityChooseAction> = {
  [ToDoAction.init]: (state, { payload }) => ({ ...state, places: sortPlaces(payload), loaded: true }),
};
