/**
 * The month grid and the range selection of the date-range popup, as pure functions. Days are
 * local midnights built with calendar arithmetic (year, month, day), so a grid never skips or
 * repeats a day across a daylight-saving change. Every "same day" test compares the full date,
 * year included: a day of another year is another day.
 */

export interface DateRange {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

/** The local midnight of `year`-`month`-`day` (month from 0; out-of-range values roll over). */
export function midnight(year: number, month: number, day: number): Date {
  return new Date(year, month, day);
}

export function startOfDay(date: Date): Date {
  return midnight(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return midnight(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    a != null &&
    b != null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Whole calendar days from `start` to `end` (negative when `end` is earlier). */
export function daysBetween(start: Date, end: Date): number {
  const a = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const b = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** "yyyy-MM-dd" read as a local midnight, or null when it is not such a date. */
export function parseDate(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const date = midnight(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : null;
}

/**
 * The 42 days of the grid of the month of `monthDate`: from the Monday of the week that holds the
 * first of the month (never a whole week of the month before), six weeks long.
 */
export function setListOfDate(monthDate: Date): Date[] {
  const last = midnight(monthDate.getFullYear(), monthDate.getMonth(), 0);
  // getDay(): Sunday 0, Monday 1 … Saturday 6, which is the number of days of that week shown.
  const before = last.getDay();
  const days: Date[] = [];
  for (let i = before - 1; i >= 0; i--) days.push(addDays(last, -i));
  for (let i = 1; i <= 42 - before; i++) days.push(addDays(last, i));
  return days;
}

export function previousMonth(monthDate: Date): Date {
  return midnight(monthDate.getFullYear(), monthDate.getMonth(), 0);
}

export function nextMonth(monthDate: Date): Date {
  return midnight(monthDate.getFullYear(), monthDate.getMonth() + 2, 0);
}

/** Whether a cell takes taps: a day of the month shown, within the limits (both ends included). */
export function isSelectable(
  cell: Date,
  currentMonthDate: Date,
  minimumDate?: Date | null,
  maximumDate?: Date | null,
): boolean {
  if (cell.getMonth() !== currentMonthDate.getMonth()) return false;
  if (minimumDate && !(cell > addDays(startOfDay(minimumDate), -1))) return false;
  if (maximumDate && !(cell < addDays(startOfDay(maximumDate), 1))) return false;
  return true;
}

/** One selection step: a tap (`longPress` false) or a long press on `date`. */
export function onDateClick(range: DateRange, date: Date, longPress: boolean): DateRange {
  let start = range.startDate;
  let end = range.endDate;
  if (!start) {
    start = date;
  } else if (date.getTime() !== start.getTime() && !end) {
    end = date;
  } else if (isSameDay(date, start)) {
    if (longPress) {
      if (!end) end = date;
    } else {
      start = null;
    }
  } else if (end && isSameDay(date, end)) {
    if (!longPress) end = null;
  }
  if (!start && end) {
    start = end;
    end = null;
  }
  if (start && end) {
    if (!(end > start)) [start, end] = [end, start];
    if (date < start) start = date;
    if (date > end) end = date;
  }
  return { startDate: start, endDate: end };
}

export function oneDayRange(date: Date): DateRange {
  return { startDate: date, endDate: date };
}

/** The band's left end is rounded: the start day, or a Monday. */
export function isStartDateRadius(cell: Date, range: DateRange): boolean {
  return isSameDay(cell, range.startDate) || cell.getDay() === 1;
}

/** The band's right end is rounded: the end day, or a Sunday. */
export function isEndDateRadius(cell: Date, range: DateRange): boolean {
  return isSameDay(cell, range.endDate) || cell.getDay() === 0;
}

export function getIsItStartAndEndDate(cell: Date, range: DateRange): boolean {
  return isSameDay(cell, range.startDate) || isSameDay(cell, range.endDate);
}

export function isInRange(cell: Date, range: DateRange): boolean {
  const { startDate, endDate } = range;
  if (!startDate || !endDate) return false;
  return getIsItStartAndEndDate(cell, range) || (cell > startDate && cell < endDate);
}

function part(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(locale, options).format(date);
}

/** "EEE, MMM dd" in the language of `locale`. */
export function formatHeaderDate(date: Date, locale: string): string {
  return `${part(date, locale, { weekday: 'short' })}, ${part(date, locale, { month: 'short' })} ${String(date.getDate()).padStart(2, '0')}`;
}

/** "MMMM, yyyy" in the language of `locale`. */
export function formatMonthTitle(date: Date, locale: string): string {
  return `${part(date, locale, { month: 'long' })}, ${date.getFullYear()}`;
}

export function formatWeekday(date: Date, locale: string): string {
  return part(date, locale, { weekday: 'short' });
}
