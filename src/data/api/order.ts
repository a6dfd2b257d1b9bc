/**
 * The back-end paths of the order forms, the pay page and the pay drawer. Each function sends one
 * call through the request helper and decodes the answer into the values the pages use.
 */
import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import { isJsonMap, type JsonMap, JsonReader, str2int, str2num } from '../protocol/json_reader';
import { OrderInfo, SupplierQuery } from '../protocol/order_help_models';
import { FreightData } from '../protocol/product_models';
import { type AnySaleRcd, SaleRcdFactory, SaleRcdOther } from '../protocol/sale_models';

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

/** GET "order_info/first": the user's default contact, or null when there is none. */
export function getFirstOrderInfo(): Promise<Outcome<OrderInfo | null>> {
  return request.get(
    'order_info/first',
    {},
    {
      decode: (data) => {
        const model = new JsonReader(data, 'order_info/first').raw('model');
        return isJsonMap(model) ? OrderInfo.fromJson(model) : null;
      },
    },
  );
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

export interface CreateOrderAnswer {
  /** 0 when nothing is left to pay (the number or the text "0"). */
  readonly need_pay: number | null;
  readonly bargain_group_id: number;
  readonly out_trade_no: string;
  /** The confirmation picture, "" when there is none. */
  readonly img: string;
}

function readCreate(data: unknown): CreateOrderAnswer {
  const r = new JsonReader(isJsonMap(data) ? data : {}, 'create order');
  return {
    need_pay: str2int(r.raw('need_pay')),
    bargain_group_id: str2int(r.raw('bargain_group_id')) ?? 0,
    out_trade_no: String(r.raw('out_trade_no') ?? ''),
    img: String(r.raw('img') ?? ''),
  };
}

/** POST one of the creation paths with the order request's form. */
export function createOrder(path: CreateOrderPath, body: JsonMap): Promise<Outcome<CreateOrderAnswer>> {
  return request.post(path, body as never, {
    decode: readCreate,
  });
}

/** The orders behind a trade number, as the pay page shows them. */
export interface ConfirmAnswer {
  readonly sale_rcds: readonly AnySaleRcd[];
  /** 1 when one of the ordinary orders carries freight. */
  readonly has_freight: number;
  readonly total_price_label: string;
  readonly end_time: string;
}

function readConfirm(data: unknown): ConfirmAnswer {
  const r = new JsonReader(data, 'sale_rcd_other/confirm');
  const sale_rcds: AnySaleRcd[] = [];
  let has_freight = 0;
  for (const item of r.list('orders') ?? []) {
    const record = SaleRcdFactory.fromJson(item);
    if (!record) continue;
    if (record instanceof SaleRcdOther && record.has_freight === 1) has_freight = 1;
    sale_rcds.push(record);
  }
  return {
    sale_rcds,
    has_freight,
    total_price_label: r.str('total_price_label') ?? '',
    end_time: r.str('end_time') ?? '',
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

/** The back end's answer to a payment request; the channel fields stay as they came. */
export interface PayAnswer {
  readonly out_trade_no: string;
  /** 0: the back end settled the payment itself (the text "0" too). */
  readonly need_pay: number | null;
  readonly data: JsonMap;
}

function readPay(data: unknown): PayAnswer {
  const r = new JsonReader(data, 'pay');
  return {
    out_trade_no: String(r.raw('out_trade_no') ?? ''),
    need_pay: str2int(r.raw('need_pay')),
    data: r.json,
  };
}

/** POST "sale_rcd_other/pay_create_from_product": pay the orders behind a trade number. */
export function payByTradeNo(out_trade_no: string, pay_type: number): Promise<Outcome<PayAnswer>> {
  return request.post(
    'sale_rcd_other/pay_create_from_product',
    { out_trade_no, pay_type },
    { decode: readPay },
  );
}

/** POST the host's pay path (e.g. "sale_rcd_other/pay_create_from_rcd"): pay one order record. */
export function payByOrderId(
  pay_url: string,
  order_id: number,
  pay_type: number,
): Promise<Outcome<PayAnswer>> {
  return request.post(pay_url, { order_id, pay_type }, { decode: readPay });
}

/** What the back end knows of a payment: 1 cancelled, 2 paid, 3 failed, anything else not settled. */
export function getHandleInfo(out_trade_no: string): Promise<Outcome<number | null>> {
  return request.get(
    'sale_rcd_other/get_handle_info',
    { out_trade_no },
    { decode: (data) => (isJsonMap(data) ? str2int(data.info) : null) },
  );
}

/** The whole address book of the signed-in user: no paging, every entry in one answer. */
export function getOrderInfos(): Promise<Outcome<ListPage<OrderInfo>>> {
  return request.get(
    'order_info/index',
    {},
    {
      decode: (data) =>
        readListPage(data, {
          at: null,
          itemsKey: 'models',
          paged: false,
          read: OrderInfo.fromJson,
          where: 'order_info/index',
        }),
    },
  );
}

/** The three fields of an address-book entry, sent as typed (the back end judges them). */
export interface OrderInfoFields {
  readonly buyer_realname: string;
  readonly link_number: string;
  readonly passno: string;
}

/** POST "order_info/save": a new entry of the address book. */
export function saveOrderInfo(fields: OrderInfoFields): Promise<Outcome<unknown>> {
  return request.post('order_info/save', { ...fields }, {});
}

/** POST "order_info/update": the entry `id` gets these fields (the id travels in the path). */
export function updateOrderInfo(id: number, fields: OrderInfoFields): Promise<Outcome<unknown>> {
  return request.post('order_info/update', { ...fields }, { query: { id } });
}

/** POST "order_info/delete": removes the entry `id`. */
export function deleteOrderInfo(id: number): Promise<Outcome<unknown>> {
  return request.post('order_info/delete', {}, { query: { id } });
}
