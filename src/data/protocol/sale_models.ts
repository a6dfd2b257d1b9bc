import { OrderUser } from './coin';
import { isJsonMap, type JsonMap, JsonReader, ModelTypeError } from './json_reader';
import { type AnyProduct, type ModelNameProvider, ProductFactory } from './product_models';
import { BargainGroup } from './promotion_models';
import { lineTotal, lineTotalOrNull, need, stepCount, totalLabel, unitPriceLabel } from './sale_pricing';
import { JsonModel } from './user_models';

/**
 * The counting and pricing base of every order line (cart lines and sales records). Lines are
 * changed in place by the order forms; a page copies a line with `clone()` before it changes one it
 * keeps in its state.
 */
export abstract class SaleBase implements ModelNameProvider {
  abstract readonly model_name: string;
  adult_num: number | null = 0;
  child_num: number | null = 0;
  total_price: number | null = 0;
  total_unit: number | null = 1;
  total_price_label: string | null = null;

  /** Changes the adult or child count; other categories are left alone. */
  updateNum(order_user: OrderUser, is_increase: boolean, to_num?: number | null): void {
    if (order_user.equals(OrderUser.adult)) {
      this.adult_num = stepCount(need(this.model_name, 'adult_num', this.adult_num), is_increase, to_num);
    } else if (order_user.equals(OrderUser.child)) {
      this.child_num = stepCount(need(this.model_name, 'child_num', this.child_num), is_increase, to_num);
    }
  }

  getNum(order_user: OrderUser): number {
    if (order_user.equals(OrderUser.adult)) return this.adult_num ?? 0;
    if (order_user.equals(OrderUser.child)) return this.child_num ?? 0;
    return 0;
  }

  abstract updateTotalPrice(): void;

  updateTotalPriceLabel(): void {
    this.total_price_label = totalLabel(
      need(this.model_name, 'total_price', this.total_price),
      this.total_unit,
    );
  }

  getTime(): string {
    return '';
  }

  getNo(): string {
    return '';
  }

  showAdultPriceLabel(): string | null {
    return null;
  }

  showChildPriceLabel(): string | null {
    return '';
  }

  /** A copy of the same kind, for pages that keep lines in immutable state. */
  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this)) as this, this);
  }
}

/** A line priced by its adult and child single prices. */
type SinglePricedLine = SaleBase & {
  adult_single_price: number | null;
  child_single_price: number | null;
  day_num?: number | null;
};

/**
 * What the adults and children of a line cost at its single prices; `'per day'` for the kinds
 * that count days (times `day_num`), `'once'` for the others.
 */
function singlePricedTotal(line: SinglePricedLine, days: 'per day' | 'once'): number {
  const m = line.model_name;
  return lineTotal(
    need(m, 'adult_num', line.adult_num),
    need(m, 'adult_single_price', line.adult_single_price),
    need(m, 'child_num', line.child_num),
    need(m, 'child_single_price', line.child_single_price),
    days === 'per day' ? need(m, 'day_num', line.day_num) : undefined,
  );
}

/**
 * How a sales record reads the keys of an answer, decided once for every field, so that one odd
 * field of one order never fails a page:
 * - a field only shown (texts, labels, dates, the status, the units) is blank when it is missing or
 *   of another type;
 * - a field the order's money is computed from (its counts and unit prices, the nights of a stay)
 *   leaves the record `price_unavailable` when it is missing or no number: the order is shown, but
 *   neither paid nor repriced from the app;
 * - the id is the order itself: without it the record is not read (a list skips and reports it; an
 *   answer about one order takes the id it was asked about).
 */
export class RecordFields {
  constructor(
    private readonly r: JsonReader,
    private readonly record: SaleRcdBase,
  ) {}

  /** A shown text: blank unless it is one. */
  text(key: string): string | null {
    return this.r.text(key);
  }

  /** A shown or deciding whole number (a status, a kind, a unit): blank unless it is one. */
  int(key: string): number | null {
    return this.r.shownInt(key);
  }

  /** A count the total is made of. */
  count(key: string): number | null {
    const value = this.int(key);
    if (value === null) this.record.price_unavailable = true;
    return value;
  }

  /** A unit price the total is made of. */
  price(key: string): number | null {
    const value = this.r.shownNum(key);
    if (value === null) this.record.price_unavailable = true;
    return value;
  }

  lenientInt(key: string): number | null {
    return this.r.lenientInt(key);
  }

  /** The record's supplier, shown only: none unless the key holds a map. */
  supplier(): SupplierModel | null {
    const value = this.r.raw('supplier');
    return isJsonMap(value) ? SupplierModel.fromJson(value, 0) : null;
  }
}

/**
 * What stands in for an id an order's answer garbled: the id of the one order the answer was asked
 * about, or `shownOnly` for a page that only shows its orders (the pay page): the order is shown
 * without an id, and is not paid from the app.
 */
export const shownOnly = 'shown_only';
export type AskedId = number | typeof shownOnly;

/** A sales record (an order as the back end keeps it). */
export abstract class SaleRcdBase extends SaleBase {
  id: number | null = null;
  out_trade_no: string | null = null;
  product_name: string | null = null;
  /** "yyyy-MM-dd", or empty until chosen. */
  date: string | null = '';
  buyer_realname: string | null = null;
  link_number: string | null = null;
  remarks: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  status: number | null = null;
  status_label: string | null = null;
  price_title: string | null = null;
  create_date: string | null = null;
  remarks1: string | null = null;
  /** 1 when the order's voucher code has been redeemed. */
  code_is_checked: number | null = null;
  bargain_group: BargainGroup | null = null;
  /**
   * The answer left out (or garbled) a count or unit price the order's total is made of: the order
   * is shown as it came, but it is not paid or repriced from the app.
   */
  price_unavailable = false;

  /**
   * Fills the keys that all records share (see `RecordFields`). `askedId` is the id of the order an
   * answer about one order was asked for, which stands in for an id the answer garbled; or
   * `shownOnly` (see `AskedId`).
   */
  static fromJsonBase(record: SaleRcdBase, json: unknown, askedId?: AskedId): RecordFields {
    const r = new JsonReader(json, record.model_name);
    const fields = new RecordFields(r, record);
    const id = fields.int('id');
    if (id === null && askedId === shownOnly) {
      record.price_unavailable = true;
    } else {
      record.id = id ?? (typeof askedId === 'number' ? askedId : null);
      if (record.id === null) throw new ModelTypeError(record.model_name, 'id', 'int', r.raw('id'));
    }
    record.out_trade_no = fields.text('out_trade_no');
    record.product_name = fields.text('product_name');
    record.buyer_realname = fields.text('buyer_realname');
    record.link_number = fields.text('link_number');
    record.adult_num = fields.count('adult_num');
    record.child_num = fields.count('child_num');
    record.status = fields.int('status');
    record.total_price = r.shownNum('total_price');
    record.total_unit = fields.int('total_unit');
    record.remarks = fields.text('remarks');
    record.remarks1 = fields.text('remarks1');
    record.status_label = fields.text('status_label');
    record.total_price_label = fields.text('total_price_label');
    record.price_title = fields.text('price_title');
    record.create_time = fields.text('create_time');
    record.update_time = fields.text('update_time');
    record.create_date = fields.text('create_date');
    record.code_is_checked = fields.int('code_is_checked');
    record.bargain_group = BargainGroup.fromRecordJson(r.raw('bargain_group'));
    return fields;
  }
}

/** The supplier of a record, or an entry of the merchant's supplier list. */
export class SupplierModel extends JsonModel {
  /** 0 for the supplier of a record; the 1-based position in a supplier list. */
  key: number | null = null;
  id: number | null = null;
  /** The supplier's name (the back end spells the key so). */
  usename: string | null = null;
  code: string | null = null;
  sale_rcd_stars_sum: number | null = null;

  /** Shown only: a key that is missing or of another type is blank. */
  static fromJson(json: unknown, key: number): SupplierModel {
    const r = new JsonReader(json, 'SupplierModel');
    const supplier = new SupplierModel();
    supplier.id = r.shownInt('id');
    supplier.usename = r.text('usename');
    supplier.code = r.text('code');
    supplier.sale_rcd_stars_sum = r.lenientInt('sale_rcd_stars_sum');
    supplier.key = key;
    return supplier;
  }

  /** The first entry the merchant pages put before a supplier list. */
  static all(): SupplierModel {
    const supplier = new SupplierModel();
    supplier.key = 0;
    supplier.id = 0;
    supplier.usename = '全部';
    supplier.code = 'All';
    supplier.sale_rcd_stars_sum = 0;
    return supplier;
  }
}

/** Records that count infants too (never priced). */
abstract class InfantCountingSaleRcd extends SaleRcdBase {
  infant_num: number | null = 0;

  override updateNum(order_user: OrderUser, is_increase: boolean, to_num?: number | null): void {
    if (order_user.equals(OrderUser.infant)) {
      // Infants are only counted, never priced: a count the answer left out is none.
      this.infant_num = stepCount(this.infant_num ?? 0, is_increase, to_num);
    } else {
      super.updateNum(order_user, is_increase, to_num);
    }
  }

  override getNum(order_user: OrderUser): number {
    return order_user.equals(OrderUser.infant) ? (this.infant_num ?? 0) : super.getNum(order_user);
  }
}

/** Records that count infants and carry a record number and a time. */
abstract class TimedSaleRcd extends InfantCountingSaleRcd {
  no: string | null = null;
  time: string | null = null;
  supplier: SupplierModel | null = null;

  override getTime(): string {
    return this.time ?? '';
  }

  setTime(time: string): string {
    this.time = time;
    return time;
  }

  override getNo(): string {
    return this.no ?? '';
  }
}

/** An ordinary order of any catalogue product. */
export class SaleRcdOther extends TimedSaleRcd {
  static readonly order_type = 0;
  readonly model_name = 'sale_rcd_other';
  logistics_no: string | null = null;
  product_type: number | null = null;
  bar_name: string | null = null;
  package: string | null = null;
  details: string | null = null;
  adult_single_price: number | null = null;
  adult_unit: number | null = null;
  adult_single_price_label: string | null = null;
  child_single_price: number | null = null;
  child_unit: number | null = null;
  child_single_price_label: string | null = null;
  product_id: number | null = null;
  day_num: number | null = null;
  /** 1 when freight is charged. */
  has_freight: number | null = null;
  pic_url_label: string | null = null;

  /** A new order line of an order form. */
  static create(
    adult_single_price: number,
    adult_unit: number | null,
    child_single_price: number,
    child_unit: number | null,
    options: { has_freight?: number | null; product_id?: number | null; product_type?: number | null } = {},
  ): SaleRcdOther {
    const line = new SaleRcdOther();
    line.adult_single_price = adult_single_price;
    line.adult_unit = adult_unit;
    line.child_single_price = child_single_price;
    line.child_unit = child_unit;
    line.has_freight = options.has_freight ?? null;
    line.product_id = options.product_id ?? null;
    line.product_type = options.product_type ?? null;
    line.infant_num = 0;
    line.day_num = 1;
    line.total_unit = adult_unit;
    line.updateTotalPrice();
    line.updateTotalPriceLabel();
    return line;
  }

  static fromJson(json: unknown, askedId?: AskedId): SaleRcdOther {
    const record = new SaleRcdOther();
    const r = SaleRcdBase.fromJsonBase(record, json, askedId);
    record.no = r.text('no');
    record.logistics_no = r.text('logistics_no');
    record.product_id = r.int('product_id');
    record.product_type = r.int('product_type');
    record.date = r.text('date') ?? '';
    record.time = r.text('time');
    // A stay is priced per night.
    record.day_num = r.count('day_num');
    record.adult_single_price = r.price('adult_single_price');
    record.adult_single_price_label = r.text('adult_single_price_label');
    record.adult_unit = r.int('adult_unit');
    record.child_single_price = r.price('child_single_price');
    record.child_single_price_label = r.text('child_single_price_label');
    record.child_unit = r.int('child_unit');
    record.infant_num = r.int('infant_num');
    record.bar_name = r.text('bar_name');
    record.details = r.text('details');
    record.package = r.text('package');
    record.supplier = r.supplier();
    record.pic_url_label = r.text('pic_url_label');
    record.has_freight = r.lenientInt('has_freight');
    return record;
  }

  updateTotalPrice(): void {
    this.total_price = singlePricedTotal(this, 'per day');
  }

  /** Blank when the answer gave no unit price. */
  override showAdultPriceLabel(): string {
    return this.adult_single_price === null ? '' : unitPriceLabel(this.adult_single_price, this.adult_unit);
  }

  override showChildPriceLabel(): string {
    return this.child_single_price === null ? '' : unitPriceLabel(this.child_single_price, this.child_unit);
  }
}

/** An order of the "roved" partner product. */
export class SaleRcdPrincess extends TimedSaleRcd {
  static readonly order_type = 2;
  readonly model_name = 'sale_rcd_princess';
  adult_single_price: number | null = null;
  adult_single_price_label: string | null = null;
  adult_unit: number | null = null;
  child_single_price: number | null = null;
  child_single_price_label: string | null = null;

  static create(
    adult_single_price: number,
    adult_unit: number | null,
    child_single_price: number,
  ): SaleRcdPrincess {
    const line = new SaleRcdPrincess();
    line.adult_single_price = adult_single_price;
    line.adult_unit = adult_unit;
    line.child_single_price = child_single_price;
    line.infant_num = 0;
    line.time = '';
    line.total_unit = adult_unit;
    line.updateTotalPrice();
    line.updateTotalPriceLabel();
    return line;
  }

  static fromJson(json: unknown, askedId?: AskedId): SaleRcdPrincess {
    const record = new SaleRcdPrincess();
    const r = SaleRcdBase.fromJsonBase(record, json, askedId);
    record.no = r.text('no');
    // The partner product is always shown under its own name, whatever the reply says.
    record.product_name = 'roved';
    record.date = r.text('date') ?? '';
    record.time = r.text('time');
    record.adult_single_price = r.price('adult_single_price');
    record.adult_unit = r.int('adult_unit');
    record.adult_single_price_label = r.text('adult_single_price_label');
    record.child_single_price = r.price('child_single_price');
    record.child_single_price_label = r.text('child_single_price_label');
    record.total_unit = record.adult_unit;
    record.infant_num = r.int('infant_num');
    record.remarks1 = r.text('remarks1');
    record.supplier = r.supplier();
    return record;
  }

  updateTotalPrice(): void {
    this.total_price = singlePricedTotal(this, 'once');
  }

  override showAdultPriceLabel(): string | null {
    return this.adult_single_price_label;
  }

  override showChildPriceLabel(): string | null {
    return this.child_single_price_label;
  }
}

/** The two partner kinds priced by their "true" unit prices. */
abstract class TruePricedSaleRcd extends TimedSaleRcd {
  passno: string | null = null;
  adult_true_single_price: number | null = null;
  adult_true_unit: number | null = null;
  adult_true_single_price_label: string | null = null;
  child_true_single_price: number | null = null;
  child_true_single_price_label: string | null = null;

  protected static fill<T extends TruePricedSaleRcd>(
    record: T,
    json: unknown,
    product_name: string,
    askedId?: AskedId,
  ): RecordFields {
    const r = SaleRcdBase.fromJsonBase(record, json, askedId);
    record.no = r.text('no');
    record.product_name = product_name;
    record.date = r.text('date') ?? '';
    record.time = r.text('time');
    record.passno = r.text('passno');
    record.adult_true_single_price = r.price('adult_true_single_price');
    record.adult_true_unit = r.int('adult_true_unit');
    record.adult_true_single_price_label = r.text('adult_true_single_price_label');
    record.child_true_single_price = r.price('child_true_single_price');
    record.child_true_single_price_label = r.text('child_true_single_price_label');
    record.infant_num = r.int('infant_num');
    record.remarks1 = r.text('remarks1');
    // The back end's total may be stale; the record shows what its counts and prices make (and,
    // when the answer left one of them out, the total it sent, marked as unavailable).
    if (!record.price_unavailable) record.updateTotalPrice();
    record.supplier = r.supplier();
    return r;
  }

  protected static init<T extends TruePricedSaleRcd>(
    line: T,
    adult_true_single_price: number,
    adult_true_unit: number | null,
    child_true_single_price: number,
  ): T {
    line.adult_true_single_price = adult_true_single_price;
    line.adult_true_unit = adult_true_unit;
    line.child_true_single_price = child_true_single_price;
    line.infant_num = 0;
    line.total_unit = adult_true_unit;
    line.updateTotalPrice();
    line.updateTotalPriceLabel();
    return line;
  }

  updateTotalPrice(): void {
    const m = this.model_name;
    this.total_price = lineTotal(
      need(m, 'adult_num', this.adult_num),
      need(m, 'adult_true_single_price', this.adult_true_single_price),
      need(m, 'child_num', this.child_num),
      need(m, 'child_true_single_price', this.child_true_single_price),
    );
  }

  override updateTotalPriceLabel(): void {
    this.total_price_label = totalLabel(
      need(this.model_name, 'total_price', this.total_price),
      this.adult_true_unit,
    );
  }

  override showAdultPriceLabel(): string | null {
    return this.adult_true_single_price_label;
  }

  override showChildPriceLabel(): string | null {
    return this.child_true_single_price_label;
  }
}

/** An order of the "zazu" partner product. */
export class SaleRcdStar extends TruePricedSaleRcd {
  static readonly order_type = 1;
  readonly model_name = 'sale_rcd_star';
  /** A text the merchant's order list copies to the clipboard. */
  copy_board: string | null = null;

  static create(
    adult_true_single_price: number,
    adult_true_unit: number | null,
    child_true_single_price: number,
  ): SaleRcdStar {
    return TruePricedSaleRcd.init(
      new SaleRcdStar(),
      adult_true_single_price,
      adult_true_unit,
      child_true_single_price,
    );
  }

  static fromJson(json: unknown, askedId?: AskedId): SaleRcdStar {
    const record = new SaleRcdStar();
    const r = TruePricedSaleRcd.fill(record, json, 'zazu', askedId);
    record.copy_board = r.text('copy_board');
    return record;
  }
}

/** An order of the "duzi" partner product. */
export class SaleRcdJf extends TruePricedSaleRcd {
  /** Agreed with the back end: the kinds before it use 0, 1 and 2. */
  static readonly order_type = 3;
  readonly model_name = 'sale_rcd_jf';

  static create(
    adult_true_single_price: number,
    adult_true_unit: number | null,
    child_true_single_price: number,
  ): SaleRcdJf {
    return TruePricedSaleRcd.init(
      new SaleRcdJf(),
      adult_true_single_price,
      adult_true_unit,
      child_true_single_price,
    );
  }

  static fromJson(json: unknown, askedId?: AskedId): SaleRcdJf {
    const record = new SaleRcdJf();
    TruePricedSaleRcd.fill(record, json, 'duzi', askedId);
    return record;
  }
}

/** A car-hire (airport transfer) order. */
export class SaleRcdUseCar extends InfantCountingSaleRcd {
  static readonly order_type = 4;
  readonly model_name = 'sale_rcd_use_car';
  adult_single_price: number | null = 0;
  adult_unit: number | null = 2;
  child_single_price: number | null = 0;

  /** An empty order of the booking form: nothing counted yet, priced in "฿". */
  constructor() {
    super();
    this.total_unit = 2;
    this.updateTotalPrice();
    this.updateTotalPriceLabel();
  }

  static fromJson(json: unknown, askedId?: AskedId): SaleRcdUseCar {
    const record = new SaleRcdUseCar();
    record.adult_single_price = null;
    record.adult_unit = null;
    record.child_single_price = null;
    record.infant_num = null;
    const r = SaleRcdBase.fromJsonBase(record, json, askedId);
    record.date = r.text('date') ?? '';
    record.adult_single_price = r.price('adult_single_price');
    record.adult_unit = r.int('adult_unit');
    record.child_single_price = r.price('child_single_price');
    record.infant_num = r.int('infant_num');
    return record;
  }

  /** Every count, infants too, steps by one: a count to step to is not taken. */
  override updateNum(order_user: OrderUser, is_increase: boolean): void {
    super.updateNum(order_user, is_increase);
  }

  updateTotalPrice(): void {
    this.total_price = singlePricedTotal(this, 'once');
  }

  override updateTotalPriceLabel(): void {
    this.total_price_label = totalLabel(
      need(this.model_name, 'total_price', this.total_price),
      this.adult_unit,
    );
  }
}

export type AnySaleRcd = SaleRcdStar | SaleRcdPrincess | SaleRcdJf | SaleRcdUseCar | SaleRcdOther;

const saleRcdReaders: ReadonlyArray<[string, (json: unknown, askedId?: AskedId) => AnySaleRcd]> = [
  ['sale_rcd_star', SaleRcdStar.fromJson],
  ['sale_rcd_princess', SaleRcdPrincess.fromJson],
  ['sale_rcd_jf', SaleRcdJf.fromJson],
  ['sale_rcd_use_car', SaleRcdUseCar.fromJson],
  ['sale_rcd_other', SaleRcdOther.fromJson],
];

export const SaleRcdFactory = {
  /**
   * The record of the kind its `model_name` names, or null for any other kind. `askedId`: the order
   * an answer about one order was asked for (see `RecordFields`).
   */
  fromJson(json: unknown, askedId?: AskedId): AnySaleRcd | null {
    const name = new JsonReader(json, 'SaleRcd').raw('model_name');
    const entry = saleRcdReaders.find(([kind]) => kind === name);
    return entry ? entry[1](json, askedId) : null;
  },
};

/**
 * A cart line. Each field decides once what an odd value does: the names, labels and picture are
 * only shown (a blank); the counts, prices and days are what the total is computed from, so a
 * missing one leaves the line unpriced ("price unavailable": listed, counted, deletable, not
 * settled) instead of failing; a product that cannot be read is no product (its tag is blank).
 */
export class ShopCartModel extends SaleBase {
  readonly model_name = 'shopcart';
  /** The cart's selection mark. */
  is_checked = false;
  /** Cart ids are texts (a number id is taken as its digits); null: the line cannot be acted on. */
  id: string | null = null;
  price_title: string | null = null;
  day_num: number | null = null;
  pic_url_label: string | null = null;
  product_name: string | null = null;
  product_model_name: string | null = null;
  product_id: number | null = null;
  adult_single_price: number | null = null;
  adult_single_price_label: string | null = null;
  child_single_price: number | null = null;
  infant_num: number | null = null;
  product: AnyProduct | null = null;

  static fromJson(json: unknown): ShopCartModel {
    const r = new JsonReader(json, 'ShopCartModel');
    const line = new ShopCartModel();
    line.is_checked = false;
    line.id = r.text('id');
    line.price_title = r.text('price_title');
    line.day_num = r.lenientInt('day_num');
    line.pic_url_label = r.text('pic_url_label');
    line.product_name = r.text('product_name');
    line.product_model_name = r.text('product_model_name');
    line.product_id = r.lenientInt('product_id');
    line.adult_num = r.lenientInt('adult_num');
    line.adult_single_price = r.lenientNum('adult_single_price');
    line.adult_single_price_label = r.text('adult_single_price_label');
    line.child_num = r.lenientInt('child_num');
    line.child_single_price = r.lenientNum('child_single_price');
    line.infant_num = r.lenientInt('infant_num');
    line.total_price = r.lenientNum('total_price');
    line.total_price_label = r.text('total_price_label');
    line.total_unit = r.lenientInt('total_unit');
    line.product = productOf(r.raw('product'));
    return line;
  }

  /** Whether the line has a total: a line without one is shown, but not totalled or settled. */
  get priced(): boolean {
    return this.total_price !== null;
  }

  /** A copy with these numbers and the total they make (none when a price it needs is missing). */
  withNumbers(adult_num: number, child_num: number): ShopCartModel {
    const line = this.clone();
    line.adult_num = adult_num;
    line.child_num = child_num;
    line.updateTotalPrice();
    line.updateTotalPriceLabel();
    return line;
  }

  updateTotalPrice(): void {
    this.total_price = lineTotalOrNull(
      this.adult_num,
      this.adult_single_price,
      this.child_num,
      this.child_single_price,
      this.day_num,
    );
  }

  override updateTotalPriceLabel(): void {
    this.total_price_label = this.total_price === null ? null : totalLabel(this.total_price, this.total_unit);
  }

  override showAdultPriceLabel(): string | null {
    return this.adult_single_price_label;
  }
}

/** A line's product, or none when it is missing or cannot be read (only its tag is shown). */
function productOf(json: unknown): AnyProduct | null {
  if (!isJsonMap(json)) return null;
  try {
    return ProductFactory.fromJson(json);
  } catch {
    return null;
  }
}

/** The order form that the order pages post to create or change an order. */
export class SaleRcdReq {
  // What the back end expects of a field an order does not use: the texts empty, the promotion ids
  // 0, one adult for one day. `id` (set by an update only) and `product_id` have no such value.
  id: number | null = null;
  date: string | null = '';
  time: string | null = '';
  passno: string | null = '';
  /** The chosen price option's id. */
  product_id: number | null = null;
  /** The chosen price option's title. */
  title: string | null = '';
  buyer_realname: string | null = '';
  user_identity: string | null = '';
  link_number: string | null = '';
  bar_name: string | null = '';
  details: string | null = '';
  package: string | null = '';
  adult_num: number | null = 1;
  child_num: number | null = 0;
  infant_num: number | null = 0;
  day_num: number | null = 1;
  remarks: string | null = '';
  remarks1: string | null = '';
  bargain_id: number | null = 0;
  assemble_id: number | null = 0;
  assemble_group_id: number | null = 0;
  flash_id: number | null = 0;
  /** The product kind on add-to-cart requests; empty on the order forms. */
  model_name: string | null = '';

  /** An order request with the fields a page knows; every other field as the back end expects it unused. */
  static of(fields: Partial<Omit<SaleRcdReq, 'toJson'>>): SaleRcdReq {
    return Object.assign(new SaleRcdReq(), fields);
  }

  /** The form body; unset fields go out as bare keys. */
  toJson(): JsonMap {
    return {
      id: this.id,
      passno: this.passno,
      time: this.time,
      flash_id: this.flash_id,
      product_id: this.product_id,
      title: this.title,
      date: this.date,
      buyer_realname: this.buyer_realname,
      link_number: this.link_number,
      user_identity: this.user_identity,
      adult_num: this.adult_num,
      child_num: this.child_num,
      infant_num: this.infant_num,
      bar_name: this.bar_name,
      details: this.details,
      package: this.package,
      day_num: this.day_num,
      remarks: this.remarks,
      remarks1: this.remarks1,
      bargain_id: this.bargain_id,
      assemble_id: this.assemble_id,
      assemble_group_id: this.assemble_group_id,
      model_name: this.model_name,
    };
  }
}
