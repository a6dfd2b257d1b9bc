/**
 * Numbers as the back end writes them: its lenient numbers (a number or a numeric text) and the
 * price labels' two decimals. The models read through them and the pages show amounts with them,
 * so they live at the foot of the layers, where both may import them. How an amount is sent in a
 * form is `doubleText` (`net/form_values.ts`).
 */

const wholeNumberText = /^\s*[+-]?\d+\s*$/;
const numberText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Lenient int: an int is returned unchanged; a text is parsed as a whole number, and a text that is
 * not one gives 0; anything else (null, a decimal like 12.5, a boolean, a map) gives null.
 */
export function str2int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string') return wholeNumberText.test(value) ? Number.parseInt(value.trim(), 10) : 0;
  return null;
}

/** Lenient number: a number is returned unchanged; a numeric text is parsed; anything else gives null. */
export function str2num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return numberText.test(value) ? Number(value) : null;
  return null;
}

/** `amount` with exactly two decimals, as every price label writes it. */
export function fixed2(amount: number): string {
  return amount.toFixed(2);
}
