import type { EffectContext } from '../../framework';
import { lang, langFormat } from '../../store_util';
import { startCountdown } from './countdown';

/**
 * The "get code" button at the right end of an SMS-code field, and its countdown.
 *
 * The countdown runs in the host page's effects, on the page's timer (`startCodeCountdown`), so it
 * ends with the page and the button only shows what the page state says. It starts once the back
 * end confirmed that a code was sent: a refused send (empty number, unknown account) leaves the
 * button usable for another try right away.
 */

/** Length of the countdown in seconds (the same on every page). */
export const codeCountdownSeconds = 60;

/** The key of the countdown on the host page's timer. */
const countdownKey = 'sms-code';

/**
 * Counts down from 60 once a second, handing each value to `show`: 60 … 1, then 0 (the button
 * says "重新发送" and still waits), and a second later null (idle again). Measured on the clock, so a
 * page whose timer was held back (a phone in a pocket) does not wait longer than 60 s.
 */
export function startCodeCountdown(
  ctx: Pick<EffectContext<unknown>, 'every'>,
  show: (seconds: number | null) => void,
  countdown = codeCountdownSeconds,
): () => void {
  const start = Date.now();
  return startCountdown(ctx, {
    key: countdownKey,
    onTick: (now) => {
      const left = countdown - Math.round((now - start) / 1000);
      if (left < 0) {
        show(null);
        return false;
      }
      show(left);
      return true;
    },
  });
}

export interface LoginFormCodeProps {
  /** The countdown's seconds left (0: over, not yet tappable), or null while none runs. */
  seconds: number | null;
  /** A code was sent before: the idle button offers to send again. */
  sentBefore: boolean;
  /** The host's send request runs: the button cannot be tapped. */
  sending: boolean;
  /** Asks the host to send a code (it dispatches its send action). */
  onTapCallback: () => void;
}

/** The label: a count of 0 is never shown. */
export function codeButtonLabel(seconds: number | null, sentBefore: boolean): string {
  if (seconds === null) return sentBefore ? lang('重新发送') : lang('获取验证码');
  return seconds === 0 ? lang('重新发送') : langFormat('已发送$time', { time: `${seconds}s` });
}

export function LoginFormCode({ seconds, sentBefore, sending, onTapCallback }: LoginFormCodeProps) {
  const tappable = seconds === null && !sending;
  return (
    <button
      type="button"
      className={`login-form-code${tappable ? '' : ' login-form-code--waiting'}`}
      disabled={!tappable}
      onClick={tappable ? onTapCallback : undefined}
    >
      {`  ${codeButtonLabel(seconds, sentBefore)}  `}
    </button>
  );
}
