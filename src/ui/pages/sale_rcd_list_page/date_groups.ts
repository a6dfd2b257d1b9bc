import type { AnySaleRcd } from '../../../data/protocol/sale_models';

export interface DateGroup {
  readonly date: string;
  /** The orders of the date with their index in the list. */
  readonly rows: ReadonlyArray<{ rcd: AnySaleRcd; index: number }>;
}

/** The orders grouped by creation date; groups stand where their date first occurs. */
export function groupByCreateDate(rcds: readonly AnySaleRcd[]): DateGroup[] {
  const groups = new Map<string, Array<{ rcd: AnySaleRcd; index: number }>>();
  rcds.forEach((rcd, index) => {
    const date = rcd.create_date ?? '';
    const rows = groups.get(date) ?? [];
    rows.push({ rcd, index });
    groups.set(date, rows);
  });
  return [...groups].map(([date, rows]) => ({ date, rows }));
}

export interface CardButtons {
  view: boolean;
  share: boolean;
  cancel: boolean;
  pay: boolean;
  comment: boolean;
  delete: boolean;
}

/** The buyer's actions on an order, by its status. */
export function cardButtons(rcd: AnySaleRcd, type5: boolean): CardButtons {
  const status = rcd.status ?? -1;
  const group = rcd.bargain_group;
  return {
    view: true,
    share: [2, 5, 6].includes(status),
    cancel: status === 0 && !type5,
    // An order whose price did not come whole is shown, not paid.
    pay: status === 0 && !type5 && !rcd.price_unavailable && (!group || group.can_pay === 1),
    comment: status === 6 && !type5,
    delete: status === 4 || status === 5,
  };
}
