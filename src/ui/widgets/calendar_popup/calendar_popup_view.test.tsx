/*
 * Drives the popup as a user would, by clicking days, Apply and the barrier. The popup mounts in a
 * React root of its own under the document body, so the tests open it inside act and find it
 * through screen. It leaves the DOM in a microtask after closing, hence the waitFor around each
 * check that it is gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EffectPolicies } from '../../../framework/effect_policies';
import { showRangePopup } from '../saleorder/range_popup';
import { showCalendarPopup } from './calendar_popup_view';

/**
 * The grid can show a number twice, once from a neighbouring month. Days outside the shown month
 * are disabled, so the enabled button is the one meant.
 */
const enabledDay = (n: number) =>
  screen.getAllByRole('button', { name: String(n) }).find((b) => !(b as HTMLButtonElement).disabled)!;

describe('date-range popup', () => {
  it('stays open when the caller needs both ends, and hands over the range', async () => {
    // The first Apply passes only a start and gets false, so the popup stays; the second passes
    // both ends, which is why calls[1] is read below.
    const apply = vi.fn((start: Date | null, end: Date | null) => (start && end ? true : false));
    act(() => {
      showCalendarPopup({ barrierDismissible: true, onApplyClick: apply, locale: 'en' });
    });
    fireEvent.click(enabledDay(10));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByTestId('calendar-popup')).toBeTruthy();
    fireEvent.click(enabledDay(12));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.queryByTestId('calendar-popup')).toBeNull());
    const [start, end] = apply.mock.calls[1];
    expect([start?.getDate(), end?.getDate()]).toEqual([10, 12]);
  });

  it('a tap outside the card closes it without a range', async () => {
    const apply = vi.fn(() => undefined);
    act(() => {
      showCalendarPopup({ barrierDismissible: true, onApplyClick: apply, locale: 'en' });
    });
    // This test id sits on the barrier itself, so the click does not pass through the card.
    fireEvent.click(screen.getByTestId('calendar-popup'));
    await waitFor(() => expect(screen.queryByTestId('calendar-popup')).toBeNull());
    expect(apply).not.toHaveBeenCalled();
  });

  it("opened as one of a page's overlays: one at a time, and gone when the page closes", async () => {
    const policies = new EffectPolicies('test');
    const ctx = { overlay: policies.overlay.bind(policies) };
    const props = { barrierDismissible: true, onApplyClick: () => true, locale: 'en' };
    act(() => {
      showRangePopup(ctx, props);
      showRangePopup(ctx, props);
    });
    expect(screen.getAllByTestId('calendar-popup')).toHaveLength(1);
    act(() => policies.end());
    await waitFor(() => expect(screen.queryByTestId('calendar-popup')).toBeNull());
  });
});
