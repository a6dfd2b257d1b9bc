/** The time labels between chat messages. */
import { lang } from '../../../store_util';

/** Two messages further apart than this get a label of their own. */
export const timeLabelGapMs = 300_000;

/** The weekdays from Sunday, in the current language. */
const weekdays = (): string[] => [
  lang('星期日'),
  lang('星期一'),
  lang('星期二'),
  lang('星期三'),
  lang('星期四'),
  lang('星期五'),
  lang('星期六'),
];

// biome-ignore lint/complexity/noStaticOnlyClass: the chat's time rules, reached by one name
export class TimeUtil {
  /**
   * The label of a moment, against `now` (both in local time): the hour and minute today
   * ("9:5"), "昨天" for the day before in the same month, the weekday within the same month's last
   * week, else the date ("2020/3/7"). Yesterday in the previous month gets the full date.
   */
  static convertTime(ms: number, now: Date = new Date()): string {
    const moment = new Date(ms);
    const sameMonth = moment.getFullYear() === now.getFullYear() && moment.getMonth() === now.getMonth();
    if (sameMonth) {
      const days = now.getDate() - moment.getDate();
      if (days === 0) return `${moment.getHours()}:${moment.getMinutes()}`;
      if (days === 1) return lang('昨天');
      // A moment later in this month counts here too (the difference is below 7).
      if (days < 7) return weekdays()[moment.getDay()] ?? '';
    }
    return `${moment.getFullYear()}/${moment.getMonth() + 1}/${moment.getDate()}`;
  }

  /** True when the two moments lie more than five minutes apart, in either order. */
  static needShowTime(a: number, b: number): boolean {
    return Math.abs(a - b) > timeLabelGapMs;
  }
}
