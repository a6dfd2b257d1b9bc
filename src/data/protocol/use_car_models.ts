import { JsonReader } from './json_reader';

/** A named point on the map: a pick-up point of the transfers, or where a product is. */
export class PickUpPoint {
  id: number | null = null;
  title: string | null = null;
  pinyin: string | null = null;
  initials: string | null = null;
  lng: number | null = null;
  lat: number | null = null;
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
    // Coordinates come as numbers or as numeric texts.
    point.lng = r.lenientNum('lng');
    point.lat = r.lenientNum('lat');
    point.product_id = r.lenientInt('product_id');
    point.address = r.str('address');
    return point;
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
}
