/*
 * Checks the calendar rules as tables of dates, without rendering anything: the month grid, the
 * paging, the limits, the range selection, the band shape and the parsing. Dates are built with d
 * and compared as text through ymd and show, so a failing row prints a readable day.
 */
import { describe, expect, it } from 'vitest';
import {
  type DateRange,
  daysBetween,
  isEndDateRadius,
  isInRange,
  isSelectable,
  isStartDateRadius,
  midnight,
  nextMonth,
  onDateClick,
  parseDate,
  previousMonth,
  setListOfDate,
} from './calendar_logic';

/**
 * Takes the month from 1, while midnight counts from 0: d(11, 15) is 15 November 2021.
 */
const d = (month: number, day: number, year = 2021) => midnight(year, month - 1, day);
/**
 * Reads the local fields, as the dates are local midnights; a UTC rendering could show the
 * neighbouring day in some time zones.
 */
const ymd = (date: Date | null) =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : null;
const show = (range: DateRange) => [ymd(range.startDate), ymd(range.endDate)];
const none: DateRange = { startDate: null, endDate: null };

describe('month grid', () => {
  it.each([
    // Nov 2021 starts on a Monday: the grid starts on the 1st.
    ['a month starting on Monday', d(11, 15), '2021-11-1', '2021-12-12'],
    // Aug 2021 starts on a Sunday: six days of July before it.
    ['a month starting on Sunday', d(8, 1), '2021-7-26', '2021-9-5'],
    ['across a year', d(1, 10, 2022), '2021-12-27', '2022-2-6'],
  ])('%s', (_name, month, first, last) => {
    // For August 2021, day 0 is Saturday 31 July, whose getDay is 6, so six July days come first,
    // and the remaining 36 run from 1 August to 5 September.
    const days = setListOfDate(month);
    expect(days).toHaveLength(42);
    expect(ymd(days[0])).toBe(first);
    expect(ymd(days[41])).toBe(last);
    expect(days[0].getDay()).toBe(1);
    // Consecutive calendar days, each at midnight.
    for (let i = 1; i < days.length; i++) expect(daysBetween(days[i - 1], days[i])).toBe(1);
    expect(days.every((day) => day.getHours() === 0)).toBe(true);
  });

  // Both functions return the last day of the target month, by asking for day 0 of the month after
  // it. Merely raising the month of 31 January would roll over into March.
  it('moves by whole months, also from the 31st', () => {
    expect(ymd(nextMonth(d(1, 31)))).toBe('2021-2-28');
    expect(ymd(previousMonth(d(3, 31)))).toBe('2021-2-28');
    expect(ymd(nextMonth(d(12, 31)))).toBe('2022-1-31');
  });
});

describe('which days take taps', () => {
  // The afternoon time shows that limits count by day: today's cell is a midnight earlier than now
  // and must still pass. 120 days after 10 May is 7 September.
  const now = new Date(2021, 4, 10, 15, 30);
  const max = new Date(2021, 4, 10 + 120, 15, 30);
  it.each([
    ['today', d(5, 10), d(5, 1), true],
    ['yesterday', d(5, 9), d(5, 1), false],
    ['the last day of the limit', d(9, 7), d(9, 1), true],
    ['the day after the limit', d(9, 8), d(9, 1), false],
    ['a day of the next month shown in the grid', d(6, 1), d(5, 1), false],
  ])('%s', (_name, cell, month, expected) => {
    expect(isSelectable(cell, month, now, max)).toBe(expected);
  });
});

describe('range selection', () => {
  const range = (a: Date | null, b: Date | null): DateRange => ({ startDate: a, endDate: b });
  it.each<[string, DateRange, Date, boolean, (string | null)[]]>([
    ['first tap sets the start', none, d(5, 7), false, ['2021-5-7', null]],
    [
      'a tap on an earlier day makes it the start',
      range(d(5, 9), null),
      d(5, 3),
      false,
      ['2021-5-3', '2021-5-9'],
    ],
    [
      'a tap inside a range changes nothing',
      range(d(5, 5), d(5, 10)),
      d(5, 7),
      false,
      ['2021-5-5', '2021-5-10'],
    ],
    ['a tap after the range widens it', range(d(5, 5), d(5, 10)), d(5, 12), false, ['2021-5-5', '2021-5-12']],
    ['a tap before the range widens it', range(d(5, 5), d(5, 10)), d(5, 2), false, ['2021-5-2', '2021-5-10']],
    ['a tap on the start drops it', range(d(5, 5), d(5, 10)), d(5, 5), false, ['2021-5-10', null]],
    ['a tap on the end drops it', range(d(5, 5), d(5, 10)), d(5, 10), false, ['2021-5-5', null]],
    [
      'a long press on the end changes nothing',
      range(d(5, 5), d(5, 10)),
      d(5, 10),
      true,
      ['2021-5-5', '2021-5-10'],
    ],
    ['a single day tapped again clears it', range(d(5, 5), null), d(5, 5), false, [null, null]],
    [
      'a single day long-pressed becomes a one-day range',
      range(d(5, 5), null),
      d(5, 5),
      true,
      ['2021-5-5', '2021-5-5'],
    ],
    // The same day and month of another year is another day: the range widens.
    [
      'a day of another year is another day',
      range(d(5, 5), d(5, 10)),
      d(5, 5, 2022),
      false,
      ['2021-5-5', '2022-5-5'],
    ],
  ])('%s', (_name, before, date, longPress, expected) => {
    // When a tap drops the start, the end moves into its place: 5 to 10 May tapped on the 5th
    // leaves the 10th as a lone start. An earlier second tap is first stored as the end, then
    // swapped.
    expect(show(onDateClick(before, date, longPress))).toEqual(expected);
  });

  it('draws the band with rounded ends at start, end, Mondays and Sundays, years included', () => {
    const r = range(d(5, 5), d(5, 12));
    expect(isInRange(d(5, 8), r)).toBe(true);
    expect(isInRange(d(5, 13), r)).toBe(false);
    expect(isStartDateRadius(d(5, 5), r)).toBe(true);
    // Mondays and Sundays round off whatever the range, since the band breaks there at the edge of
    // a grid row.
    expect(isStartDateRadius(d(5, 10), r)).toBe(true); // a Monday
    expect(isStartDateRadius(d(5, 5, 2022), r)).toBe(false);
    expect(isEndDateRadius(d(5, 9), r)).toBe(true); // a Sunday
    expect(isEndDateRadius(d(5, 11), r)).toBe(false);
  });
});

describe('dates of the order pages', () => {
  it.each([
    ['2021-05-01', '2021-5-1'],
    ['2021-02-30', null],
    ['', null],
    ['05/01/2021', null],
  ])('%s reads as %s', (text, expected) => {
    // 30 February matches the pattern but rolls over to 2 March, and the changed month gives null;
    // the other two rejected texts fail the pattern itself.
    expect(ymd(parseDate(text))).toBe(expected);
  });
});
