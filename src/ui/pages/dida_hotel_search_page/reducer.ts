import { fieldConnector, type ReducerTable } from '../../../framework';
import { initPagedList, pagedListReducer } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { DidaHotelRowState } from './dida_hotel_row/state';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...pagedListReducer<PageState, DidaHotelRowState, string>(ListAction, fieldConnector('list')),
  // The rows always belong to the city in the field: the old city's go at once, and the count
  // of loads goes on, so that an answer still on its way for the old city is dropped.
  [ToDoAction.selectCity]: (state, { payload }) => ({
    ...state,
    selectedCity: payload.city,
    selectedCountry: payload.country,
    list: { ...initPagedList<DidaHotelRowState, string>(), seq: state.list.seq },
  }),
};
