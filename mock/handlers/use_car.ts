/**
 * Car hire and airport transfer in the demo back end: flight suggestions and details, the pick-up
 * points of either end of a trip, the vehicles of a trip, and the transfer order.
 *
 * Tables: `transfer_points` (the pick-up points: the two airports' own and the city's), so that a
 * test can empty or change the list. A pick-up (send type 0) starts at an airport and ends at a
 * city point, a drop-off (1) the other way round, a point-to-point trip (2) joins any two points.
 * Every trip between two different known points is served by the three vehicles. An order made by
 * an administrator (`is_admin` 1) answers `user_is_admin` 1; other orders go to the pay page, and
 * are kept in the order forms' `orders` table, so that "sale_rcd_other/confirm" and the payment
 * paths serve them.
 */

import { isPastTravelDate } from '../../src/data/protocol/travel_day';
import {
  airfields,
  airportPoint,
  cityOfBangkok,
  flightInfo,
  flights,
  saleRcdUseCar,
  transferPoints,
  vehiclePrices,
} from '../fixtures';
import {
  defineRoute,
  defineTable,
  fail,
  type JsonObject,
  moneyLabel,
  ok,
  type Params,
  type Row,
} from '../server';
import { addOrder, pastDayRefusal } from './order';

type PointRow = Row & { id: number; airport: boolean; json: JsonObject };

export const transferPointRows = defineTable<PointRow>('transfer_points', () => [
  ...(['BKK', 'DMK'] as const).map((code) => {
    const json = airportPoint(code);
    return { id: json.id as number, airport: true, json };
  }),
  ...transferPoints().map((json) => ({ id: json.id as number, airport: false, json })),
]);

/** The points offered for one end of a trip, given the other end (0: none chosen yet). */
function pointsFor(end: 'start' | 'end', other: number, send_type: number): JsonObject[] | string {
  if (other !== 0 && !transferPointRows.get(other)) return '地点不存在';
  // The airport end of an airport trip: the start of a pick-up, the end of a drop-off.
  const airportEnd = (send_type === 0 && end === 'start') || (send_type === 1 && end === 'end');
  const cityEnd = (send_type === 0 && end === 'end') || (send_type === 1 && end === 'start');
  return transferPointRows
    .filter((row) => row.id !== other && (airportEnd ? row.airport : cityEnd ? !row.airport : true))
    .map((row) => row.json);
}

function pointsRoute(end: 'start' | 'end') {
  return defineRoute('GET', `product_airport_transfer/search_${end}_point`, (req) => {
    const send_type = req.query.int('send_type', -1);
    if (![0, 1, 2].includes(send_type)) return fail('请选择接送类型');
    const other = req.query.int(end === 'start' ? 'end_point_id' : 'start_point_id', 0);
    const points = pointsFor(end, other, send_type);
    return typeof points === 'string' ? fail(points) : ok({ points });
  });
}

function matches(title: unknown, name: string): boolean {
  return typeof title === 'string' && title.toLowerCase().includes(name.toLowerCase());
}

function refusal(form: Params, price: JsonObject | undefined): string | null {
  const send_type = form.int('send_type', -1);
  if (![0, 1, 2].includes(send_type)) return '请选择接送类型';
  if (!price) return '请选择车型';
  if (!transferPointRows.get(form.int('start_point_id', 0))) return '请选择出发地';
  if (!transferPointRows.get(form.int('end_point_id', 0))) return '请选择目的地';
  if (send_type !== 2 && form.str('airport', '').trim() === '') return '请选择航班';
  if (isPastTravelDate(form.str('date', ''))) return pastDayRefusal;
  if (form.int('adult_num', 0) + form.int('child_num', 0) <= 0) return '请选择人数';
  if (form.typed('buyer_realname').trim() === '') return '请填写姓名';
  if (form.typed('link_number').trim() === '') return '请填写联系电话';
  return null;
}

let tradeCounter = 0;

export const useCarRoutes = [
  defineRoute('GET', 'product_airport_transfer/search_flight_legend', (req) => {
    const name = req.query.str('name', '').trim();
    if (name === '') return ok({ results: [] });
    const city = cityOfBangkok();
    const results = [
      ...flights().filter((flight) => matches(flight.title, name)),
      ...(matches(city.title, name) ? [city] : []),
      ...airfields().filter((airfield) => matches(airfield.title, name)),
    ];
    return ok({ results });
  }),
  defineRoute('GET', 'product_airport_transfer/search_flight', (req) => {
    const date = req.query.str('date', '');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('请选择日期');
    // The number as typed: the back end does not change its case or spacing.
    const info = flightInfo(req.query.str('flight_no', ''), date);
    return ok(info ? [info] : []);
  }),
  pointsRoute('start'),
  pointsRoute('end'),
  defineRoute('GET', 'product_airport_transfer/search_prices', (req) => {
    const start = req.query.int('start_point_id', 0);
    const end = req.query.int('end_point_id', 0);
    if (!transferPointRows.get(start) || !transferPointRows.get(end)) return fail('线路不存在');
    if (start === end) return fail('出发地和目的地不能相同');
    return ok({ prices: vehiclePrices() });
  }),
  defineRoute(
    'POST',
    'sale_rcd_use_car/create',
    (req) => {
      const form = req.form;
      const price = vehiclePrices().find((row) => row.id === form.int('price_id', 0));
      const refused = refusal(form, price);
      if (refused || !price) return fail(refused ?? '请选择车型');
      const adult_num = form.int('adult_num', 0);
      const child_num = form.int('child_num', 0);
      const single = Number(price.price);
      const total = (adult_num + child_num) * single;
      const trade = `KVC${Date.now()}${++tradeCounter}`;
      const start = transferPointRows.get(form.int('start_point_id', 0))?.json;
      const end = transferPointRows.get(form.int('end_point_id', 0))?.json;
      addOrder({
        user_id: req.user.id,
        trade,
        paid: false,
        json: {
          ...saleRcdUseCar(),
          id: 0,
          user_id: req.user.id,
          out_trade_no: trade,
          status: 0,
          status_label: '待付款',
          product_name: `${String(start?.title ?? '')} — ${String(end?.title ?? '')}`,
          price_id: price.id as number,
          price_title: String((price.car_type as JsonObject).title),
          date: form.str('date', ''),
          airport: form.str('airport', ''),
          airport_time: form.str('airport_time', ''),
          arrive_time: form.str('arrive_time', ''),
          send_type: form.int('send_type', 0),
          start_point_id: form.int('start_point_id', 0),
          end_point_id: form.int('end_point_id', 0),
          start_detail_addr: form.typed('start_detail_addr'),
          end_detail_addr: form.typed('end_detail_addr'),
          buyer_realname: form.typed('buyer_realname'),
          link_number: form.typed('link_number'),
          remarks: form.typed('remarks'),
          adult_num,
          child_num,
          infant_num: form.int('infant_num', 0),
          adult_single_price: single,
          child_single_price: single,
          adult_single_price_label: moneyLabel(single, 2),
          child_single_price_label: moneyLabel(single, 2),
          motorcycle_type_label: String((price.car_type as JsonObject).title),
          total_price: total,
          total_unit: 2,
          total_price_label: moneyLabel(total, 2),
        },
      });
      return ok({ user_is_admin: req.user.is_admin === 1 ? 1 : 0, out_trade_no: trade });
    },
    { auth: true },
  ),
];
