import { doubleText, uriEncoded } from '../net/form_values';
import { isJsonMap, JsonReader, ModelTypeError } from './json_reader';

/**
 * The kind of a transfer: 0 a pick-up at the airport, 1 a drop-off at the airport, 2 a car between
 * two points. The same number is the form's tab, the point search's `send_type` and the order's.
 */
export type SendType = 0 | 1 | 2;

export function isSendType(value: unknown): value is SendType {
  return value === 0 || value === 1 || value === 2;
}

/** A named point on the map: a pick-up point of the transfers, or where a product is. */
export class PickUpPoint {
  id: number | null = null;
  title: string | null = null;
  pinyin: string | null = null;
  initials: string | null = null;
  lng: number | null = null;
  lat: number | null = null;
  /**
   * 0: the point is an area whose exact place is still to be chosen; any other value (or none):
   * the point is an exact place itself.
   */
  product_id: number | null = null;
  /** The street address, when the back end sends one. */
  address: string | null = null;

  static fromJson(json: unknown): PickUpPoint {
    const r = new JsonReader(json, 'PickUpPoint');
    const point = new PickUpPoint();
    point.id = r.lenientInt('id');
    point.title = r.str('title');
    point.pinyin = r.str('pinyin');
    point.initials = r.str('initials');
    // Coordinates come as any JSON number (a whole 100 too) or as numeric texts.
    point.lng = r.lenientNum('lng');
    point.lat = r.lenientNum('lat');
    point.product_id = r.lenientInt('product_id');
    point.address = r.str('address');
    return point;
  }

  /** Its tag in an A–Z list: the initials (a capital letter, or "★" for a hot point). */
  get indexTag(): string | null {
    return this.initials;
  }

  /** An area, not an exact place: the car cannot be sent there as it is. */
  get isArea(): boolean {
    return this.product_id === 0;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      pinyin: this.pinyin,
      initials: this.initials,
      lng: this.lng,
      lat: this.lat,
      product_id: this.product_id,
      address: this.address,
    };
  }

  /** For logs: the fields up to the latitude. */
  toString(): string {
    const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
    return (
      `PickUpPoint{id:${text(this.id)},title:${text(this.title)},pinyin:${text(this.pinyin)},` +
      `initials:${text(this.initials)},lng:${text(this.lng)},lat:${text(this.lat)}`
    );
  }
}

/** An airport, with its own pick-up point when the back end serves it. */
export class Airfield {
  id: number | null = null;
  title: string | null = null;
  model_name: string | null = null;
  point: PickUpPoint | null = null;

  static fromJson(json: unknown): Airfield {
    const r = new JsonReader(json, 'Airfield');
    const airfield = new Airfield();
    airfield.id = r.lenientInt('id');
    airfield.title = r.str('title');
    r.check('city_name', 'String');
    airfield.model_name = r.str('model_name');
    // The city is checked like any city, then dropped: the airport does not keep it.
    r.mapIfPresent('city', City.fromJson);
    airfield.point = r.mapIfPresent('point', PickUpPoint.fromJson);
    return airfield;
  }
}

/** A city with its airports. */
export class City {
  id: number | null = null;
  /** The city's name (shown in the suggestions). */
  title: string | null = null;
  airfields: Airfield[] = [];
  model_name: string | null = null;

  static fromJson(json: unknown): City {
    const r = new JsonReader(json, 'City');
    const city = new City();
    city.id = r.int('id');
    city.title = r.str('title');
    city.model_name = r.str('model_name');
    const airfields = r.raw('airfields');
    // Anything but a list (an object, nothing) is a city without airports; a list's items must be objects.
    if (Array.isArray(airfields)) city.airfields = airfields.map((item) => Airfield.fromJson(item));
    return city;
  }
}

/** A flight suggested while the user types its number. */
export class Flight {
  id: number | null = null;
  /** The flight number. */
  title: string | null = null;
  start_airfield: Airfield | null = null;
  end_airfield: Airfield | null = null;
  model_name: string | null = null;

  static fromJson(json: unknown): Flight {
    const r = new JsonReader(json, 'Flight');
    const flight = new Flight();
    flight.id = r.int('id');
    flight.title = r.str('title');
    flight.model_name = r.str('model_name');
    flight.start_airfield = r.mapIfPresent('start_airfield', Airfield.fromJson);
    flight.end_airfield = r.mapIfPresent('end_airfield', Airfield.fromJson);
    return flight;
  }
}

/** One flight on one date, as the flight search hands it to the transfer form. */
export class FlightInfo {
  /** The number the user searched for (the answer does not repeat it). */
  flight_no = '';
  /** The flight's state as the back end words it (not the answer's `status`). */
  status = '';
  dep_time: string | null = null;
  arr_time: string | null = null;

  private constructor(
    readonly start_airfield: Airfield,
    readonly end_airfield: Airfield,
  ) {}

  /** Both airports are needed: a flight without one of them cannot be booked. */
  static fromJson(json: unknown, flight_no = ''): FlightInfo {
    const r = new JsonReader(json, 'FlightInfo');
    const status = r.str('status') ?? '';
    r.check('date', 'String');
    const dep_time = r.str('dep_time');
    const arr_time = r.str('arr_time');
    const info = new FlightInfo(airfieldOf(r, 'start_airfield'), airfieldOf(r, 'end_airfield'));
    info.flight_no = flight_no;
    info.status = status;
    info.dep_time = dep_time;
    info.arr_time = arr_time;
    return info;
  }
}

function airfieldOf(r: JsonReader, key: string): Airfield {
  const value = r.raw(key);
  if (!isJsonMap(value)) throw new ModelTypeError(r.model, key, 'map', value);
  return Airfield.fromJson(value);
}

/** A value of the order form: absent values go out as the bare key. */
type FormValue = string | number | null;

/**
 * The form of a transfer order ("sale_rcd_use_car/create"). Its keys, in this order, are what the
 * back end reads; `remarks` holds the text as typed and goes out encoded as a whole URI.
 */
export class SaleRcdUseCarReq {
  /** Never set: the back end gives the order its id. */
  readonly id: number | null = null;
  date = '';
  buyer_realname = '';
  link_number = '';
  price_id: number | null = null;
  send_type: SendType = 0;
  /** The flight number. */
  airport = '';
  /** The flight's arrival (pick-up) or departure (drop-off) time. */
  airport_time = '';
  start_detail_point_id: number | null = null;
  end_detail_point_id: number | null = null;
  start_detail_addr: string | null = null;
  end_detail_addr: string | null = null;
  start_lat: number | null = null;
  start_lng: number | null = null;
  end_lat: number | null = null;
  end_lng: number | null = null;
  start_point_id: number | null = null;
  end_point_id: number | null = null;
  /** The driver's arrival time. */
  arrive_time = '';
  adult_num = 0;
  child_num = 0;
  infant_num = 0;
  remarks = '';
  readonly sale_rcd_id = 0;
  readonly sale_rcd_type = '';

  /** The 25 keys in the back end's order; coordinates as decimals ("100.0" for a whole 100). */
  toJson(): Record<string, FormValue> {
    const decimal = (value: number | null) => (value === null ? null : doubleText(value));
    return {
      id: this.id,
      date: this.date,
      buyer_realname: this.buyer_realname,
      link_number: this.link_number,
      price_id: this.price_id,
      send_type: this.send_type,
      airport: this.airport,
      airport_time: this.airport_time,
      start_detail_point_id: this.start_detail_point_id,
      end_detail_point_id: this.end_detail_point_id,
      start_detail_addr: this.start_detail_addr,
      end_detail_addr: this.end_detail_addr,
      start_lat: decimal(this.start_lat),
      start_lng: decimal(this.start_lng),
      end_lat: decimal(this.end_lat),
      end_lng: decimal(this.end_lng),
      start_point_id: this.start_point_id,
      end_point_id: this.end_point_id,
      arrive_time: this.arrive_time,
      adult_num: this.adult_num,
      child_num: this.child_num,
      infant_num: this.infant_num,
      remarks: uriEncoded(this.remarks),
      sale_rcd_id: this.sale_rcd_id,
      sale_rcd_type: this.sale_rcd_type,
    };
  }
}
