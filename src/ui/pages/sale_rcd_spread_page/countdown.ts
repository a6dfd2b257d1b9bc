/** The countdown of the referral checkout. */

/** "yyyy-MM-dd HH:mm:ss" (or with a "T") as a local time, or null when it is not one. */
export function parseLocalDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole seconds left until `end_time`, cut toward zero; null when the end time does not read. */
export function remainingSeconds(end_time: string, now: Date): number | null {
  const end = parseLocalDateTime(end_time);
  // "+ 0" turns the -0 of a time just past the end into 0.
  return end ? Math.trunc((end.getTime() - now.getTime()) / 1000) + 0 : null;
}

export type CountdownLabel =
  { kind: 'none' } | { kind: 'ended' } | { kind: 'left'; hours: string; minutes: string; seconds: string };

const two = (n: number) => String(n).padStart(2, '0');

export function countdownLabel(end_time: string, seconds: number | null): CountdownLabel {
  if (end_time === '' || seconds === null) return { kind: 'none' };
  if (seconds < 1) return { kind: 'ended' };
  return {
    kind: 'left',
    hours: two(Math.floor(seconds / 3600) % 24),
    minutes: two(Math.floor(seconds / 60) % 60),
    seconds: two(seconds % 60),
  };
}
