import { isJsonMap, JsonReader } from './json_reader';
import { type AnyProduct, ProductBase, ProductFactory, ProductPrice } from './product_models';
import { Assemble, AssembleGroup, Bargain, Flash } from './promotion_models';
import { JsonModel } from './user_models';

/**
 * A saved buyer of the address book of the order forms. Its texts are only shown (and copied into
 * a form), so an odd one is a blank; an entry without a readable id is listed but cannot be
 * changed or deleted.
 */
export class OrderInfo extends JsonModel {
  id: number | null = null;
  /** Phone number. */
  link_number: string | null = null;
  /** Name. */
  buyer_realname: string | null = null;
  /** Passport number or address line. */
  passno: string | null = null;

  static fromJson(json: unknown): OrderInfo {
    const r = new JsonReader(json, 'OrderInfo');
    const info = new OrderInfo();
    info.id = r.lenientInt('id');
    info.link_number = r.text('link_number');
    info.buyer_realname = r.text('buyer_realname');
    info.passno = r.text('passno');
    return info;
  }
}

/**
 * What an order form is opened with: the product, the chosen prices, and the offer it is bought
 * under (a price cut, a group buy and its group, a flash sale).
 */
export interface OrderFormArg {
  /** Null (a product the back end left out) opens an empty order rather than failing. */
  readonly product: AnyProduct | null;
  readonly adult_price: ProductPrice | null;
  readonly child_price?: ProductPrice | null;
  readonly bargain?: Bargain | null;
  readonly assemble?: Assemble | null;
  readonly assembleGroup?: AssembleGroup | null;
  readonly flash?: Flash | null;
}

function readIfMap<T>(json: unknown, reader: (json: unknown) => T): T | null {
  return isJsonMap(json) ? reader(json) : null;
}

/**
 * An order form's argument as models: the pages push models; links and test hooks hand the back
 * end's JSON of them. Null when it names no product that can be read.
 */
export function readOrderFormArg(arg: unknown): OrderFormArg | null {
  if (!isJsonMap(arg)) return null;
  if (arg.product instanceof ProductBase) return arg as unknown as OrderFormArg;
  try {
    const product = readIfMap(arg.product, ProductFactory.fromJson);
    if (!product) return null;
    return {
      product,
      adult_price: readIfMap(arg.adult_price, ProductPrice.fromJson),
      child_price: readIfMap(arg.child_price, ProductPrice.fromJson),
      bargain: readIfMap(arg.bargain, Bargain.fromJson),
      assemble: readIfMap(arg.assemble, Assemble.fromJson),
      assembleGroup: readIfMap(arg.assembleGroup, AssembleGroup.fromJson),
      flash: readIfMap(arg.flash, Flash.fromJson),
    };
  } catch {
    return null;
  }
}

/** A suggestion of the supplier-remarks field of the order forms. */
export class SupplierQuery {
  /** The explanation shown under the suggestion. */
  help_str: string | null = null;
  /** The text put into the field. */
  str: string | null = null;

  static fromJson(json: unknown): SupplierQuery {
    const r = new JsonReader(json, 'SupplierQuery');
    const query = new SupplierQuery();
    r.check('supplier_id', 'int');
    query.help_str = r.str('help_str');
    query.str = r.str('str');
    return query;
  }
}

/** One step of a parcel's tracking (the back end's class name is spelled so). */
export class LogsiticsStep {
  context: string | null = null;

  /** Shown only: a description that is not a text is blank (the time is not kept). */
  static fromJson(json: unknown): LogsiticsStep {
    const r = new JsonReader(json, 'LogsiticsStep');
    const step = new LogsiticsStep();
    step.context = r.text('context');
    return step;
  }
}

/** One client error report of the crash-report pages. */
export class UserError {
  id: number | null = null;
  /** Source file. */
  file: string | null = null;
  line: string | null = null;
  message: string | null = null;
  code: string | null = null;
  /** The full report. */
  content: string | null = null;
  /** How many times it occurred. */
  time: number | null = null;
  /** When it last occurred. */
  update_time: string | null = null;

  static fromJson(json: unknown): UserError {
    const r = new JsonReader(json, 'UserError');
    const error = new UserError();
    error.id = r.int('id');
    error.file = r.str('file');
    error.line = r.str('line');
    error.message = r.str('message');
    error.code = r.str('code');
    error.content = r.str('content');
    error.time = r.int('time');
    r.check('create_time', 'String');
    error.update_time = r.str('update_time');
    return error;
  }
}
