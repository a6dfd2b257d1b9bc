import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import { airportPointOf, type PageState } from './state';

/**
 * The trip without its flight: a flight is a flight of one day, so its number, its time and the
 * airport end it gave the trip go with it. The end the user chose stays.
 */
function withoutFlight(state: PageState): PageState {
  const flightless = { ...state, airport: '', selectedTime: '' };
  if (state.sendType === 0) return { ...flightless, startPoint: null, startDetailPoint: null };
  if (state.sendType === 1) return { ...flightless, endPoint: null, endDetailPoint: null };
  return flightless;
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  // Another day: the flight of the day before is chosen again for it.
  [ToDoAction.changeDate]: (state, { payload }) =>
    payload === state.date ? state : withoutFlight({ ...state, date: payload }),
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
