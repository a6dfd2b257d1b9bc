/**
 * The back-end paths of the order forms, the pay page and the pay drawer. Each function sends one
 * call through the request helper and decodes the answer into the values the pages use.
 */
import { type Outcome, RequestError, reportAnswerFault, request } from '../net/request';
import { str2int, str2num } from '../numbers';
import { PayKind } from '../protocol/choice_models';
import { isJsonMap, JsonReader, ModelTypeError, noteItemFault, readEach } from '../protocol/json_reader';
import { SupplierQuery } from '../protocol/order_help_models';
import {
  type AnyProduct,
  FreightData,
  ProductAssemble,
  ProductHotel,
  ProductNight,
  ProductSpecial,
  ProductTicket,
} from '../protocol/product_models';
import {
  type AnySaleRcd,
  SaleRcdFactory,
  SaleRcdOther,
  type SaleRcdReq,
  shownOnly,
} from '../protocol/sale_models';
import { kindWord } from './sale_rcd';

/** The time choices of an order kind, key → text, in the back end's order. */
export type TimeChoices = ReadonlyArray<readonly [string, string]>;

function readTimes(data: unknown): TimeChoices {
  const times = new JsonReader(data, 'sale_rcd_other/get_info').map('times');
  if (!times) return [];
  return Object.entries(times).map(([key, value]) => [key, value == null ? '' : String(value)] as const);
}

/** GET "sale_rcd_other/get_info": the time choices of the order kind `model_name`. */
export function getOrderInfo(model_name: string): Promise<Outcome<TimeChoices>> {
  return request.get('sale_rcd_other/get_info', { model_name }, { decode: readTimes });
}

/** One day of stock: the day ("yyyy-MM-dd") and what is left (a text that does not parse is 0). */
export interface DayStock {
  readonly index_date: string;
  readonly stock_num: number | null;
}

export interface StockAnswer {
  readonly adult_stock_nums: readonly DayStock[];
  readonly child_stock_nums: readonly DayStock[];
}

function readDays(r: JsonReader, key: string): DayStock[] {
  return (r.list(key) ?? []).map((item) => {
    const day = new JsonReader(item, 'DayStock');
    return { index_date: String(day.raw('index_date') ?? ''), stock_num: str2int(day.raw('stock_num')) };
  });
}

function readStock(data: unknown): StockAnswer {
  const r = new JsonReader(data, 'product/stocknum');
  return {
    adult_stock_nums: readDays(r, 'adult_stock_nums'),
    child_stock_nums: readDays(r, 'child_stock_nums'),
  };
}

export interface ProductKeys {
  readonly product_id: number | null;
  readonly product_model_name: string;
  readonly title: string;
}

/** GET "product/stocknum": the stock per day of a price option. */
export function getStockNum(keys: ProductKeys): Promise<Outcome<StockAnswer>> {
  return request.get('product/stocknum', { ...keys }, { decode: readStock });
}

export interface FreightAnswer {
  /** Null when the answer's price is not a number (the totals then stay as they are). */
  readonly freight_price: number | null;
  readonly need_identity: boolean;
  readonly freight_datas: readonly FreightData[];
}

function readFreight(data: unknown): FreightAnswer {
  const r = new JsonReader(data, 'product/freight');
  return {
    freight_price: str2num(r.raw('freight_price')),
    need_identity: str2int(r.raw('need_identity')) === 1,
    freight_datas: r.listOf('freight_data', FreightData.fromJson) ?? [],
  };
}

/** GET "product/freight": the freight of `num` pieces. */
export function getFreight(keys: ProductKeys & { num: number }): Promise<Outcome<FreightAnswer>> {
  return request.get('product/freight', { ...keys }, { decode: readFreight });
}

/** GET "supplier/query_remarks": suggestions for the supplier remarks. */
export function queryRemarks(query: string): Promise<Outcome<SupplierQuery[]>> {
  return request.get(
    'supplier/query_remarks',
    { query },
    { decode: (data) => (Array.isArray(data) ? data.map(SupplierQuery.fromJson) : []) },
  );
}

/** What the back end recognised in a copied order text. */
export interface CopyAnswer {
  readonly error_msg: string;
  readonly date: string;
  readonly time: string;
  readonly adult_num: number;
  readonly child_num: number;
  readonly infant_num: number;
  readonly buyer_realname: string;
  readonly remarks: string;
}

function readCopy(data: unknown): CopyAnswer {
  const r = new JsonReader(data, 'sale_rcd_princess/copy');
  return {
    error_msg: r.str('error_msg') ?? '',
    date: r.str('date') ?? '',
    time: r.str('time') ?? '',
    adult_num: str2int(r.raw('adult_num')) ?? 0,
    child_num: str2int(r.raw('child_num')) ?? 0,
    infant_num: str2int(r.raw('infant_num')) ?? 0,
    buyer_realname: r.str('buyer_realname') ?? '',
    remarks: r.str('remarks') ?? '',
  };
}

/** POST "sale_rcd_princess/copy": recognise a copied order text. */
export function recogniseCopy(text: string): Promise<Outcome<CopyAnswer>> {
  return request.post('sale_rcd_princess/copy', { text }, { decode: readCopy });
}

/** The creation paths of the order forms. */
export type CreateOrderPath =
  | 'sale_rcd_other/create_from_hotel'
  | 'sale_rcd_other/create_from_night'
  | 'sale_rcd_other/create_from_special'
  | 'sale_rcd_other/create_from_ticket'
  | 'sale_rcd_other/create_from_assemble'
  | 'sale_rcd_other/create_from_flash';

/**
 * The members of the order-form family: the ordinary form, the group-buy and flash-sale forms,
 * and the speciality form (which pays in its own drawer).
 */
export type OrderFormKind = 'ordinary' | 'assemble' | 'flash' | 'special';

/**
 * The path that creates an order of `product` on the form `form`, or null when the form cannot
 * order that kind (day trips and spa have no creation path).
 */
export function creationPathOf(product: AnyProduct, form: OrderFormKind): CreateOrderPath | null {
  if (form === 'assemble') return 'sale_rcd_other/create_from_assemble';
  if (form === 'flash') return 'sale_rcd_other/create_from_flash';
  if (product instanceof ProductTicket) return 'sale_rcd_other/create_from_ticket';
  if (product instanceof ProductSpecial) return 'sale_rcd_other/create_from_special';
  if (product instanceof ProductHotel) return 'sale_rcd_other/create_from_hotel';
  if (product instanceof ProductNight) return 'sale_rcd_other/create_from_night';
  if (product instanceof ProductAssemble && form === 'ordinary') return 'sale_rcd_other/create_from_assemble';
  return null;
}

export interface CreateOrderAnswer {
  /** 0 when nothing is left to pay (the number or the text "0"). */
  readonly need_pay: number | null;
  readonly bargain_group_id: number;
  /** The trade to pay; always there when money is due. */
  readonly out_trade_no: string;
  /** The confirmation picture, "" when there is none. */
  readonly img: string;
}

/**
 * The trade number of an answer (`out_trade_no`): a text (or a number's digits) without the blanks
 * around it, or null when there is none or it is blank. Every answer that leads to payment reads
 * it here: a blank trade pays nothing.
 */
export function tradeOf(r: JsonReader): string | null {
  const trade = r.text('out_trade_no')?.trim() ?? '';
  return trade === '' ? null : trade;
}

/** The trade number an answer must carry; without one the answer cannot be used. */
export function requiredTradeOf(r: JsonReader): string {
  const trade = tradeOf(r);
  if (trade === null) throw new ModelTypeError(r.model, 'out_trade_no', 'String', r.raw('out_trade_no'));
  return trade;
}

/** The answer of every order creation (the forms', the flash sale's, the bargain's). */
export function readCreate(data: unknown): CreateOrderAnswer {
  const r = new JsonReader(isJsonMap(data) ? data : {}, 'create order');
  const need_pay = str2int(r.raw('need_pay'));
  const out_trade_no = tradeOf(r);
  const bargain_group_id = str2int(r.raw('bargain_group_id')) ?? 0;
  // Money due without a trade could only be paid as the trade "": a broken answer, not an order.
  // An order that opened a bargain is not paid now (its link goes to friends): it needs none.
  if (need_pay !== 0 && bargain_group_id === 0 && out_trade_no === null) {
    throw new ModelTypeError('create order', 'out_trade_no', 'String', r.raw('out_trade_no'));
  }
  return {
    need_pay,
    bargain_group_id,
    out_trade_no: out_trade_no ?? '',
    img: r.text('img') ?? '',
  };
}

/**
 * The outcome of a creation that left money due, named a price-cut group and came without a trade,
 * on a form that shares no bargain: nothing could pay it (the trade "" pays nothing), so it is a
 * broken answer.
 */
export function noTradeToPay(): { kind: 'error'; error: RequestError } {
  const error = new RequestError('model', 'create order: money due without out_trade_no');
  reportAnswerFault(error);
  return { kind: 'error', error };
}

/** POST the creation path with the order request's form. */
export function createOrder(path: CreateOrderPath, order: SaleRcdReq): Promise<Outcome<CreateOrderAnswer>> {
  return request.post(path, order.toJson() as never, { decode: readCreate });
}

/** POST "sale_rcd_other/create_from_flash": the order of a flash sale's page, at the flash price. */
export function createFlashOrder(order: SaleRcdReq): Promise<Outcome<CreateOrderAnswer>> {
  return createOrder('sale_rcd_other/create_from_flash', order);
}

/** The orders behind a trade number, as the pay page shows them. */
export interface ConfirmAnswer {
  readonly sale_rcds: readonly AnySaleRcd[];
  /** 1 when one of the ordinary orders carries freight. */
  readonly has_freight: number;
  /** The total as the back end wrote it; "" when it sent none that can be shown. */
  readonly total_price_label: string;
  readonly end_time: string;
  /** Orders of the trade that cannot be shown: of a kind the app does not know, or unreadable. */
  readonly unshown: number;
  /**
   * Whether the trade may be paid here: the page shows every order of it, each with its amount,
   * and the total. A pay page never charges for an order it does not show.
   */
  readonly payable: boolean;
}

const confirmWhere = 'sale_rcd_other/confirm';

/**
 * An order of the pay page. One of a kind the app does not know is not shown (null). One without
 * its kind, or without its id, is shown as far as it reads (as an ordinary order when the kind is
 * missing) and never paid from here. Whatever was odd about it goes into the answer's report.
 */
function readConfirmOrder(entry: unknown): AnySaleRcd | null {
  const odd = (what: string) => noteItemFault({ text: `${confirmWhere}: ${what}` });
  const kind = new JsonReader(entry, `${confirmWhere}: an order`).raw('model_name');
  if (typeof kind !== 'string') {
    const record = SaleRcdOther.fromJson(entry, shownOnly);
    record.price_unavailable = true;
    odd('an order without its kind');
    return record;
  }
  const record = SaleRcdFactory.fromJson(entry, shownOnly);
  if (!record) odd(`an order of the unknown kind ${kind}`);
  else if (record.id === null) odd('an order without its id');
  return record;
}

function readConfirm(data: unknown): ConfirmAnswer {
  const r = new JsonReader(data, confirmWhere);
  const orders = r.raw('orders');
  const sale_rcds = readEach(orders, readConfirmOrder, confirmWhere);
  // Orders that are not a list cannot be shown at all.
  const unshown = Array.isArray(orders) ? orders.length - sale_rcds.length : orders == null ? 0 : 1;
  const has_freight = sale_rcds.some((record) => record instanceof SaleRcdOther && record.has_freight === 1)
    ? 1
    : 0;
  const total_price_label = r.text('total_price_label') ?? '';
  // An order whose amount could not be read is shown as such, and not charged.
  const priced = sale_rcds.every(
    (record) => !record.price_unavailable && (record.total_price_label ?? '') !== '',
  );
  return {
    sale_rcds,
    has_freight,
    total_price_label,
    end_time: r.text('end_time') ?? '',
    unshown,
    payable: sale_rcds.length > 0 && unshown === 0 && total_price_label !== '' && priced,
  };
}

/**
 * GET "sale_rcd_other/confirm": the orders to pay behind `out_trade_no`; with `is_spread` the
 * orders behind a referral purchase.
 */
export function confirmOrders(
  out_trade_no: string,
  options: { is_spread?: boolean } = {},
): Promise<Outcome<ConfirmAnswer>> {
  return request.get(
    'sale_rcd_other/confirm',
    options.is_spread ? { out_trade_no, is_spread: 1 } : { out_trade_no },
    { decode: readConfirm },
  );
}

/** The fields WeChat's app payment takes, as the back end signed them. */
export interface WeChatPayFields {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
}

/** How a payment the back end has taken goes on. */
export type PaymentLaunch =
  /** Nothing is due any more: the back end settled it ("need_pay" 0, the text "0" too). */
  | { readonly by: 'settled' }
  | { readonly by: 'alipay'; readonly order_string: string }
  | { readonly by: 'wechat'; readonly fields: WeChatPayFields }
  /** A payment page (LINE, AirPay, Payssion) to open outside the app. */
  | { readonly by: 'browser'; readonly url: string }
  /** Credit, the balance or any other kind: the back end takes the money itself. */
  | { readonly by: 'back_end' };

export interface PayAnswer {
  /** The trade the payment belongs to: never empty (an answer without one is a failed answer). */
  readonly out_trade_no: string;
  readonly launch: PaymentLaunch;
}

/** The page of a browser payment kind: "redirect_url" for Payssion, "pay_url" for LINE and AirPay. */
const browserPageKeys: Readonly<Record<number, string>> = {
  [PayKind.payssion]: 'redirect_url',
  [PayKind.line]: 'pay_url',
  [PayKind.airpay]: 'pay_url',
};

function readWeChat(r: JsonReader): WeChatPayFields {
  // WeChat checks the signature over the time stamp: a text that is no number cannot stand for one.
  const raw = r.raw('timestamp');
  const timeStamp = typeof raw === 'string' && !/^\s*\d+\s*$/.test(raw) ? null : str2int(raw);
  if (timeStamp === null) throw new ModelTypeError('pay', 'timestamp', 'int', raw);
  const text = (key: string) => r.text(key) ?? '';
  return {
    appId: text('appid'),
    partnerId: text('partnerid'),
    prepayId: text('prepayid'),
    packageValue: text('package'),
    nonceStr: text('noncestr'),
    timeStamp,
    sign: text('sign'),
  };
}

/** The launch of a payment of kind `pay_type`, from the fields its channel needs. */
function readPay(pay_type: number): (data: unknown) => PayAnswer {
  return (data) => {
    const r = new JsonReader(data, 'pay');
    // Without the trade nothing can be asked about the payment later, nor paid again.
    const out_trade_no = requiredTradeOf(r);
    let launch: PaymentLaunch;
    if (str2int(r.raw('need_pay')) === 0) launch = { by: 'settled' };
    else if (pay_type === PayKind.alipay)
      launch = { by: 'alipay', order_string: r.text('order_string') ?? '' };
    else if (pay_type === PayKind.wechat) launch = { by: 'wechat', fields: readWeChat(r) };
    else if (pay_type in browserPageKeys)
      launch = { by: 'browser', url: r.text(browserPageKeys[pay_type]) ?? '' };
    else launch = { by: 'back_end' };
    return { out_trade_no, launch };
  };
}

/** POST "sale_rcd_other/pay_create_from_product": pay the orders behind a trade number. */
export function payByTradeNo(out_trade_no: string, pay_type: number): Promise<Outcome<PayAnswer>> {
  return request.post(
    'sale_rcd_other/pay_create_from_product',
    { out_trade_no, pay_type },
    { decode: readPay(pay_type) },
  );
}

/** POST "<kind word>/pay_create_from_rcd": pay one order record of the buyer's order list. */
export function payRecord(rcd: AnySaleRcd, pay_type: number): Promise<Outcome<PayAnswer>> {
  const word = kindWord(rcd);
  if (!word || rcd.id === null) {
    const error = new RequestError('model', 'pay_create_from_rcd: the order has no kind or no id');
    reportAnswerFault(error);
    return Promise.resolve({ kind: 'error', error });
  }
  return request.post(
    `${word}/pay_create_from_rcd`,
    { order_id: rcd.id, pay_type },
    { decode: readPay(pay_type) },
  );
}

/** What the back end knows of a payment: 1 cancelled, 2 paid, 3 failed, anything else not settled. */
export function getHandleInfo(out_trade_no: string): Promise<Outcome<number | null>> {
  return request.get(
    'sale_rcd_other/get_handle_info',
    { out_trade_no },
    { decode: (data) => (isJsonMap(data) ? str2int(data.info) : null) },
  );
}
