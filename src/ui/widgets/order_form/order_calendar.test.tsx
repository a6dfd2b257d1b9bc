import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readFormatDate } from '../../../common/func';
import { renderPage } from '../../../framework/testing';
import { orderCalendarPage } from './order_calendar';

describe('order calendar page', () => {
  it('opens on the current month, hands each tapped day to the form at once and marks it', () => {
    const onSelect = vi.fn();
    const now = new Date();
    const chosenBefore = new Date(now.getFullYear() + 1, 0, 15);
    renderPage(orderCalendarPage, { selectDate: chosenBefore, onSelect, stocks: {} });
    expect(screen.getByTestId('calendar-month').textContent).toBe(
      `${now.getFullYear()}年${now.getMonth() + 1}月`,
    );
    expect(document.querySelector('.order-calendar__day--selected')).toBeNull();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const cell = screen.getByTestId(`calendar-day-${readFormatDate(first)}`);
    fireEvent.click(cell);
    expect(onSelect).toHaveBeenCalledWith(first);
    expect(cell.className).toContain('order-calendar__day--selected');
    expect(screen.getAllByText('未限制').length).toBeGreaterThan(27);
  });
});

describe('order calendar and a late stock', () => {
  it('shows the stock that arrives while it is open', () => {
    const listeners: Array<(stocks: Record<string, { adult_num: number; child_num: number }>) => void> = [];
    const now = new Date();
    const day = readFormatDate(new Date(now.getFullYear(), now.getMonth(), 1));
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
    act(() => {
      for (const listener of listeners) listener({ [day]: { adult_num: 4, child_num: 1 } });
    });
    expect(screen.getByTestId(`calendar-day-${day}`).textContent).toContain('成人：4');
  });
});
