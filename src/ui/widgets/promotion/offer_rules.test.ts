/*
 * Pins the arithmetic of the offer rules: the share sold, the time a countdown runs to, and
 * whether an order may start. Times are built relative to one fixed instant and passed in together
 * with the current time, so results do not depend on the real clock. The edge cases centre on
 * whole seconds, since back-end times carry no milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { countdownDays, countdownGroups } from '../countdown';
import { flashSoldShare, offerClosedText, offerCountdown, percentText, soldShare } from './offer_rules';

/**
 * Months count from 0, so 11 is December. The instant is local time, matching the local getters in
 * `time`.
 */
const at = new Date(2026, 11, 1, 12, 0, 0).getTime();
/** A back-end time `seconds` after `at`. */
function time(seconds: number): string {
  // For example, `time(-60)` ends in 11:59:00, one minute before noon.
  const t = new Date(at + seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
}

describe('the share of the stock sold', () => {
  // The share is sold over sold plus left: 3 / (3 + 5) = 0.375, written as 37.50 %. With no stock
  // or null figures it is 0 rather than a division by zero.
  it.each([
    ['3 sold, 5 left', { sale_num: 3, total_stock_num: 5 }, '37.50 % '],
    ['nothing sold', { sale_num: 0, total_stock_num: 9 }, '0.00 % '],
    ['nothing sold or left', { sale_num: 0, total_stock_num: 0 }, '0.00 % '],
    ['no figures', { sale_num: null, total_stock_num: null }, '0.00 % '],
  ])('of a bargain or group buy with %s', (_case, offer, text) => {
    expect(percentText(soldShare(offer))).toBe(text);
  });

  // Here the share comes from what is missing: (10 - 4) / 10 = 0.6. With 12 left of 10 the result
  // would be negative, and it is held at 0.
  it.each([
    ['10 put on sale, 4 left', { stock_max_num: 10, stock_now_num: 4 }, '60.00 % '],
    ['none sold', { stock_max_num: 10, stock_now_num: 10 }, '0.00 % '],
    ['nothing put on sale', { stock_max_num: 0, stock_now_num: 0 }, '0.00 % '],
    ['more left than put on sale', { stock_max_num: 10, stock_now_num: 12 }, '0.00 % '],
  ])('of a flash sale with %s', (_case, flash, text) => {
    expect(percentText(flashSoldShare(flash))).toBe(text);
  });
});

describe('an offer’s countdown', () => {
  // Takes seconds, while the countdown helpers take milliseconds. When `countdownGroups` gives
  // null, only the day count remains.
  const parts = (seconds: number) => [
    countdownDays(seconds * 1000),
    ...(countdownGroups(seconds * 1000) ?? []),
  ];

  // Before the start the countdown runs to the start (90 s is 01:30); afterwards it runs to the
  // end (3599 s is 59:59). Days are not capped or folded into months.
  it.each([
    ['its start 90 s ahead', 90, 3600, true, [0, '00', '01', '30']],
    ['its start passed', -60, 3599, false, [0, '00', '59', '59']],
    ['its end 120 days away', -60, 120 * 86_400 + 1, false, [120, '00', '00', '01']],
  ])('with %s', (_case, start, end, before, shown) => {
    const countdown = offerCountdown({ start_time: time(start), end_time: time(end) }, at);
    expect(countdown.before_start).toBe(before);
    expect(parts(Math.trunc(countdown.duration / 1000))).toEqual(shown);
  });

  it('counts a start less than a whole second ahead as reached: to the end at once', () => {
    // The start is 900 ms ahead, which truncates to 0 s, so the end is used: 3600.9 s away, shown
    // as one hour.
    const countdown = offerCountdown({ start_time: time(0), end_time: time(3600) }, at - 900);
    expect([countdown.before_start, parts(Math.trunc(countdown.duration / 1000))]).toEqual([
      false,
      [0, '01', '00', '00'],
    ]);
  });

  it('writes 1 day, 2 hours, 3 minutes and 4 seconds as 1, 02, 03 and 04', () => {
    expect(parts(86_400 + 2 * 3600 + 3 * 60 + 4)).toEqual([1, '02', '03', '04']);
  });

  it('counts to a given end (the group’s) in place of the offer’s own', () => {
    const offer = { start_time: time(-60), end_time: time(3600) };
    // The given end wins: 60 s away instead of the offer's 3600 s.
    expect(offerCountdown(offer, at, time(60)).duration).toBe(60_000);
  });

  it('is over at once for an offer that ended, or whose times do not read', () => {
    expect(
      countdownGroups(offerCountdown({ start_time: time(-600), end_time: time(-1) }, at).duration),
    ).toBeNull();
    expect(countdownGroups(offerCountdown({ start_time: 'soon', end_time: null }, at).duration)).toBeNull();
  });
});

// Differences are cut to whole seconds: a start 500 ms ahead already counts as reached, and an end
// 900 ms ago does not yet count as passed, but one 1000 ms ago does. Null means nothing stops the
// order, which is also the answer for unreadable times, although the countdown treats those as
// over.
describe('whether an order may start on an offer', () => {
  // Times read to the second; `late` ms after `at`.
  it.each([
    ['a start 2 s ahead', time(2), time(3600), 0, '时间还没有到，晚点再来哦'],
    ['a start under a second ahead', time(1), time(3600), 500, null],
    ['running', time(-60), time(60), 0, null],
    ['its end under a second ago', time(-60), time(0), 900, null],
    ['its end a second ago', time(-60), time(-1), 0, '活动结束'],
    ['no times that read', 'soon', null, 0, null],
  ])('%s', (_case, start_time, end_time, late, text) => {
    expect(offerClosedText({ start_time, end_time }, at + late)).toBe(text);
  });
});
