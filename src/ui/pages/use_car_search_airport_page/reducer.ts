/*
 * Keeps the search mode, the field's text inside the legend slot, and the flights found so far.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.changeSearchType]: (state, { payload }) => ({ ...state, selectType: payload }),
  [ToDoAction.textChanged]: (state, { payload }) =>
    state.legend.text === payload ? state : { ...state, legend: { ...state.legend, text: payload } },
  [ToDoAction.searchFlight]: (state, { payload }) => {
    // Copied before the change, so the previous state's map stays as it was.
    const flights = new Map(state.flights);
    flights.set(payload.flight_no, payload);
    return { ...state, flights };
  },
};
