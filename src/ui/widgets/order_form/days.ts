/** Calendar days, counted as days on the calendar (a day of 23 or 25 hours is still one day). */

const DAY = 86_400_000;

function utcDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The number of calendar days from `start` to `end` (negative when `end` comes first). */
export function calendarDaysBetween(start: Date, end: Date): number {
  return Math.round((utcDay(end) - utcDay(start)) / DAY);
}

/** The day `days` calendar days after `date`, at the same time of day. */
export function addCalendarDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** "yyyy-MM-dd" read as a local day, or null when it is not one. */
export function parseDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((text ?? '').trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) || date.getDate() !== Number(match[3]) ? null : date;
}
