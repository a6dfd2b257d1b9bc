import type { PickUpPoint, SendType } from '../use_car_models';
import { mapOf, textOf } from './json_map';

/** The argument of "use_car_search_airport": the trip date ("yyyy-MM-dd") the flight is looked up for. */
export interface UseCarSearchAirportArg {
  readonly date: string;
}

/** The argument of "use_car_search_point": which end of the trip, the other end's point id (0: none), the kind. */
export interface UseCarSearchPointArg {
  readonly is_start: boolean;
  readonly other_point_id: number;
  readonly send_type: SendType;
}

/** What "use_car_search_point" closes with: the chosen point and the exact place within it. */
export interface PointChoice {
  readonly point: PickUpPoint;
  readonly detail_point: PickUpPoint | null;
}

/** The argument of "use_car_buy": the trip as the transfer form put it together. */
export interface UseCarBuyArg {
  /** The flight number ("" for a trip between two points). */
  readonly airport: string;
  readonly date: string;
  readonly startDetailPoint: PickUpPoint | null;
  readonly endDetailPoint: PickUpPoint | null;
  /** The flight's arrival (pick-up) or departure (drop-off) time. */
  readonly selectedTime: string;
  readonly arriveTime: string;
  readonly sendType: SendType;
  readonly startPoint: PickUpPoint;
  readonly endPoint: PickUpPoint;
}

/** A product's location: a link gives the point as JSON, and it opens only as a point. */
export async function pointSampleArgument(json: unknown): Promise<PickUpPoint> {
  return (await import('../use_car_models')).PickUpPoint.fromJson(json);
}

/** The transfer form: opened with nothing (or a map without keys). */
export function useCarArgument(): undefined {
  return undefined;
}

export function useCarSearchAirportArgument(json: unknown): UseCarSearchAirportArg {
  return { date: textOf(json, 'date') };
}

export async function useCarSearchPointArgument(json: unknown): Promise<UseCarSearchPointArg> {
  const { isSendType } = await import('../use_car_models');
  const map = mapOf(json);
  return {
    is_start: map.is_start === true,
    other_point_id: typeof map.other_point_id === 'number' ? map.other_point_id : 0,
    send_type: isSendType(map.send_type) ? map.send_type : 0,
  };
}

/** The trip of a booking given as JSON (test hooks): its points as models; both ends are needed. */
export async function useCarBuyArgument(json: unknown): Promise<UseCarBuyArg> {
  const { isSendType, PickUpPoint } = await import('../use_car_models');
  const map = mapOf(json);
  const point = (key: string) => (map[key] == null ? null : PickUpPoint.fromJson(map[key]));
  const startPoint = point('startPoint');
  const endPoint = point('endPoint');
  if (!startPoint || !endPoint) throw new Error('a trip without both ends');
  return {
    airport: textOf(json, 'airport'),
    date: textOf(json, 'date'),
    startDetailPoint: point('startDetailPoint'),
    endDetailPoint: point('endDetailPoint'),
    selectedTime: textOf(json, 'selectedTime'),
    arriveTime: textOf(json, 'arriveTime'),
    sendType: isSendType(map.sendType) ? map.sendType : 0,
    startPoint,
    endPoint,
  };
}
