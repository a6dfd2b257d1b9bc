import type { CalendarPopupProps } from '../calendar_popup/calendar_popup_view';
import { showCalendarPopup } from '../calendar_popup/calendar_popup_view';
import type { OverlayContext } from '../overlays';

/** The date-range popup over an order page: it closes with the page, and opens once at a time. */
export function showRangePopup(ctx: OverlayContext, props: CalendarPopupProps): void {
  ctx.overlay('calendar', (closed) => ({ close: showCalendarPopup({ ...props, onClosed: closed }) }));
}
