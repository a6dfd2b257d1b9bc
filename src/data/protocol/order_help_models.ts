import { JsonReader } from './json_reader';
import { JsonModel } from './user_models';

/** A saved buyer of the address book of the order forms. */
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
    info.link_number = r.str('link_number');
    info.buyer_realname = r.str('buyer_realname');
    r.lenientInt('user_id');
    r.lenientInt('is_default');
    info.passno = r.str('passno');
    return info;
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
    step.context = r.shownStr('context');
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
