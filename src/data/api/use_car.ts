/**
 * The back-end paths of car hire and airport transfer: the flight suggestions and details, the
 * pick-up points of either end of a trip, the vehicles and prices of a trip, and the order.
 */
import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import { str2int } from '../numbers';
import { JsonReader, readEach } from '../protocol/json_reader';
import { ProductPrice } from '../protocol/product_models';
import {
  Airfield,
  City,
  Flight,
  FlightInfo,
  PickUpPoint,
  type SaleRcdUseCarReq,
  type SendType,
} from '../protocol/use_car_models';
import { requiredTradeOf, tradeOf } from './order';

/** One suggestion of the flight search, by the kind the back end names. */
export type FlightSuggestion =
  | { readonly kind: 'flight'; readonly flight: Flight }
  | { readonly kind: 'city'; readonly city: City }
  | { readonly kind: 'airfield'; readonly airfield: Airfield };

function readSuggestion(item: unknown): FlightSuggestion | null {
  const kind = new JsonReader(item, 'flight suggestion').raw('model_name');
  switch (kind) {
    case 'flight':
      return { kind, flight: Flight.fromJson(item) };
    case 'city':
      return { kind, city: City.fromJson(item) };
    case 'airfield':
      return { kind, airfield: Airfield.fromJson(item) };
    default:
      // A kind the search does not show.
      return null;
  }
}

/** GET "product_airport_transfer/search_flight_legend": flights, cities and airports matching `name`. */
export function searchFlightLegend(name: string): Promise<Outcome<FlightSuggestion[]>> {
  return request.get(
    'product_airport_transfer/search_flight_legend',
    { name },
    {
      decode: (data) =>
        readEach(
          new JsonReader(data, 'search_flight_legend').list('results'),
          readSuggestion,
          'search_flight_legend',
        ),
    },
  );
}

/**
 * GET "product_airport_transfer/search_flight": the flight `flight_no` on `date`; when the back end
 * sends several, the last one; null when it knows none.
 */
export function searchFlight(flight_no: string, date: string): Promise<Outcome<FlightInfo | null>> {
  return request.get(
    'product_airport_transfer/search_flight',
    { flight_no, date },
    {
      decode: (data) => {
        const items = data == null ? [] : new JsonReader({ data }, 'search_flight').list('data');
        const flights = (items ?? []).map((item) => FlightInfo.fromJson(item, flight_no));
        return flights.at(-1) ?? null;
      },
    },
  );
}

function readPoints(data: unknown, where: string): ListPage<PickUpPoint> {
  return readListPage(data, {
    at: null,
    itemsKey: 'points',
    paged: false,
    read: PickUpPoint.fromJson,
    where,
  });
}

/**
 * The points a trip may start from, given its end (`end_point_id`, 0 when none is chosen yet):
 * GET "product_airport_transfer/search_start_point".
 */
export function searchStartPoints(
  end_point_id: number,
  send_type: SendType,
): Promise<Outcome<ListPage<PickUpPoint>>> {
  return request.get(
    'product_airport_transfer/search_start_point',
    { end_point_id, send_type },
    { decode: (data) => readPoints(data, 'search_start_point') },
  );
}

/**
 * The points a trip may end at, given its start (`start_point_id`, 0 when none is chosen yet):
 * GET "product_airport_transfer/search_end_point".
 */
export function searchEndPoints(
  start_point_id: number,
  send_type: SendType,
): Promise<Outcome<ListPage<PickUpPoint>>> {
  return request.get(
    'product_airport_transfer/search_end_point',
    { start_point_id, send_type },
    { decode: (data) => readPoints(data, 'search_end_point') },
  );
}

function readPrice(item: unknown): ProductPrice {
  const price = ProductPrice.fromJson(item);
  // A vehicle is ordered by its price's id: one without an id cannot be ordered.
  if (price.id === null) throw new Error('a vehicle price without an id');
  return price;
}

/** GET "product_airport_transfer/search_prices": the vehicles offered for the trip, with their prices. */
export function searchPrices(start_point_id: number, end_point_id: number): Promise<Outcome<ProductPrice[]>> {
  return request.get(
    'product_airport_transfer/search_prices',
    { start_point_id, end_point_id },
    {
      decode: (data) =>
        readEach(new JsonReader(data, 'search_prices').list('prices'), readPrice, 'search_prices'),
    },
  );
}

export interface UseCarOrderAnswer {
  /** The order was made by an administrator for a customer: nothing to pay here. */
  readonly user_is_admin: boolean;
  readonly out_trade_no: string;
}

/** POST "sale_rcd_use_car/create": the transfer order. */
export function createUseCarOrder(req: SaleRcdUseCarReq): Promise<Outcome<UseCarOrderAnswer>> {
  return request.post('sale_rcd_use_car/create', req.toJson(), {
    decode: (data) => {
      const r = new JsonReader(data, 'sale_rcd_use_car/create');
      const user_is_admin = str2int(r.raw('user_is_admin')) === 1;
      // An order to pay must come with its trade number: without one the pay page has nothing to load.
      const out_trade_no = user_is_admin ? (tradeOf(r) ?? '') : requiredTradeOf(r);
      return { user_is_admin, out_trade_no };
    },
  });
}
