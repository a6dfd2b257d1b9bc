import { fixed2 } from '../numbers';
import { Coin } from './coin';
import { type JsonMap, JsonReader } from './json_reader';

/** Products and order lines name their kind with the back end's kind word. */
export interface ModelNameProvider {
  readonly model_name: string;
}

/** A recent action of another user on a product, shown on detail pages (every field only shown). */
export class ProductAction {
  user_nickname: string | null = null;
  user_head_img_url: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): ProductAction {
    const r = new JsonReader(json, 'ProductAction');
    const action = new ProductAction();
    action.user_nickname = r.text('user_nickname');
    action.user_head_img_url = r.text('user_head_img_url');
    action.content = r.text('content');
    return action;
  }
}

/** What every kind of product shares. */
export abstract class ProductBase implements ModelNameProvider {
  abstract readonly model_name: string;
  id: number | null = null;
  product_name: string | null = null;
  first_pic: string | null = null;
  /** 0 on a product made from an id alone; a reply without the key leaves it null. */
  sale_num: number | null = 0;
  lowest_origin_price: number | null = null;
  lowest_price: number | null = null;
  lowest_price_unit: number | null = null;
  lowest_price_label: string | null = null;
  lowest_origin_price_label: string | null = null;
  brief_desc: string | null = null;
  total_desc: string | null = null;
  note: string | null = null;
  packet_type: number | null = null;
  packet_type_label: string | null = null;
  actions: ProductAction[] = [];

  /** The route of this product's detail page. */
  get detailRoute(): string {
    return `${this.model_name}_detail`;
  }

  /**
   * Fills the keys that all kinds share into `product`. Nothing here fails the product: every
   * field is only shown (a missing or odd one is blank), and an action that cannot be read is left
   * out. The id is null when the answer gives none that reads as one (the caller decides).
   */
  static fromJsonBase(product: ProductBase, json: unknown): void {
    const r = new JsonReader(json, product.model_name);
    product.id = r.shownInt('id');
    product.product_name = r.text('product_name');
    product.first_pic = r.text('first_pic');
    product.sale_num = r.shownInt('sale_num');
    product.lowest_origin_price = r.lenientNum('lowest_origin_price');
    product.lowest_price = r.lenientNum('lowest_price');
    product.lowest_price_unit = r.lenientInt('lowest_price_unit') ?? 1;
    product.lowest_price_label =
      product.lowest_price === null
        ? null
        : Coin.getValueToPrice(fixed2(product.lowest_price), product.lowest_price_unit);
    product.lowest_origin_price_label = Coin.getValueToPrice(
      product.lowest_origin_price === null ? '0.00' : fixed2(product.lowest_origin_price),
      product.lowest_price_unit,
    );
    product.brief_desc = r.text('brief_desc');
    product.total_desc = r.text('total_desc');
    product.actions = r.eachOf('actions', ProductAction.fromJson);
    product.note = r.text('note');
    product.packet_type = r.lenientInt('packet_type');
    product.packet_type_label = r.text('packet_type_label');
  }

  /** The short stored form, written only inside a stored merchant binding. */
  toJson(): JsonMap {
    return {
      id: this.id,
      product_name: this.product_name,
      first_pic: this.first_pic,
      model_name: this.model_name,
    };
  }
}

/**
 * The product kinds of the catalogue, by the back end's kind word (`model_name`): each has a
 * search row and a detail page of its own, the route "<kind>_detail".
 */
export const catalogueProductKinds = [
  'product_ticket',
  'product_hotel',
  'product_special',
  'product_night',
  'product_spa',
  'product_day',
] as const;

export type CatalogueProductKind = (typeof catalogueProductKinds)[number];

export class ProductTicket extends ProductBase {
  readonly model_name = 'product_ticket';
}

export class ProductHotel extends ProductBase {
  readonly model_name = 'product_hotel';
}

export class ProductNight extends ProductBase {
  readonly model_name = 'product_night';
}

export class ProductSpa extends ProductBase {
  readonly model_name = 'product_spa';
}

export class ProductDay extends ProductBase {
  readonly model_name = 'product_day';
}

/** A label on a speciality product. */
export class Tag {
  id: number | null = null;
  label: string | null = null;

  static fromJson(json: unknown): Tag {
    const r = new JsonReader(json, 'Tag');
    const tag = new Tag();
    tag.id = r.shownInt('id');
    tag.label = r.text('label');
    return tag;
  }
}

/** A type of speciality product; types compare by `key`. */
export class ProductType {
  constructor(
    public key: number | null = null,
    public label: string | null = null,
    public pic: string | null = null,
  ) {}

  static fromJson(key: number | null, json: unknown): ProductType {
    const r = new JsonReader(json, 'ProductType');
    return new ProductType(key, r.text('label'), r.text('pic'));
  }

  equals(other: ProductType | null | undefined): boolean {
    return other != null && other.key === this.key;
  }

  toString(): string {
    return this.key === null ? '' : (this.label ?? '');
  }
}

/** A freight rule of a speciality product (shown on its detail page; the back end charges freight). */
export class Freight {
  id: number | null = null;
  label: string | null = null;
  fee_cny: number | null = null;
  day: number | null = null;

  static fromJson(json: unknown): Freight {
    const r = new JsonReader(json, 'Freight');
    const freight = new Freight();
    freight.id = r.lenientInt('id');
    freight.label = r.text('label');
    freight.fee_cny = r.lenientNum('fee_cny');
    freight.day = r.lenientInt('day');
    return freight;
  }
}

/** A freight fee line of the speciality order form and the cart settlement. */
export class FreightData {
  title: string | null = null;
  fee_cny: number | null = null;

  static fromJson(json: unknown): FreightData {
    const r = new JsonReader(json, 'FreightData');
    const data = new FreightData();
    data.title = r.str('title');
    data.fee_cny = r.lenientNum('fee_cny');
    r.lenientInt('num');
    return data;
  }
}

export class ProductSpecial extends ProductBase {
  readonly model_name = 'product_special';
  types: ProductType[] = [];
  prefix_tags: Tag[] = [];
  mytags: Tag[] = [];
  freights: Freight[] = [];

  static fromJson(json: unknown): ProductSpecial {
    const product = new ProductSpecial();
    ProductBase.fromJsonBase(product, json);
    const r = new JsonReader(json, 'ProductSpecial');
    // The types, tags and freight rules are only shown: one that cannot be read is left out.
    product.types = r.eachOf('types', (item) =>
      ProductType.fromJson(new JsonReader(item, 'ProductType').lenientInt('id'), item),
    );
    product.mytags = r.eachOf('mytags', Tag.fromJson);
    product.prefix_tags = r.eachOf('prefix_tags', Tag.fromJson);
    product.freights = r.eachOf('freights', Freight.fromJson);
    return product;
  }
}

/** Promotion products: an order of one may need a delivery address. */
abstract class PromotionProduct extends ProductBase {
  need_address: number | null = null;

  protected static fill<T extends PromotionProduct>(product: T, json: unknown): T {
    ProductBase.fromJsonBase(product, json);
    product.need_address = new JsonReader(json, product.model_name).int('need_address');
    return product;
  }
}

export class ProductAssemble extends PromotionProduct {
  readonly model_name = 'product_assemble';

  static fromJson(json: unknown): ProductAssemble {
    return PromotionProduct.fill(new ProductAssemble(), json);
  }
}

export class ProductBargain extends PromotionProduct {
  readonly model_name = 'product_bargain';

  static fromJson(json: unknown): ProductBargain {
    return PromotionProduct.fill(new ProductBargain(), json);
  }
}

export class ProductFlash extends PromotionProduct {
  readonly model_name = 'product_flash';

  static fromJson(json: unknown): ProductFlash {
    return PromotionProduct.fill(new ProductFlash(), json);
  }
}

export type AnyProduct =
  | ProductTicket
  | ProductHotel
  | ProductSpecial
  | ProductNight
  | ProductSpa
  | ProductDay
  | ProductAssemble
  | ProductBargain
  | ProductFlash;

function base<T extends ProductBase>(product: T, json: unknown): T {
  ProductBase.fromJsonBase(product, json);
  return product;
}

const readers: Record<string, (json: unknown) => AnyProduct> = {
  product_ticket: (json) => base(new ProductTicket(), json),
  product_hotel: (json) => base(new ProductHotel(), json),
  product_special: ProductSpecial.fromJson,
  product_night: (json) => base(new ProductNight(), json),
  product_spa: (json) => base(new ProductSpa(), json),
  product_day: (json) => base(new ProductDay(), json),
  product_assemble: ProductAssemble.fromJson,
  product_bargain: ProductBargain.fromJson,
  product_flash: ProductFlash.fromJson,
};

// A flash product cannot be opened from an id alone: its pages need the flash sale too.
const emptyMakers: Record<string, () => AnyProduct> = {
  product_ticket: () => new ProductTicket(),
  product_hotel: () => new ProductHotel(),
  product_special: () => new ProductSpecial(),
  product_night: () => new ProductNight(),
  product_spa: () => new ProductSpa(),
  product_day: () => new ProductDay(),
  product_assemble: () => new ProductAssemble(),
  product_bargain: () => new ProductBargain(),
};

export const ProductFactory = {
  /** The product of the kind the map's `model_name` names, or null for any other kind. */
  fromJson(json: unknown): AnyProduct | null {
    const name = new JsonReader(json, 'Product').raw('model_name');
    const read = typeof name === 'string' && Object.hasOwn(readers, name) ? readers[name] : undefined;
    return read ? read(json) : null;
  },

  /** A new product of that kind holding only its `id` (deep links, QR codes, suggestions). */
  fromId(id: number | null, model_name: string | null | undefined): AnyProduct | null {
    const make = model_name && Object.hasOwn(emptyMakers, model_name) ? emptyMakers[model_name] : undefined;
    if (!make) return null;
    const product = make();
    product.id = id;
    return product;
  },
};

/** The vehicle of a transfer price. */
export class CarType {
  id: number | null = null;
  title: string | null = null;
  pic_url_label: string | null = null;
  bag_limit: string | null = null;
  user_limit: string | null = null;

  static fromJson(json: unknown): CarType {
    // Shown only, beside the price of a transfer.
    const r = new JsonReader(json, 'CarType');
    const car = new CarType();
    car.id = r.shownInt('id');
    car.title = r.text('title');
    car.pic_url_label = r.text('pic_url_label');
    car.bag_limit = r.text('bag_limit');
    car.user_limit = r.text('user_limit');
    return car;
  }
}

/** One price option of a product (a ticket class, a room, a vehicle). */
export class ProductPrice {
  id: number | null = null;
  title: string | null = null;
  title_label = '';
  /** An `OrderUser` key. */
  user_type: number | null = null;
  user_type_label: string | null = null;
  price = 0;
  market_price = 0;
  price_unit: number | null = null;
  price_label = '';
  market_price_label = '';
  /**
   * False when the answer gave no price (or no unit) that can be read: the option is shown as
   * "price unavailable" and cannot be bought, rather than sold at 0.
   */
  payable = true;
  share_gold_label: string | null = null;
  extend_gold_label: string | null = null;
  stock_num: number | null = null;
  details: string | null = null;
  car_type: CarType | null = null;

  /** Never fails: a price that cannot be read makes the option unpayable, every other field is blank. */
  static fromJson(json: unknown): ProductPrice {
    const r = new JsonReader(json, 'ProductPrice');
    const price = new ProductPrice();
    price.id = r.shownInt('id');
    price.title = r.text('title');
    price.title_label = r.text('title_label') ?? '';
    price.user_type = r.shownInt('user_type');
    price.user_type_label = r.text('user_type_label');
    const amount = r.lenientNum('price');
    // A unit is a key of the price units; a missing one is the default unit.
    const unit = r.raw('price_unit');
    price.price_unit = r.shownInt('price_unit');
    const unitReadable = unit === undefined || unit === null || price.price_unit !== null;
    price.payable = amount !== null && unitReadable;
    price.price = amount ?? 0;
    price.market_price = r.lenientNum('market_price') ?? 0;
    price.price_label = price.payable ? Coin.getValueToPrice(fixed2(price.price), price.price_unit) : '';
    price.market_price_label = Coin.getValueToPrice(fixed2(price.market_price), price.price_unit);
    price.share_gold_label = r.text('share_gold_label');
    price.extend_gold_label = r.text('extend_gold_label');
    price.stock_num = r.shownInt('stock_num');
    price.details = r.text('details');
    price.car_type = r.mapIfPresent('car_type', CarType.fromJson);
    return price;
  }
}
