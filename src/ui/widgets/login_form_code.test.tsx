import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EffectContext } from '../../framework';
import { LoginFormCode, startCodeCountdown } from './login_form_code';

/** A page's timer as the kit gives it: keyed, with the first tick at once when asked. */
function pageTimer(): Pick<EffectContext<unknown>, 'every'> & { end(): void } {
  const stops = new Set<() => void>();
  return {
    every(ms, tick, options) {
      const handle = setInterval(tick, ms);
      const stop = () => {
        clearInterval(handle);
        stops.delete(stop);
      };
      stops.add(stop);
      // The first tick runs before the stop function is returned, so a caller cannot yet hold that
      // function during an immediate tick.
      if (options?.immediate) tick();
      return stop;
    },
    end: () => {
      // Goes over a copy, since each stop removes itself from the set.
      for (const stop of [...stops]) stop();
    },
  };
}

type Timer = ReturnType<typeof pageTimer>;

/** A host page: a tap asks to send; once the test confirms the code sent, the countdown runs. */
function Host({
  timer,
  onTap,
  onReady,
}: {
  timer: Timer;
  onTap: () => void;
  onReady: (confirm: () => void) => void;
}) {
  const [seconds, setSeconds] = useState<number | null>(null);
  const [sent, setSent] = useState(false);
  // Handed out again on each render. Calling it does what a page does once the back end has
  // confirmed: it marks the code as sent and starts the countdown.
  onReady(() => {
    setSent(true);
    startCodeCountdown(timer, setSeconds);
  });
  return <LoginFormCode seconds={seconds} sentBefore={sent} sending={false} onTapCallback={onTap} />;
}

function host() {
  const timer = pageTimer();
  const onTap = vi.fn();
  let confirmSent: () => void = () => {};
  render(
    <Host
      timer={timer}
      onTap={onTap}
      onReady={(confirm) => {
        confirmSent = confirm;
      }}
    />,
  );
  const button = () => screen.getByRole('button') as HTMLButtonElement;
  // The countdown's first tick sets React state outside an event, so act is needed for the new
  // label to be in the DOM when the test reads it.
  return { onTap, button, timer, confirm: () => act(() => confirmSent()) };
}

const tick = (seconds: number) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });

describe('SMS-code button', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down once the code was sent, never shows 0, and is tappable again after 61 s', () => {
    const { onTap, button, confirm } = host();
    expect(button().textContent).toBe('  获取验证码  ');
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    confirm();
    expect(button().textContent).toBe('  已发送60s  ');
    expect(button().disabled).toBe(true);
    // A click on the disabled button must not reach the host: the count stays at 1.
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    tick(1);
    expect(button().textContent).toBe('  已发送59s  ');
    // 59 s have passed by now, and 60 - 59 leaves 1.
    tick(58);
    expect(button().textContent).toBe('  已发送1s  ');
    // At 60 s the count is 0: the label already offers to send again, but the button is tappable
    // only when the count is null.
    tick(1);
    expect(button().textContent).toBe('  重新发送  ');
    expect(button().disabled).toBe(true);
    // At 61 s the count would be -1, so the countdown hands over null and the button is free; the
    // label stays the same because a code was sent before.
    tick(1);
    expect(button().textContent).toBe('  重新发送  ');
    expect(button().disabled).toBe(false);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('waits while the send runs and stays usable when it was refused', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <LoginFormCode seconds={null} sentBefore={false} sending onTapCallback={onTap} />,
    );
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    // A refused send starts no countdown: seconds is still null, and only the end of sending frees
    // the button.
    rerender(<LoginFormCode seconds={null} sentBefore={false} sending={false} onTapCallback={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ends with its page: nothing ticks afterwards', () => {
    const { confirm, timer, button } = host();
    confirm();
    expect(vi.getTimerCount()).toBe(1);
    timer.end();
    expect(vi.getTimerCount()).toBe(0);
    // With the timer ended, five more seconds leave the label at its first value.
    tick(5);
    expect(button().textContent).toBe('  已发送60s  ');
  });
});
