/**
 * The one countdown: `startCountdown` ticks once a second on the page's timer (so it ends with the
 * page, and runs on the test clock) while the page is in sight (covered, it waits, and ticks at
 * once on its return: every tick reads the clock), and the pure rules below say what each second
 * shows, so that they can be tested as tables.
 *
 *   startCountdown(ctx, { onTick: (now) => {
 *     const left = end - now;
 *     ctx.dispatch(tickAction(left));
 *     return !countdownOver(left);               // false stops it at the end
 *   } });
 */
import type { EffectContext } from '../../framework';
import { lang } from '../../store_util';

export interface CountdownOptions {
  /** Called every second with the time now (ms); answering false stops the countdown. */
  readonly onTick: (now: number) => unknown;
  /** The first tick runs at once (default), or after the first second. */
  readonly tickAtOnce?: boolean;
  /** A countdown started again under the same key replaces the running one (default "countdown"). */
  readonly key?: string;
}

/** Starts a countdown on the page's timer; returns its stop. */
export function startCountdown(
  ctx: Pick<EffectContext<unknown>, 'every'>,
  options: CountdownOptions,
): () => void {
  let stop: (() => void) | null = null;
  let over = false;
  const tick = () => {
    if (over) return;
    if (options.onTick(Date.now()) === false) {
      over = true;
      stop?.();
    }
  };
  stop = ctx.every(1000, tick, {
    key: options.key ?? 'countdown',
    immediate: options.tickAtOnce ?? true,
    inSightOnly: true,
  });
  if (over) stop();
  return stop;
}

/** A back-end time ("yyyy-MM-dd HH:mm:ss", local time) in ms, or null when it does not read as one. */
export function parseLocalTime(text: string | null | undefined): number | null {
  if (!text) return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const time = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  return Number.isNaN(time) ? null : time;
}

/** Whole seconds of a span, truncated towards zero (0.5 s and -0.5 s are both 0). */
export function wholeSeconds(ms: number): number {
  return Math.trunc(ms / 1000);
}

export interface PromotionCountdown {
  /** Time left in ms: to the start while `before_start`, else to the end (negative once past). */
  readonly duration: number;
  readonly before_start: boolean;
}

/**
 * One tick of a promotion countdown: to the start while it is at least a whole second away, else to
 * the end. A start or end that does not read as a time counts as already reached.
 */
export function promotionCountdown(
  start: number | null,
  end: number | null,
  now: number,
): PromotionCountdown {
  if (start !== null && wholeSeconds(start - now) >= 1) return { duration: start - now, before_start: true };
  return { duration: (end ?? now) - now, before_start: false };
}

/** The countdown stops once it is a whole second or more past the end. */
export function countdownOver(duration: number): boolean {
  return wholeSeconds(duration) < 0;
}

/** The three two-digit groups (hours modulo 24, minutes, seconds), or null for "活动已结束". */
export function countdownGroups(duration: number): [string, string, string] | null {
  const seconds = wholeSeconds(duration);
  if (seconds < 1) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(Math.floor(seconds / 3600) % 24), two(Math.floor(seconds / 60) % 60), two(seconds % 60)];
}

/** The countdown's words in the current language. */
export const countdownTexts = {
  ended: (): string => lang('活动已结束'),
  /**
   * "还剩 HH:MM:SS 开始" / "… 结束": the words before and after the time, which each language
   * places where its grammar wants them.
   */
  around: (before_start: boolean | null): [string, string] => {
    const [before = '', after = ''] = (before_start ? lang('还剩$time开始') : lang('还剩$time结束')).split(
      '$time',
    );
    return [before, after];
  },
  /** The units of the days, hours, minutes and seconds boxes. */
  units: (): [string, string, string, string] => [lang('天'), lang('时'), lang('分'), lang('秒')],
} as const;

/** The whole days of a span, written as they are (no leading zero, any number of digits). */
export function countdownDays(duration: number): number {
  return Math.floor(wholeSeconds(duration) / 86_400);
}
