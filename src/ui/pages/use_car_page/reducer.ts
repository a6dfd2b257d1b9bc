import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import { airportPointOf, type PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.changeDate]: (state, { payload }) => ({ ...state, date: payload }),
  // Another kind of trip starts afresh: its points and its flight are chosen again, so a trip
  // between two points never carries a flight left over from an airport tab.
  [ToDoAction.changeSendType]: (state, { payload }) =>
    payload === state.sendType
      ? state
      : {
          ...state,
          sendType: payload,
          airport: '',
          selectedTime: '',
          startPoint: null,
          startDetailPoint: null,
          endPoint: null,
          endDetailPoint: null,
        },
  [ToDoAction.changePoint]: (state, { payload }) =>
    payload.is_start
      ? { ...state, startPoint: payload.point, startDetailPoint: payload.detail_point }
      : { ...state, endPoint: payload.point, endDetailPoint: payload.detail_point },
  [ToDoAction.searchAirport]: (state, { payload: flight }) => {
    const point = airportPointOf(flight, state.sendType);
    switch (state.sendType) {
      case 0:
        return {
          ...state,
          airport: flight.flight_no,
          selectedTime: flight.arr_time ?? '',
          startPoint: point,
          startDetailPoint: point,
        };
      case 1:
        return {
          ...state,
          airport: flight.flight_no,
          selectedTime: flight.dep_time ?? '',
          endPoint: point,
          endDetailPoint: point,
        };
      case 2:
        return { ...state, airport: flight.flight_no };
    }
  },
};
