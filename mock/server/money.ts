/** Amounts as the back end writes them. */

const currencySigns: Record<number, string> = { 1: '¥', 2: '฿', 3: '$' };

/** A price or balance label: the unit's sign (none for an unknown unit) and two decimals. */
export function moneyLabel(amount: number, unit: number): string {
  return `${currencySigns[unit] ?? ''}${amount.toFixed(2)}`;
}

/** A change of money with its sign: "+¥12.50", "-¥500.00". */
export function changeLabel(change: number, unit: number): string {
  return `${change < 0 ? '-' : '+'}${moneyLabel(Math.abs(change), unit)}`;
}
