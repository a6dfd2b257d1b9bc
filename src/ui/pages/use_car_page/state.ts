import { readFormatDate } from '../../../common/func';
import type { UseCarBuyArg } from '../../../data/protocol/route_args/use_car';
import type { FlightInfo, PickUpPoint, SendType } from '../../../data/protocol/use_car_models';

/**
 * The trip being put together. Each end is a point and the exact place within it (its detail
 * point); the airport end of an airport trip takes both from the chosen flight.
 */
export interface PageState {
  readonly sendType: SendType;
  /** The travel date, "yyyy-MM-dd". */
  readonly date: string;
  /** The chosen flight's number ("" while none is chosen). */
  readonly airport: string;
  /** The flight's arrival (pick-up) or departure (drop-off) time. */
  readonly selectedTime: string;
  /** The driver's arrival time: nothing on the form sets it yet. */
  readonly arriveTime: string;
  readonly startPoint: PickUpPoint | null;
  readonly startDetailPoint: PickUpPoint | null;
  readonly endPoint: PickUpPoint | null;
  readonly endDetailPoint: PickUpPoint | null;
}

/** The form takes no argument (a map without keys, or nothing). */
export function initState(_arg?: undefined, today: Date = new Date()): PageState {
  return {
    sendType: 0,
    date: readFormatDate(today),
    airport: '',
    selectedTime: '',
    arriveTime: '',
    startPoint: null,
    startDetailPoint: null,
    endPoint: null,
    endDetailPoint: null,
  };
}

/** The trip is complete, so the vehicles can be looked for. */
export function canSearch(state: PageState): boolean {
  const { startPoint, endPoint, startDetailPoint, endDetailPoint } = state;
  const ends = startPoint !== null && endPoint !== null;
  const flight = state.airport !== '' && state.selectedTime !== '';
  switch (state.sendType) {
    case 0:
      return ends && flight && endDetailPoint !== null;
    case 1:
      return ends && flight && startDetailPoint !== null;
    case 2:
      return ends && startDetailPoint !== null && endDetailPoint !== null;
  }
}

/** The airport point of the chosen flight for this kind of trip: where a pick-up starts, a drop-off ends. */
export function airportPointOf(flight: FlightInfo, sendType: SendType): PickUpPoint | null {
  if (sendType === 0) return flight.end_airfield.point;
  if (sendType === 1) return flight.start_airfield.point;
  return null;
}

/** The trip as the booking page takes it (only a complete trip is booked). */
export function tripOf(state: PageState): UseCarBuyArg | null {
  const { startPoint, endPoint } = state;
  if (!canSearch(state) || !startPoint || !endPoint) return null;
  return {
    airport: state.airport,
    date: state.date,
    startDetailPoint: state.startDetailPoint,
    endDetailPoint: state.endDetailPoint,
    selectedTime: state.selectedTime,
    arriveTime: state.arriveTime,
    sendType: state.sendType,
    startPoint,
    endPoint,
  };
}
