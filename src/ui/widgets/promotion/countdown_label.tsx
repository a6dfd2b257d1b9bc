import { countdownDays, countdownGroups, countdownTexts, type PromotionCountdown } from '../countdown';

/**
 * A promotion's countdown: nothing before the first tick, "活动已结束" once less than a second is
 * left, otherwise the words of `words` for a start or an end ("距活动开始", "距活动结束"), then the
 * days, hours, minutes and seconds each in a small box and followed by its unit.
 */
export function CountdownLabel({
  countdown,
  words,
  className = '',
  testId = 'countdown',
}: {
  countdown: PromotionCountdown | null;
  words: { readonly start: string; readonly end: string };
  className?: string;
  testId?: string;
}) {
  if (countdown === null) return <div className={`kv-countdown ${className}`} data-testid={testId} />;
  const groups = countdownGroups(countdown.duration);
  if (groups === null) {
    return (
      <div className={`kv-countdown kv-countdown--ended ${className}`} data-testid={testId}>
        {countdownTexts.ended()}
      </div>
    );
  }
  const numbers = [String(countdownDays(countdown.duration)), ...groups];
  const units = countdownTexts.units();
  return (
    <div className={`kv-countdown ${className}`} data-testid={testId}>
      <span className="kv-countdown__words">{countdown.before_start ? words.start : words.end}</span>
      <span className="kv-countdown__numbers">
        {numbers.map((number, index) => (
          <span key={index} className="kv-countdown__part">
            <span className="kv-countdown__box">{number}</span>
            <span className="kv-countdown__unit">{units[index]}</span>
          </span>
        ))}
      </span>
    </div>
  );
}
