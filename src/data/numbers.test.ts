/*
 * Runs each lenient reader over a table of inputs, which brings out where they differ: unreadable
 * text gives 0 from `str2int` but null from `str2num`.
 */
import { describe, expect, it } from 'vitest';
import { str2int, str2num } from './numbers';

describe('str2int and str2num', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' -3 ', -3],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
    // One number type after JSON.parse: a whole decimal is an int here.
    [12.0, 12],
    [12.5, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('str2int(%j) is %j', (value, expected) => {
    expect(str2int(value)).toBe(expected);
  });

  // '1e3' is numeric only here: `str2int` takes no exponent and would give 0.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['3', 3],
    ['1e3', 1000],
    ['abc', null],
    ['', null],
    [null, null],
    [false, null],
  ])('str2num(%j) is %j', (value, expected) => {
    expect(str2num(value)).toBe(expected);
  });
});
