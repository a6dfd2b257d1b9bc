import type { SupplierQuery } from '../../../data/protocol/order_help_models';
import {
  type AnySaleRcd,
  SaleRcdOther,
  SaleRcdStar,
  SaleRcdUseCar,
} from '../../../data/protocol/sale_models';

export interface UpdateFields {
  buyer_realname: string;
  link_number: string;
  passno: string;
  bar_name: string;
  package: string;
  details: string;
  remarks: string;
  remarks1: string;
}

export interface PageState {
  /** A copy of the list's record: the list's own record changes only through a saved update. */
  readonly rcd: AnySaleRcd;
  readonly fields: Readonly<UpdateFields>;
  /** The offered times, key to label, in the answer's order. */
  readonly times: ReadonlyArray<[string, string]>;
  readonly suggestions: readonly SupplierQuery[];
}

/** The run of an update being sent (the "Update" button waits for it). */
export const updateKey = 'update';

/** Whether the order's total can be made again here: "Update" needs a total above 0. */
export function canUpdate(rcd: AnySaleRcd): boolean {
  return !rcd.price_unavailable && (rcd.total_price ?? 0) > 0;
}

export function initState(arg: AnySaleRcd): PageState {
  const rcd = arg.clone();
  const other = rcd instanceof SaleRcdOther ? rcd : null;
  return {
    rcd,
    fields: {
      buyer_realname: rcd.buyer_realname ?? '',
      link_number: rcd.link_number ?? '',
      passno: rcd instanceof SaleRcdStar ? (rcd.passno ?? '') : '',
      bar_name: other?.bar_name ?? '',
      package: other?.package ?? '',
      details: other?.details ?? '',
      remarks: rcd.remarks ?? '',
      remarks1: rcd instanceof SaleRcdUseCar ? '' : (rcd.remarks1 ?? ''),
    },
    times: [],
    suggestions: [],
  };
}
