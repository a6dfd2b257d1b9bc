/*
 * Checks how the transfer models read back-end JSON and how the order request is written out as a
 * form. Fixture answers are fed to the `fromJson` readers, often with one field overridden by a
 * spread, so a failure points at that field. The cases separate what is tolerated (read as null,
 * blank or an empty list) from what throws `ModelTypeError`. The last block runs a filled request
 * through `toJson` and `wireRequest` and compares the body piece by piece.
 */
import { describe, expect, it } from 'vitest';
import { airfields, cityOfBangkok, flightInfo } from '../../../mock/fixtures/transfer';
import { wireRequest } from '../net/wire_encoding';
import { ModelTypeError } from './json_reader';
import { Airfield, City, Flight, FlightInfo, PickUpPoint, SaleRcdUseCarReq } from './use_car_models';

describe('transfer models', () => {
  it('a point takes any JSON number as a coordinate and writes itself up to the latitude', () => {
    const point = PickUpPoint.fromJson({
      id: 18,
      title: '华欣',
      pinyin: 'hx',
      initials: '★',
      lng: 100,
      lat: 12.5,
    });
    expect([point.lng, point.lat, point.indexTag]).toEqual([100, 12.5, '★']);
    expect(PickUpPoint.fromJson({ lng: 100.5 }).lng).toBe(100.5);
    // The text ends after the latitude with no closing brace, because `toString` adds none; the
    // match is exact.
    expect(String(point)).toBe('PickUpPoint{id:18,title:华欣,pinyin:hx,initials:★,lng:100,lat:12.5');
    expect(String(new PickUpPoint())).toMatch(/lat:null$/);
    // Only a product id of 0 marks an area; none at all is an exact place.
    expect([0, 5, undefined].map((product_id) => PickUpPoint.fromJson({ product_id }).isArea)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['12', 12],
    ['abc', 0],
    [true, null],
  ])('an airport id %j reads as %j', (id, expected) => {
    // Airport ids go through `lenientInt`: numeric text is converted, other text becomes 0, and a
    // boolean becomes null rather than an error.
    expect(Airfield.fromJson({ ...airfields()[0], id }).id).toBe(expected);
  });

  it('an airport keeps its point, checks its city and drops it', () => {
    expect(Airfield.fromJson(airfields()[0]).point?.id).toBe(9);
    expect(Airfield.fromJson(airfields()[2]).point).toBeNull();
    // The city is parsed by `City.fromJson` although its result is discarded, so a bad city id
    // still fails the whole airport.
    expect(() => Airfield.fromJson({ ...airfields()[0], city: { id: 'one' } })).toThrow(ModelTypeError);
    expect(() => Airfield.fromJson({ ...airfields()[0], city_name: 3 })).toThrow(ModelTypeError);
  });

  it('a city lists its airports only from a list, whose items must be objects', () => {
    expect(City.fromJson(cityOfBangkok()).airfields.map((a) => a.title)).toEqual([
      '素万那普国际机场',
      '廊曼国际机场',
    ]);
    expect(City.fromJson({ id: 1, model_name: 'city' }).airfields).toEqual([]);
    expect(City.fromJson({ id: 1, airfields: { a: airfields()[0] } }).airfields).toEqual([]);
    expect(() => City.fromJson({ id: 1, airfields: ['x'] })).toThrow(ModelTypeError);
    // Unlike an airport's id, a city's id is read with the strict `int`, so even the numeric text
    // '1' is refused.
    expect(() => City.fromJson({ id: '1' })).toThrow(ModelTypeError);
  });

  it('a flight suggestion may miss its airports; its detail needs both', () => {
    const flight = Flight.fromJson({ id: 1, title: 'TG665', model_name: 'flight' });
    expect([flight.start_airfield, flight.end_airfield]).toEqual([null, null]);
    const info = flightInfo('TG665', '2026-03-01');
    // `flight_no` comes from the second argument, not from the answer.
    expect(FlightInfo.fromJson(info, 'TG665')).toMatchObject({ flight_no: 'TG665', status: '计划' });
    for (const status of [undefined, null]) expect(FlightInfo.fromJson({ ...info, status }).status).toBe('');
    // A missing airport and a null one both fail the map check in `airfieldOf`, whereas `Flight`
    // turns an absent airport into null.
    expect(() => FlightInfo.fromJson({ ...info, start_airfield: undefined })).toThrow(ModelTypeError);
    expect(() => FlightInfo.fromJson({ ...info, end_airfield: null })).toThrow(ModelTypeError);
    expect(() => FlightInfo.fromJson({ ...info, date: 20260301 })).toThrow(ModelTypeError);
  });
});

describe('the transfer order request', () => {
  // Fields not assigned here keep their class defaults, which decides their form on the wire: null
  // for the start detail fields, an empty string for `arrive_time`.
  const full = Object.assign(new SaleRcdUseCarReq(), {
    date: '2026-03-01',
    buyer_realname: 'Mali',
    link_number: '0812345678',
    price_id: 711,
    send_type: 1,
    airport: 'TG201',
    airport_time: '2026-03-01 15:20',
    end_detail_point_id: 9,
    end_detail_addr: 'Suvarnabhumi',
    end_lat: 13.69,
    end_lng: 100,
    start_point_id: 12,
    end_point_id: 9,
    adult_num: 2,
    child_num: 1,
    infant_num: 1,
    // As typed: the request encodes it as the back end reads it.
    remarks: '靠',
  });

  // Key, value in the form; in this order. The start detail point is absent: bare keys.
  const wire: ReadonlyArray<readonly [string, string | null]> = [
    ['id', null],
    ['date', '2026-03-01'],
    ['buyer_realname', 'Mali'],
    ['link_number', '0812345678'],
    ['price_id', '711'],
    ['send_type', '1'],
    ['airport', 'TG201'],
    ['airport_time', '2026-03-01+15%3A20'],
    ['start_detail_point_id', null],
    ['end_detail_point_id', '9'],
    ['start_detail_addr', null],
    ['end_detail_addr', 'Suvarnabhumi'],
    ['start_lat', null],
    ['start_lng', null],
    ['end_lat', '13.69'],
    ['end_lng', '100.0'],
    ['start_point_id', '12'],
    ['end_point_id', '9'],
    ['arrive_time', ''],
    ['adult_num', '2'],
    ['child_num', '1'],
    ['infant_num', '1'],
    ['remarks', '%25E9%259D%25A0'],
    ['sale_rcd_id', '0'],
    ['sale_rcd_type', ''],
  ];

  it('sends its 25 keys in order, absent values as bare keys, whole coordinates with ".0"', () => {
    // The remarks are encoded twice: `toJson` turns 靠 into %E9%9D%A0, then the form encoding turns
    // each % into %25.
    const { body } = wireRequest({ baseUrl: 'https://api.example/', path: 'x', body: full.toJson() });
    // Comparing the split body as an array pins order and count as well as values. Null expects
    // the bare key, while an empty string expects the key with its equals sign, as in
    // `arrive_time=`.
    expect(body?.split('&')).toEqual(wire.map(([key, value]) => (value === null ? key : `${key}=${value}`)));
  });
});
