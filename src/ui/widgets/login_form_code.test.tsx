import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginFormCode } from './login_form_code';

function host(onTap = vi.fn()) {
  const props = { countdown: 60, onTapCallback: onTap, available: true, sentCount: 0 };
  const view = render(<LoginFormCode {...props} />);
  const rerender = (changes: Partial<typeof props>) => {
    Object.assign(props, changes);
    view.rerender(<LoginFormCode {...props} />);
  };
  const button = () => screen.getByRole('button') as HTMLButtonElement;
  return { onTap, rerender, button, unmount: view.unmount };
}

const tick = (seconds: number) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });

describe('LoginFormCode', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down only after the host reports the code sent, never shows 0, and is tappable again after 61 s', () => {
    const { onTap, rerender, button } = host();
    expect(button().textContent).toBe('  获取验证码  ');
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    // The host's request runs: no second tap, no countdown yet.
    rerender({ available: false });
    expect(button().disabled).toBe(true);
    rerender({ available: true, sentCount: 1 });
    expect(button().textContent).toBe('  已发送60s  ');
    expect(button().disabled).toBe(true);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    tick(1);
    expect(button().textContent).toBe('  已发送59s  ');
    tick(58);
    expect(button().textContent).toBe('  已发送1s  ');
    tick(1);
    expect(button().textContent).toBe('  重新发送  ');
    expect(button().disabled).toBe(true);
    tick(1);
    expect(button().textContent).toBe('  重新发送  ');
    expect(button().disabled).toBe(false);
    expect(button().style.color.toLowerCase()).toBe('#00cace');
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('stays usable when the send was refused (no rise of the sent count)', () => {
    const { onTap, rerender, button } = host();
    fireEvent.click(button());
    rerender({ available: false });
    rerender({ available: true });
    tick(5);
    expect(button().textContent).toBe('  获取验证码  ');
    expect(button().disabled).toBe(false);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when the host page goes away', () => {
    const { rerender, unmount } = host();
    rerender({ sentCount: 1 });
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
