/*
 * Drives the `useLongPress` handlers through a rendered button with simulated pointer events and a
 * fake clock, so no test waits for the 500 ms hold. Both tests replay whole presses in order and
 * count the callback calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './long_press';

function Row({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  return (
    <button type="button" {...useLongPress(onLongPress, { ms: 500, onTap })}>
      row
    </button>
  );
}

// Runs after a failed test too, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('a long press', () => {
  it('held: the long press once, and the tap that ends it is not a tap; a short press is a tap', () => {
    vi.useFakeTimers();
    const long = vi.fn();
    const tap = vi.fn();
    render(<Row onLongPress={long} onTap={tap} />);
    const row = screen.getByText('row');
    fireEvent.pointerDown(row);
    act(() => vi.advanceTimersByTime(500));
    // The phone opens its context menu for the same touch, then the finger lifts.
    fireEvent.contextMenu(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(long).toHaveBeenCalledTimes(1);
    expect(tap).not.toHaveBeenCalled();
    fireEvent.pointerDown(row);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    // Goes past 500 ms: a timer still running after the lift at 200 ms would fire here.
    act(() => vi.advanceTimersByTime(1000));
    expect(long).toHaveBeenCalledTimes(1);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('a context menu before the time is up is the long press, once; a right click too', () => {
    vi.useFakeTimers();
    const long = vi.fn();
    render(<Row onLongPress={long} onTap={() => {}} />);
    const row = screen.getByText('row');
    fireEvent.pointerDown(row);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.contextMenu(row);
    act(() => vi.advanceTimersByTime(1000));
    expect(long).toHaveBeenCalledTimes(1);
    // No click follows, so the hook still holds this press as fired; only the next pointerDown
    // resets that, without which the right click's menu would be ignored.
    fireEvent.pointerUp(row);
    // A mouse's right click: a press whose menu comes at once.
    fireEvent.pointerDown(row, { button: 2 });
    fireEvent.contextMenu(row, { button: 2 });
    fireEvent.pointerUp(row, { button: 2 });
    expect(long).toHaveBeenCalledTimes(2);
  });
});
