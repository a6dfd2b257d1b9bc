/*
 * Renders the order calendar page against a fixed clock and checks it through its day cells. The
 * tests cover the opening month, a tap that reaches `onSelect` and then marks the cell, days that
 * take no tap, and stock delivered through `watchStocks` after opening. Cells are found by test
 * ids that hold the date, so the expectations depend on the clock set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../framework/testing';
import { orderCalendarPage } from './order_calendar';

// The calendar is read on the 28th of December, in the afternoon.
beforeEach(() => {
  // Only `Date` is faked; real timers keep running for React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 15, 30));
});
afterEach(() => vi.useRealTimers());

describe('order calendar page', () => {
  it('opens on the current month, hands each tapped day to the form at once and marks it', () => {
    const onSelect = vi.fn();
    // Lies outside the December grid, which ends on 3 January, so no cell is marked at first.
    const chosenBefore = new Date(2027, 0, 15);
    renderPage(orderCalendarPage, { selectDate: chosenBefore, onSelect, stocks: {} });
    expect(screen.getByTestId('calendar-month').textContent).toBe('2026年12月');
    expect(document.querySelector('.order-calendar__day--selected')).toBeNull();
    // Midnight, as the grid builds its days; the clock's 15:30 must not reach the form.
    const today = new Date(2026, 11, 28);
    const cell = screen.getByTestId('calendar-day-2026-12-28');
    fireEvent.click(cell);
    expect(onSelect).toHaveBeenCalledWith(today);
    expect(cell.className).toContain('order-calendar__day--selected');
    // Today and the three days left of the month, and the days of January in the last week.
    expect(screen.getAllByText('未限制').length).toBe(7);
  });

  it('offers no day gone by: shown without a stock, it takes no tap', () => {
    const onSelect = vi.fn();
    renderPage(orderCalendarPage, {
      selectDate: new Date(2026, 11, 28),
      onSelect,
      stocks: { '2026-12-08': { adult_num: 3, child_num: 0 } },
    });
    for (const day of ['2026-12-08', '2026-12-27']) {
      const cell = screen.getByTestId(`calendar-day-${day}`) as HTMLButtonElement;
      expect(cell.disabled).toBe(true);
      // The 8th has a stock entry, yet its cell holds just the day number.
      expect(cell.textContent).not.toMatch(/未限制|成人/);
      fireEvent.click(cell);
    }
    expect(onSelect).not.toHaveBeenCalled();
    expect((screen.getByTestId('calendar-day-2026-12-28') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('order calendar and a late stock', () => {
  it('shows the stock that arrives while it is open', () => {
    // Keeps the callback the page registers, so the test can deliver stock later.
    const listeners: Array<(stocks: Record<string, { adult_num: number; child_num: number }>) => void> = [];
    const now = new Date();
    const day = '2026-12-30';
    renderPage(orderCalendarPage, {
      selectDate: now,
      onSelect: vi.fn(),
      stocks: {},
      watchStocks: (listener: (typeof listeners)[number]) => {
        listeners.push(listener);
        return () => undefined;
      },
    });
    expect(screen.getByTestId(`calendar-day-${day}`).textContent).toContain('未限制');
    // `act` applies the resulting state update before the cell is read again.
    act(() => {
      for (const listener of listeners) listener({ [day]: { adult_num: 4, child_num: 1 } });
    });
    expect(screen.getByTestId(`calendar-day-${day}`).textContent).toContain('成人：4');
  });
});
