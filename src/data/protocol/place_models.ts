import { type JsonMap, JsonReader } from './json_reader';

/** A destination; also an entry of the A-Z city list, grouped by `initials`. */
export class PlaceModel {
  /** Whether the A-Z list shows a group header above this entry. */
  isShowSuspension = false;
  id: number | null = null;
  place_name: string | null = null;
  pinyin: string | null = null;
  initials: string | null = null;
  is_out: number | null = null;
  child_count: number | null = null;

  static fromJson(json: unknown): PlaceModel {
    const r = new JsonReader(json, 'PlaceModel');
    const place = new PlaceModel();
    place.id = r.int('id');
    place.place_name = r.str('place_name');
    place.pinyin = r.str('pinyin');
    place.initials = r.str('initials');
    place.is_out = r.int('is_out');
    place.child_count = r.int('child_count');
    return place;
  }

  /** The tag the A-Z list groups by. */
  getSuspensionTag(): string | null {
    return this.initials;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      place_name: this.place_name,
      pinyin: this.pinyin,
      initials: this.initials,
      is_out: this.is_out,
      child_count: this.child_count,
    };
  }
}

/** The app's place until one is chosen: id 1, "泰国". */
export function defaultPlace(): PlaceModel {
  const place = new PlaceModel();
  place.id = 1;
  place.place_name = '泰国';
  return place;
}

/** A place given to a route as JSON (links, test hooks); the default place when it cannot be read. */
export function placeArgument(json: unknown): PlaceModel {
  if (json instanceof PlaceModel) return json;
  try {
    return json ? PlaceModel.fromJson(json) : defaultPlace();
  } catch {
    return defaultPlace();
  }
}

export abstract class BrandItem {}

export class BrandModel extends BrandItem {
  id: number | null = null;
  title: string | null = null;
  title_pic_url_label: string | null = null;
  readonly model_name = 'brand';

  static fromJson(json: unknown): BrandModel {
    const r = new JsonReader(json, 'BrandModel');
    const brand = new BrandModel();
    brand.id = r.int('id');
    brand.title = r.str('title');
    brand.title_pic_url_label = r.str('title_pic_url_label');
    r.check('create_time', 'String');
    return brand;
  }
}

/** The category of a search suggestion; compares by `key`. */
export class LegendType {
  static readonly ticket = new LegendType(1, 'Ticket', 'assets/image/category/youlechangsuo.png');
  static readonly hotel = new LegendType(2, 'Hotel', 'assets/image/category/jiudian.png');
  static readonly special = new LegendType(3, 'Characteristics', 'assets/image/category/meishi.png');
  static readonly night = new LegendType(4, 'Night Life', 'assets/image/category/jiudian.png');
  static readonly column = new LegendType(100, 'Column', 'assets/image/active_blue.png');

  private constructor(
    readonly key: number,
    /** An English text key, translated where it is shown. */
    readonly text: string,
    /** The icon asset. */
    readonly img: string,
  ) {}

  /** Unknown keys (null included) fall back to the ticket category, as the back end's lists do. */
  static create(key: number | null | undefined): LegendType {
    switch (key) {
      case 2:
        return LegendType.hotel;
      case 3:
        return LegendType.special;
      case 4:
        return LegendType.night;
      case 100:
        return LegendType.column;
      default:
        return LegendType.ticket;
    }
  }

  equals(other: LegendType | null | undefined): boolean {
    return other != null && other.key === this.key;
  }

  toString(): string {
    return this.text;
  }
}

/** A search suggestion (a catalogue entry or a hot word). */
export class Legend {
  id: number | null = null;
  name: string | null = null;
  type: LegendType = LegendType.ticket;

  /** The same category under the name some pages use. */
  get legendType(): LegendType {
    return this.type;
  }

  static fromJson(json: unknown): Legend {
    const r = new JsonReader(json, 'Legend');
    const legend = new Legend();
    legend.id = r.lenientInt('id');
    legend.name = r.str('name');
    r.check('score', 'int');
    legend.type = LegendType.create(r.lenientInt('type'));
    return legend;
  }
}

/** A scenic-area filter of the catalogue searches (made by the pages from an id-to-name map). */
export class ScenicModel {
  constructor(
    public id: string,
    public name: string,
  ) {}
}

/** A goods-type filter of the catalogue searches (made by the pages from an id-to-name map). */
export class GoodsTypeModel {
  constructor(
    public id: string,
    public name: string,
  ) {}
}

/** A dialling code of the registration and phone-change pages. */
export class CountryPhone {
  id: number | null = null;
  country_code: string | null = null;
  phone_code: string | null = null;

  static fromJson(json: unknown): CountryPhone {
    const r = new JsonReader(json, 'CountryPhone');
    const phone = new CountryPhone();
    phone.id = r.lenientInt('id');
    r.check('english_name', 'String');
    r.check('chinese_name', 'String');
    phone.country_code = r.str('country_code');
    phone.phone_code = r.str('phone_code');
    r.lenientInt('time_difference');
    return phone;
  }

  /**
   * One entry per dialling code, in list order: a later country with a code already listed
   * takes that entry's place (two countries share "1"; a Map keeps the first position of a key).
   */
  static byCode(list: readonly CountryPhone[]): Map<string, CountryPhone> {
    const map = new Map<string, CountryPhone>();
    for (const phone of list) map.set(phone.phone_code ?? '', phone);
    return map;
  }
}

/** A brand given to a route as JSON (links, test hooks); one that cannot be read lists nothing. */
export function brandArgument(json: unknown): BrandModel {
  if (json instanceof BrandModel) return json;
  try {
    return json ? BrandModel.fromJson(json) : new BrandModel();
  } catch {
    return new BrandModel();
  }
}
