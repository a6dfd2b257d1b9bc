/**
 * The reducers the order forms share. Each returns a new state; the order record is cloned before
 * it changes, so that a state never changes under a view that shows it.
 */

import { readFormatDate } from '../../../common/func';
import type { CopyAnswer, StockAnswer, TimeChoices } from '../../../data/api/order';
import { OrderUser } from '../../../data/protocol/coin';
import type { OrderInfo, SupplierQuery } from '../../../data/protocol/order_help_models';
import { SaleRcdOther, SaleRcdPrincess } from '../../../data/protocol/sale_models';
import { calendarDaysBetween } from './days';
import type { OrderFieldKey, OrderFormState, StockMap } from './order_form_state';
import { type OrderRecord, recompute } from './order_record';

function withRecord<S extends OrderFormState>(state: S, change: (record: OrderRecord) => void): S {
  const record = state.saleRcd.clone();
  change(record);
  return { ...state, saleRcd: record };
}

export function setField<S extends OrderFormState>(
  state: S,
  { key, value }: { key: OrderFieldKey; value: string },
): S {
  return state.fields[key] === value ? state : { ...state, fields: { ...state.fields, [key]: value } };
}

/**
 * The time choices. On a form that shows them (`choosesTime`), the first one is the order's time
 * until the user picks another: what the form shows as chosen is what it sends.
 */
export function init<S extends OrderFormState>(state: S, times: TimeChoices, choosesTime = false): S {
  const next = { ...state, times };
  const time = state.saleRcd.getTime();
  if (!choosesTime || times.length === 0 || times.some(([, label]) => label === time)) return next;
  return withRecord(next, (record) => record.setTime(times[0][1]));
}

/** Adds the answer's days to the stock; days it does not name keep their counts. */
export function getStock<S extends OrderFormState>(state: S, answer: StockAnswer): S {
  const stocks: Record<string, { adult_num: number; child_num: number }> = {};
  for (const [day, stock] of Object.entries(state.stocks)) stocks[day] = { ...stock };
  const put = (list: StockAnswer['adult_stock_nums'], key: 'adult_num' | 'child_num') => {
    for (const { index_date, stock_num } of list) {
      stocks[index_date] ??= { adult_num: 0, child_num: 0 };
      stocks[index_date][key] = stock_num ?? 0;
    }
  };
  put(answer.adult_stock_nums, 'adult_num');
  put(answer.child_stock_nums, 'child_num');
  return { ...state, stocks: stocks as StockMap };
}

/** The chosen day (and, for an ordinary record, the number of days up to the end). */
export function changeDate<S extends OrderFormState>(state: S, range: { startDate: Date; endDate: Date }): S {
  return withRecord(state, (record) => {
    record.date = readFormatDate(range.startDate);
    if (record instanceof SaleRcdOther) {
      record.day_num = calendarDaysBetween(range.startDate, range.endDate);
      recompute(record);
    }
  });
}

export function changeTime<S extends OrderFormState>(state: S, time: string): S {
  return withRecord(state, (record) => record.setTime(time));
}

/** One more or one less of a category (the view offers no decrease at 0). */
export function changeNum<S extends OrderFormState>(
  state: S,
  { order_user, is_increase }: { order_user: OrderUser; is_increase: boolean },
): S {
  return withRecord(state, (record) => {
    record.updateNum(order_user, is_increase);
    recompute(record);
  });
}

/** A category's count set to `num` (the speciality form's quantity picker). */
export function setNum<S extends OrderFormState>(
  state: S,
  { order_user, num }: { order_user: OrderUser; num: number },
): S {
  return withRecord(state, (record) => {
    record.updateNum(order_user, false, num);
    recompute(record);
  });
}

/** A contact from the address book: its name, phone and passport number or address. */
export function select<S extends OrderFormState>(state: S, info: OrderInfo): S {
  return {
    ...state,
    fields: {
      ...state.fields,
      buyer_realname: info.buyer_realname ?? '',
      link_number: info.link_number ?? '',
      passno: info.passno ?? '',
    },
  };
}

/** A recognised copied order: date, counts, name and remarks (and a partner's time). */
export function copy<S extends OrderFormState>(state: S, answer: CopyAnswer): S {
  const next = withRecord(state, (record) => {
    record.date = answer.date;
    record.adult_num = answer.adult_num;
    record.child_num = answer.child_num;
    if (record instanceof SaleRcdPrincess) record.setTime(answer.time);
    record.updateNum(OrderUser.infant, false, answer.infant_num);
    recompute(record);
  });
  return {
    ...next,
    fields: { ...next.fields, buyer_realname: answer.buyer_realname, remarks: answer.remarks },
  };
}

export function supplierQuery<S extends OrderFormState>(state: S, suggestions: readonly SupplierQuery[]): S {
  return { ...state, supplier_querys: suggestions };
}
