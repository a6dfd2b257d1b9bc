/*
 * Pins the shared helpers to fixed inputs and expected outputs: lenient number reading, date and
 * time texts, list chunks and the MD5-based names of share pictures. Each case calls the helpers
 * directly and compares what they return. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { readFormatDate, readFormatTime, readTime, splitList, str2int, str2num, timeToString } from './func';
import { md5Hex } from './md5';
import { sharePictureName } from './share';

describe('common helpers', () => {
  // A fraction is treated by its type: the text '12.5' gives 0, while the number 12.5 gives null.
  it.each([
    ['12', 12],
    ['12.5', 0],
    [12, 12],
    [12.5, null],
    [null, null],
    [true, null],
  ])('str2int(%j) = %j', (value, expected) => {
    expect(str2int(value)).toBe(expected);
  });

  it('str2num reads numeric texts and refuses others', () => {
    expect(str2num('12.5')).toBe(12.5);
    expect(str2num('abc')).toBeNull();
  });

  it('formats dates and times', () => {
    // Months count from 0, so this is 5 January, built and read in local time.
    const date = new Date(2024, 0, 5, 7, 5, 9);
    expect(readFormatDate(date)).toBe('2024-01-05');
    expect(readFormatTime(date)).toBe('2024-01-05 07:05:09');
    expect(timeToString({ hour: 7, minute: 5 })).toBe('07:05');
    expect(timeToString({ hour: 0, minute: 0 })).toBe('00:00');
    expect(readTime(date, 'en')).toBe('Jan,05');
    expect(readTime(null)).toBe('--/--');
  });

  it('cuts lists into chunks', () => {
    expect(splitList(2, [1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    // A step of 0 would never advance the loop, so the size guard returns one whole chunk.
    expect(splitList(0, [1, 2, 3, 4, 5])).toEqual([[1, 2, 3, 4, 5]]);
    expect(splitList(3, [])).toEqual([[]]);
    expect(splitList(2, [1, 2])).toEqual([[1, 2]]);
  });

  it('names share pictures by the MD5 of their address', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6');
    expect(md5Hex('泰国')).toBe('6e4d220d0210e78e38ea4b360e2c2a4c');
    expect(sharePictureName('https://a.example/p.png')).toBe(`${md5Hex('https://a.example/p.png')}.png`);
  });
});
