import { countdownDays, countdownGroups, countdownTexts, type PromotionCountdown } from '../countdown';

/**
 * A promotion's countdown: nothing before the first tick, "活动已结束" once less than a second is
 * left, otherwise `lead` + "开始" or "结束" + `tail`, then the days, hours, minutes and seconds each
 * in a small box and followed by its unit.
 */
export function CountdownLabel({
  countdown,
  lead,
  tail = '',
  className = '',
  testId = 'countdown',
}: {
  countdown: PromotionCountdown | null;
  lead: string;
  tail?: string;
  className?: string;
  testId?: string;
}) {
  if (countdown === null) return <div className={`kv-countdown ${className}`} data-testid={testId} />;
  const groups = countdownGroups(countdown.duration);
  if (groups === null) {
    return (
      <div className={`kv-countdown kv-countdown--ended ${className}`} data-testid={testId}>
        {countdownTexts.ended}
      </div>
    );
  }
  const numbers = [String(countdownDays(countdown.duration)), ...groups];
  const units = ['天', '时', '分', '秒'];
  return (
    <div className={`kv-countdown ${className}`} data-testid={testId}>
      <span className="kv-countdown__words">
        {`${lead}${countdown.before_start ? countdownTexts.start : countdownTexts.end}${tail}`}
      </span>
      <span className="kv-countdown__numbers">
        {numbers.map((number, index) => (
          <span key={units[index]} className="kv-countdown__part">
            <span className="kv-countdown__box">{number}</span>
            <span className="kv-countdown__unit">{units[index]}</span>
          </span>
        ))}
      </span>
    </div>
  );
}
