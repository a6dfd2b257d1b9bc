/**
 * The amount of a withdrawal as typed. The back end decides in the end; the form refuses what can
 * never go through, so that a mistyped amount (a sign, an exponent, a third decimal, more than the
 * balance) is said at once rather than sent: money is at stake.
 */
import { doubleText } from '../../../data/net/form_values';
import { fixed2, str2num } from '../../../data/numbers';

export type AmountCheck =
  /** `money`: the amount as sent, a decimal text made of the typed digits (see `decimalText`). */
  | { readonly kind: 'ok'; readonly money: string }
  /** `text`: a translation key. */
  | { readonly kind: 'refused'; readonly text: string };

/** A plain decimal: digits with at most one point, no sign, no exponent, no separators. */
const plainDecimal = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The most whole digits an amount may have: far above any balance, and within what the cents
 * comparison below reads exactly.
 */
export const maxWholeDigits = 12;

export const amountTexts = {
  empty: '金额不能为空',
  notANumber: 'Please input a valid amount',
  notPositive: 'The amount must be more than 0',
  tooPrecise: 'The amount can have at most two decimals',
  tooLarge: 'The amount can have at most 12 digits before the point',
  aboveBalance: 'The amount is more than your balance',
} as const;

const refused = (text: string): AmountCheck => ({ kind: 'refused', text });

/**
 * Checks `typed` against the balance that may be withdrawn (`balance`, null when the user's answer
 * had none: then only the back end compares).
 */
export function checkAmount(typed: string, balance: number | null): AmountCheck {
  const text = typed.trim();
  if (text === '') return refused(amountTexts.empty);
  // "-5" is a number, but never an amount to withdraw: it is said as such.
  if (/^-\s*(\d+\.?\d*|\.\d+)$/.test(text)) return refused(amountTexts.notPositive);
  if (!plainDecimal.test(text)) return refused(amountTexts.notANumber);
  const [typedWhole, typedDecimals = ''] = text.split('.');
  const whole = typedWhole.replace(/^0+/, '');
  const decimals = typedDecimals.replace(/0+$/, '');
  if (whole.length > maxWholeDigits) return refused(amountTexts.tooLarge);
  if (decimals.length > 2) return refused(amountTexts.tooPrecise);
  // In cents, read from the digits: exact (at most 14 digits), so 0.1 + 0.2 and the like compare
  // as the user means them.
  const cents = Number(whole || '0') * 100 + Number(decimals.padEnd(2, '0'));
  if (cents <= 0) return refused(amountTexts.notPositive);
  if (balance !== null && cents > Math.round(balance * 100)) return refused(amountTexts.aboveBalance);
  return { kind: 'ok', money: decimalText(whole, decimals) };
}

/**
 * The amount as the back end expects it in a form, written from the typed digits (never a float's
 * text, which would send "1e+22" or round away the last digits): no leading zeros, no trailing
 * zeros in the decimals, and ".0" on a whole number ("100.0", "12.5", "0.5").
 */
function decimalText(whole: string, decimals: string): string {
  return `${whole || '0'}.${decimals || '0'}`;
}

/**
 * The text "Input All Amount" puts into the field: the balance that may be withdrawn, with two
 * decimals, read back as a number and written as a decimal (100 gives "100.0", 12.5 gives "12.5").
 */
export function allAmountText(balance: number | null): string {
  const money = str2num(fixed2(balance ?? 0)) ?? 0;
  return doubleText(money);
}
