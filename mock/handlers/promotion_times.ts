/**
 * The demo's promotions run around the moment the database is made, so that running, coming and
 * ended offers stay so whatever the day (and the browser tests' faked clock moves them along).
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment in local time as the back end writes times ("yyyy-MM-dd HH:mm:ss"). */
export function backEndTime(t: Date): string {
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(
    t.getMinutes(),
  )}:${pad(t.getSeconds())}`;
}

/** The local time `offsetMs` from now as the back end writes times. */
export function localTime(offsetMs: number): string {
  return backEndTime(new Date(Date.now() + offsetMs));
}

export const minutes = 60 * 1000;
export const hours = 60 * minutes;
export const days = 24 * hours;
