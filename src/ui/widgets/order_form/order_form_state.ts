/**
 * What every order form holds: the product and prices it was opened with, the order record being
 * built, the typed contact texts, and what the back end told it (times, stock, suggestions).
 */
import type { StockAnswer, TimeChoices } from '../../../data/api/order';
import {
  type OrderFormArg,
  readOrderFormArg,
  type SupplierQuery,
} from '../../../data/protocol/order_help_models';
import { type AnyProduct, type ProductPrice, ProductTicket } from '../../../data/protocol/product_models';
import type { Assemble, AssembleGroup, Bargain } from '../../../data/protocol/promotion_models';
import { buildSaleRcd, type OrderFormKind, type OrderRecord } from './order_record';

/** The texts the user types, by the request key they are sent under. */
export interface OrderFields {
  readonly buyer_realname: string;
  readonly link_number: string;
  /** The passport number, or the delivery address (the same field). */
  readonly passno: string;
  readonly bar_name: string;
  readonly package: string;
  readonly details: string;
  /** Remarks for the supplier ("Remarks (identification)"). */
  readonly remarks: string;
  /** Other remarks. */
  readonly remarks1: string;
  readonly user_identity: string;
}

export type OrderFieldKey = keyof OrderFields;

export const emptyFields: OrderFields = {
  buyer_realname: '',
  link_number: '',
  passno: '',
  bar_name: '',
  package: '',
  details: '',
  remarks: '',
  remarks1: '',
  user_identity: '',
};

export interface DayStock {
  readonly adult_num: number;
  readonly child_num: number;
}

/** Stock left per day ("yyyy-MM-dd"). */
export type StockMap = Readonly<Record<string, DayStock>>;

export type { OrderFormArg };
export { readOrderFormArg };

export interface OrderFormState {
  readonly form: OrderFormKind;
  readonly product: AnyProduct;
  readonly adultPrice: ProductPrice | null;
  readonly childPrice: ProductPrice | null;
  readonly saleRcd: OrderRecord;
  readonly fields: OrderFields;
  /** The adult price's title: sent as the order's title and shown in the header. */
  readonly title: string;
  readonly times: TimeChoices;
  readonly supplier_querys: readonly SupplierQuery[];
  readonly bargain: Bargain | null;
  readonly assemble: Assemble | null;
  readonly assembleGroup: AssembleGroup | null;
  readonly stocks: StockMap;
  /**
   * The price-cut group that the form's order opened (0: none yet). The back end opens one
   * bargain of a user an offer: a later tap shares this one again instead of ordering again.
   */
  readonly bargain_group_id: number;
}

export function initOrderForm(given: OrderFormArg | null | undefined, form: OrderFormKind): OrderFormState {
  const arg = readOrderFormArg(given);
  // A form opened without a product (a broken link) shows an empty order rather than failing.
  const product = arg?.product ?? new ProductTicket();
  const adultPrice = arg?.adult_price ?? null;
  const childPrice = arg?.child_price ?? null;
  return {
    form,
    product,
    adultPrice,
    childPrice,
    saleRcd: buildSaleRcd(product, adultPrice, childPrice, form),
    fields: emptyFields,
    // A children's offer has no adult price: its child price names the group.
    title: adultPrice?.title ?? childPrice?.title ?? '',
    times: [],
    supplier_querys: [],
    bargain: arg?.bargain ?? null,
    assemble: arg?.assemble ?? null,
    assembleGroup: arg?.assembleGroup ?? null,
    stocks: {},
    bargain_group_id: 0,
  };
}

export type { StockAnswer, TimeChoices };
