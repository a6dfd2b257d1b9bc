import { describe, expect, it } from 'vitest';
import { allAmountText, amountTexts, checkAmount } from './amount';

describe('the amount of a withdrawal', () => {
  it.each([
    ['', 1280.5, amountTexts.empty],
    ['   ', 1280.5, amountTexts.empty],
    ['-5', 1280.5, amountTexts.notPositive],
    ['0', 1280.5, amountTexts.notPositive],
    ['0.00', 1280.5, amountTexts.notPositive],
    ['1e9', 1280.5, amountTexts.notANumber],
    ['abc', 1280.5, amountTexts.notANumber],
    ['Infinity', 1280.5, amountTexts.notANumber],
    ['1,000', 1280.5, amountTexts.notANumber],
    ['+5', 1280.5, amountTexts.notANumber],
    ['1.2.3', 1280.5, amountTexts.notANumber],
    ['12.345', 1280.5, amountTexts.tooPrecise],
    ['1280.51', 1280.5, amountTexts.aboveBalance],
    ['0.3', 0.29, amountTexts.aboveBalance],
    // More whole digits than any balance has: not sent as "1e+22" or rounded.
    ['9999999999999999999999', null, amountTexts.tooLarge],
    ['1234567890123456.78', null, amountTexts.tooLarge],
    ['1234567890123', null, amountTexts.tooLarge],
  ])('"%s" with a balance of %d is refused: %s', (typed, balance, text) => {
    expect(checkAmount(typed, balance)).toMatchObject({ kind: 'refused', text });
  });

  it.each([
    ['50', 1280.5, '50.0'],
    [' 12.5 ', 1280.5, '12.5'],
    ['12.340', 1280.5, '12.34'],
    ['.5', 1280.5, '0.5'],
    ['5.', 1280.5, '5.0'],
    ['007.50', 1280.5, '7.5'],
    ['1280.50', 1280.5, '1280.5'],
    // 0.1 + 0.2 is a little more than 0.3 in floating point: cents compare as meant.
    ['0.3', 0.1 + 0.2, '0.3'],
    // Without a balance in the user's answer the back end alone compares.
    ['99999', null, '99999.0'],
    // The typed digits go as they are, never through a float's text.
    ['123456789012.78', null, '123456789012.78'],
    ['000000000000123', null, '123.0'],
  ])('"%s" with a balance of %s sends %s', (typed, balance, money) => {
    expect(checkAmount(typed, balance)).toEqual({ kind: 'ok', money });
  });

  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [12.345, '12.35'],
    [null, '0.0'],
  ])('"Input All Amount" with a balance of %s puts %s', (balance, text) => {
    expect(allAmountText(balance)).toBe(text);
  });
});
