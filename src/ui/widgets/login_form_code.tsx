import { useEffect, useRef, useState } from 'react';

/**
 * The "get code" button at the right end of an SMS-code field. A tap asks the host to
 * send a code; the countdown starts only once the host reports that the back end sent
 * it, so a refused send (empty number, unknown account) leaves the button usable for
 * another try right away.
 *
 * The host reports through two props it keeps in its page state:
 * - `available`: false while its send request runs (no second request meanwhile);
 * - `sentCount`: how many codes the back end confirmed (status 1); each increase
 *   starts the countdown.
 */
export interface LoginFormCodeProps {
  /** Length of the countdown in seconds (60 everywhere). */
  countdown: number;
  /** Asks the host to send a code (it dispatches its send action). */
  onTapCallback: () => void;
  /** False while the host's send request runs: the button cannot be tapped. */
  available: boolean;
  /** The host's count of codes sent; a rise starts the countdown. */
  sentCount: number;
}

const enabledColor = '#00CACE';
const disabledColor = '#CCCCCC';
const firstLabel = '获取验证码';
const againLabel = '重新发送';

export function LoginFormCode({ countdown, onTapCallback, available, sentCount }: LoginFormCodeProps) {
  const [seconds, setSeconds] = useState(countdown);
  const [label, setLabel] = useState(firstLabel);
  const [running, setRunning] = useState(false);
  const seenSent = useRef(sentCount);

  useEffect(() => {
    if (sentCount <= seenSent.current) return;
    seenSent.current = sentCount;
    setSeconds(countdown);
    setLabel(`已发送${countdown}s`);
    setRunning(true);
  }, [sentCount, countdown]);

  useEffect(() => {
    if (!running) return;
    // Counts down to 1, shows "again" at 0 (a count of 0 is never shown), and one tick
    // later becomes tappable again.
    let left = countdown;
    const timer = setInterval(() => {
      if (left !== 0) {
        left -= 1;
        setSeconds(left);
        setLabel(left === 0 ? againLabel : `已发送${left}s`);
        return;
      }
      clearInterval(timer);
      setSeconds(countdown);
      setRunning(false);
    }, 1000);
    return () => clearInterval(timer);
  }, [running, countdown]);

  const tappable = available && !running && seconds === countdown;
  return (
    <button
      type="button"
      className="login-form-code"
      disabled={!tappable}
      onClick={tappable ? onTapCallback : undefined}
      style={{
        fontSize: 12,
        color: tappable ? enabledColor : disabledColor,
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: tappable ? 'pointer' : 'default',
        whiteSpace: 'pre',
      }}
    >
      {`  ${label}  `}
    </button>
  );
}
