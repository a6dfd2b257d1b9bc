import { fireEvent, screen } from '@testing-library/react';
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
