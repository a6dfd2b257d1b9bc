/** The actions every order form has, declared once and prefixed with each form's name. */
import type { CopyAnswer, StockAnswer, TimeChoices } from '../../../data/api/order';
import type { OrderUser } from '../../../data/protocol/coin';
import type { OrderInfo, SupplierQuery } from '../../../data/protocol/order_help_models';
import { type AnyAction, defineActions, payload, type ReducerTable } from '../../../framework';
import type { OrderFieldKey, OrderFormState } from './order_form_state';
import * as reducers from './reducers';

const common = {
  init: payload<TimeChoices>(),
  onGetStock: payload<void>(),
  getStock: payload<StockAnswer>(),
  onChangeDate: payload<void>(),
  changeDate: payload<{ startDate: Date; endDate: Date }>(),
  changeTime: payload<string>(),
  changeNum: payload<{ order_user: OrderUser; is_increase: boolean }>(),
  onSelect: payload<void>(),
  select: payload<OrderInfo>(),
  onCopy: payload<void>(),
  copy: payload<CopyAnswer>(),
  onSupplierQuery: payload<string>(),
  supplierQuery: payload<readonly SupplierQuery[]>(),
  /** Creates the order. */
  onHand: payload<void>(),
  /** The order opened this price-cut group (its link went to friends). */
  bargainOpened: payload<number>(),
  /** The user typed into one of the contact or remarks fields. */
  setField: payload<{ key: OrderFieldKey; value: string }>(),
};

export type CommonOrderFormPayloads = typeof common;

export function defineOrderFormActions<const P extends string, M extends Record<string, unknown>>(
  prefix: P,
  extra: M,
) {
  return defineActions(prefix, { ...common, ...extra } as Omit<CommonOrderFormPayloads, keyof M> & M);
}

/** The action types of one form (its `ToDoAction`). */
export type OrderFormTypes = { readonly [K in keyof CommonOrderFormPayloads]: string };

export interface OrderFormReducerOptions {
  /** The form recognises copied orders (`copy`); the flash-sale form does not. Default true. */
  readonly copy?: boolean;
  /** The form shows the time choices, and the first one is chosen until the user picks one. */
  readonly choosesTime?: boolean;
}

/**
 * The family's reducers under one form's action types, typed with the form's own actions
 * (`orderFormReducers<PageState, PageAction>(ToDoAction)`); a form overrides an entry by putting
 * its own after the spread.
 */
export function orderFormReducers<S extends OrderFormState, A extends AnyAction>(
  types: OrderFormTypes,
  options: OrderFormReducerOptions = {},
): ReducerTable<S, A> {
  const table: Record<string, (state: S, action: AnyAction) => S> = {
    [types.init]: (s, a) => reducers.init(s, a.payload as TimeChoices, options.choosesTime ?? false),
    [types.getStock]: (s, a) => reducers.getStock(s, a.payload as StockAnswer),
    [types.changeDate]: (s, a) => reducers.changeDate(s, a.payload as { startDate: Date; endDate: Date }),
    [types.changeTime]: (s, a) => reducers.changeTime(s, a.payload as string),
    [types.changeNum]: (s, a) =>
      reducers.changeNum(s, a.payload as { order_user: OrderUser; is_increase: boolean }),
    [types.select]: (s, a) => reducers.select(s, a.payload as OrderInfo),
    [types.supplierQuery]: (s, a) => reducers.supplierQuery(s, a.payload as readonly SupplierQuery[]),
    [types.setField]: (s, a) => reducers.setField(s, a.payload as { key: OrderFieldKey; value: string }),
    [types.bargainOpened]: (s, a) => ({ ...s, bargain_group_id: a.payload as number }),
  };
  if (options.copy ?? true) table[types.copy] = (s, a) => reducers.copy(s, a.payload as CopyAnswer);
  return table as unknown as ReducerTable<S, A>;
}
