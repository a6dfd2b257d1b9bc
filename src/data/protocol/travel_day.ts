/**
 * The first day a trip can be booked for: today at the destination. The app counts days on the
 * phone's own calendar (as the order forms' dates and the back end's answers are read), which is
 * the destination's while the tourist is there. A day before it is never a trip: the pickers do
 * not offer it and the back end refuses an order for it.
 */

/** Midnight of today at the destination. */
export function firstTravelDay(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whether `day` (any time of it) lies before today at the destination. */
export function isPastDay(day: Date, now: Date = new Date()): boolean {
  return day.getTime() < firstTravelDay(now).getTime();
}

/**
 * Whether a travel date as an order carries it ("yyyy-MM-dd") lies before today at the
 * destination. A text that is not such a date is not judged here (false).
 */
export function isPastTravelDate(text: string, now: Date = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return false;
  return isPastDay(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])), now);
}
