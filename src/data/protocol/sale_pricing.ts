/**
 * The arithmetic of order lines, kept pure so that every kind of line shares it and it can be tested
 * as tables. The models call these from their `updateNum` / `updateTotalPrice` / label methods.
 */

import { fixed2 } from '../numbers';
import { Coin } from './coin';
import { ModelTypeError } from './json_reader';

/** A count or unit price that the arithmetic needs; a reply that left it out cannot be priced. */
export function need(model: string, field: string, value: number | null | undefined): number {
  if (value === null || value === undefined) throw new ModelTypeError(model, field, 'num', value ?? null);
  return value;
}

/** One count after a step: `to_num` when given, else one up or one down. No bounds. */
export function stepCount(current: number, is_increase: boolean, to_num?: number | null): number {
  if (to_num !== undefined && to_num !== null) return to_num;
  return is_increase ? current + 1 : current - 1;
}

/** Adults and children times their unit prices, times the days when the kind counts days. */
export function lineTotal(
  adult_num: number,
  adult_price: number,
  child_num: number,
  child_price: number,
  day_num = 1,
): number {
  return (adult_num * adult_price + child_num * child_price) * day_num;
}

/**
 * `lineTotal` of counts and prices an answer may have left out: null when a count, the days, or
 * the unit price of a category that is ordered is missing, so that the line reads "price
 * unavailable" instead of being priced on a guess. A category of none needs no price.
 */
export function lineTotalOrNull(
  adult_num: number | null | undefined,
  adult_price: number | null | undefined,
  child_num: number | null | undefined,
  child_price: number | null | undefined,
  day_num: number | null | undefined = 1,
): number | null {
  if (adult_num == null || child_num == null || day_num == null) return null;
  const adults = adult_num === 0 ? 0 : adult_price == null ? null : adult_num * adult_price;
  const children = child_num === 0 ? 0 : child_price == null ? null : child_num * child_price;
  if (adults === null || children === null) return null;
  return (adults + children) * day_num;
}

/** A total as its label shows it: two decimals behind the unit's symbol. */
export function totalLabel(total: number, unit: number | null | undefined): string {
  return Coin.getValueToPrice(fixed2(total), unit);
}

/** A unit price as the order rows show it: its plain number text (150, 150.5) behind the symbol. */
export function unitPriceLabel(price: number, unit: number | null | undefined): string {
  return Coin.getValueToPrice(String(price), unit);
}
