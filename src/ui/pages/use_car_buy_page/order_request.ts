/*
 * Turns the booking page's state and its chosen price into the request the order effect sends. The
 * function reads state and changes nothing; the caller has already checked that a vehicle is
 * chosen.
 */
import { OrderUser } from '../../../data/protocol/coin';
import type { ProductPrice } from '../../../data/protocol/product_models';
import { type PickUpPoint, SaleRcdUseCarReq } from '../../../data/protocol/use_car_models';
import type { PageState } from './state';

/**
 * A missing point still gives all four keys, each null, so the builder can read start and end
 * without null checks.
 */
function detail(point: PickUpPoint | null) {
  return point
    ? { id: point.id, addr: point.title, lat: point.lat, lng: point.lng }
    : { id: null, addr: null, lat: null, lng: null };
}

/** The order of the trip with the chosen vehicle, the counts and the traveller's texts. */
export function buildUseCarOrder(state: PageState, price: ProductPrice): SaleRcdUseCarReq {
  const { trip, saleRcd: record, fields } = state;
  const start = detail(trip.startDetailPoint);
  const end = detail(trip.endDetailPoint);
  // Object.assign overwrites just the keys listed here; anything else on the request keeps its
  // class default. The addresses sent are the points' titles.
  return Object.assign(new SaleRcdUseCarReq(), {
    date: trip.date,
    buyer_realname: fields.buyer_realname,
    link_number: fields.link_number,
    price_id: price.id,
    send_type: trip.sendType,
    airport: trip.airport,
    airport_time: trip.selectedTime,
    start_detail_point_id: start.id,
    end_detail_point_id: end.id,
    start_detail_addr: start.addr,
    end_detail_addr: end.addr,
    start_lat: start.lat,
    start_lng: start.lng,
    end_lat: end.lat,
    end_lng: end.lng,
    start_point_id: trip.startPoint.id,
    end_point_id: trip.endPoint.id,
    arrive_time: trip.arriveTime,
    adult_num: record.getNum(OrderUser.adult),
    child_num: record.getNum(OrderUser.child),
    infant_num: record.getNum(OrderUser.infant),
    remarks: fields.remarks,
  });
}
