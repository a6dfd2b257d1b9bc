import type { OrderFilter } from '../choice_models';
import type { AnySaleRcd } from '../sale_models';

/** The argument of "sale_rcd_filter": the merchant list's filter (none from a link: the defaults). */
export interface SaleRcdFilterArg {
  readonly orderFilter?: OrderFilter | null;
}

/**
 * A sales record given as the back end's JSON (deep links, test hooks); unknown kinds are refused.
 * Its models load with the page, not with the first screen.
 */
export async function saleRcdArgument(json: unknown): Promise<AnySaleRcd> {
  const { SaleRcdFactory } = await import('../sale_models');
  const rcd = SaleRcdFactory.fromJson(json);
  if (!rcd) throw new Error('not a sales record');
  return rcd;
}

/** The filter travels as a model; from JSON (test hooks) only the defaults are taken. */
export function saleRcdFilterArgument(): SaleRcdFilterArg {
  return { orderFilter: null };
}
