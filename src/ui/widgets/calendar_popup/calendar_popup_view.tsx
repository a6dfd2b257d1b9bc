/**
 * The date-range popup: a month grid in a card over the page. Callers show it with
 * `showCalendarPopup` and get the chosen range through `onApplyClick`.
 */

import { type CSSProperties, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { HotelAppTheme } from '../../../common/hotel_app_theme';
import { lang } from '../../../store_util';
import { useLongPress } from '../long_press';
import {
  type DateRange,
  formatHeaderDate,
  formatMonthTitle,
  formatWeekday,
  getIsItStartAndEndDate,
  isEndDateRadius,
  isInRange,
  isSameDay,
  isSelectable,
  isStartDateRadius,
  nextMonth,
  onDateClick,
  oneDayRange,
  previousMonth,
  setListOfDate,
} from './calendar_logic';
import './calendar_popup.css';

export interface CalendarPopupProps {
  /**
   * Limits count by calendar day with both ends included; one left out leaves that side open.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  barrierDismissible: boolean;
  /**
   * The initial dates only seed the selection when the popup mounts. They do not choose the month
   * shown, which starts at the current one.
   */
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
  /**
   * Gets the range when "Apply" is tapped. Returning false (or throwing) keeps the popup open,
   * for callers that need both ends of a range.
   */
  onApplyClick: (start: Date | null, end: Date | null) => boolean | undefined;
  /** The language code of the date texts ("en", "zh", "th"). */
  locale: string;
}

const theme = HotelAppTheme.buildLightTheme();
/**
 * Measured afresh on each call, with nothing listening for resizes, so a new width shows at the
 * next render. Without innerWidth the fallback of 400 counts as wide.
 */
const wide = () => (globalThis.innerWidth ?? 400) > 360;
const LONG_PRESS_MS = 500;

/**
 * Draws a day from its props alone and keeps no selection itself. Tap and long press both go up
 * through onTap, told apart by the flag, and the new range comes back down as a prop.
 */
function DayCell({
  date,
  range,
  selectable,
  inMonth,
  onTap,
}: {
  date: Date;
  range: DateRange;
  selectable: boolean;
  inMonth: boolean;
  onTap: (longPress: boolean) => void;
}) {
  const press = useLongPress(() => onTap(true), { ms: LONG_PRESS_MS, onTap: () => onTap(false) });
  const chosen = getIsItStartAndEndDate(date, range);
  // Needs both ends, so a lone start is drawn as chosen but has no band behind it.
  const band = isInRange(date, range);
  const today = new Date();
  const isToday = isSameDay(date, today);
  // Strictly inside the range, ends excluded. It only decides the colour of today's dot, which
  // turns white there to stand out from the band.
  const between =
    range.startDate && range.endDate && date > range.startDate && date < range.endDate && !chosen;
  // Cells without a rounded side reach their edge, so neighbouring bands join into one strip. For
  // 5 to 12 May 2021 the strip is drawn in two pieces, 5 to 9 and 10 to 12, rounded at the Sunday
  // and the Monday where the row breaks.
  const bandStyle: CSSProperties = {
    position: 'absolute',
    top: 5,
    bottom: 5,
    left: isStartDateRadius(date, range) ? 4 : 0,
    right: isEndDateRadius(date, range) ? 4 : 0,
    background: 'rgba(84, 211, 194, 0.4)',
    borderTopLeftRadius: isStartDateRadius(date, range) ? 24 : 0,
    borderBottomLeftRadius: isStartDateRadius(date, range) ? 24 : 0,
    borderTopRightRadius: isEndDateRadius(date, range) ? 24 : 0,
    borderBottomRightRadius: isEndDateRadius(date, range) ? 24 : 0,
  };
  return (
    <div className="kv-calendar-cell" data-testid="calendar-day" data-date={date.toDateString()}>
      {band && <div style={bandStyle} />}
      <button
        type="button"
        disabled={!selectable}
        aria-pressed={chosen}
        className={chosen ? 'kv-calendar-day kv-calendar-day-chosen' : 'kv-calendar-day'}
        style={{
          color: chosen ? '#fff' : inMonth ? '#000' : 'rgba(158, 158, 158, 0.6)',
          fontWeight: chosen ? 700 : 400,
          fontSize: wide() ? 18 : 16,
          background: chosen ? theme.primaryColor : 'transparent',
        }}
        {...press}
      >
        {date.getDate()}
      </button>
      {isToday && (
        <span className="kv-calendar-today" style={{ background: between ? '#fff' : theme.primaryColor }} />
      )}
    </div>
  );
}

/**
 * Owns only the month on view; the range belongs to the parent. Paging therefore leaves the
 * selection alone, and a range can start in one month and end in another.
 */
export function CustomCalendarView({
  minimumDate,
  maximumDate,
  range,
  locale,
  onChange,
}: {
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  range: DateRange;
  locale: string;
  onChange: (range: DateRange) => void;
}) {
  // Only the year and month of this date matter to the grid. After paging it holds the last day of
  // the month shown.
  const [currentMonthDate, setCurrentMonthDate] = useState(() => new Date());
  // The list starts on a Monday and has 42 days, so each slice of seven is one week and the first
  // slice also supplies the weekday names.
  const dateList = setListOfDate(currentMonthDate);
  // Paging is not bound by the limits: a month beyond them can be opened, but its days are
  // disabled.
  const arrow = (label: string, onClick: () => void, glyph: string) => (
    <button type="button" aria-label={label} className="kv-calendar-arrow" onClick={onClick}>
      {glyph}
    </button>
  );
  return (
    <div data-testid="calendar-grid">
      <div className="kv-calendar-month">
        {arrow('previous', () => setCurrentMonthDate(previousMonth(currentMonthDate)), '‹')}
        <span data-testid="calendar-month" className="kv-calendar-month-title">
          {formatMonthTitle(currentMonthDate, locale)}
        </span>
        {arrow('next', () => setCurrentMonthDate(nextMonth(currentMonthDate)), '›')}
      </div>
      <div className="kv-calendar-row">
        {dateList.slice(0, 7).map((day) => (
          <span
            key={day.toDateString()}
            className="kv-calendar-weekday"
            style={{ color: theme.primaryColor }}
          >
            {formatWeekday(day, locale)}
          </span>
        ))}
      </div>
      {[0, 1, 2, 3, 4, 5].map((week) => (
        <div key={week} className="kv-calendar-row">
          {dateList.slice(week * 7, week * 7 + 7).map((day) => (
            <DayCell
              key={day.toDateString()}
              date={day}
              range={range}
              inMonth={day.getMonth() === currentMonthDate.getMonth()}
              selectable={isSelectable(day, currentMonthDate, minimumDate, maximumDate)}
              onTap={(longPress) => onChange(onDateClick(range, day, longPress))}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Holds the selected range and joins the parts: the grid replaces it through onChange, the two
 * header halves show it, and apply hands it to the caller. Closing is left to onClose.
 */
export function CalendarPopupView(props: CalendarPopupProps & { onClose: () => void }) {
  const [range, setRange] = useState<DateRange>({
    startDate: props.initialStartDate ?? null,
    endDate: props.initialEndDate ?? null,
  });
  const [shown, setShown] = useState(false);
  // The first render has opacity 0 and the next animation frame raises it to 1, so the popup does
  // not start out fully visible. The cleanup cancels the frame if the popup unmounts before it
  // runs.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const apply = () => {
    let keepOpen = false;
    try {
      // Only an exact false keeps the popup open, so a callback that returns nothing closes it.
      // Either end may still be null here, and a caller that needs both must check.
      keepOpen = props.onApplyClick(range.startDate, range.endDate) === false;
    } catch {
      keepOpen = true;
    }
    if (!keepOpen) props.onClose();
  };
  const half = (label: string, date: Date | null, trailing: string, testId: string) => (
    <div className="kv-calendar-half">
      <div className="kv-calendar-half-label">{lang(label)}</div>
      <button
        type="button"
        data-testid={testId}
        className="kv-calendar-half-date"
        onClick={() => {
          // Tapping a shown date shrinks the range to that day at both ends: with 5 to 10 May,
          // tapping the To half leaves 10 to 10 May. An empty half ignores the tap.
          if (date) setRange(oneDayRange(date));
        }}
      >
        {date ? `${formatHeaderDate(date, props.locale)}${trailing}` : '--/-- '}
      </button>
    </div>
  );
  return (
    <div
      className="kv-calendar-barrier"
      data-testid="calendar-popup"
      style={{ opacity: shown ? 1 : 0 }}
      onClick={() => {
        // Clicks inside the card never get here, because the card stops their propagation;
        // otherwise choosing a day would also close the popup.
        if (props.barrierDismissible) props.onClose();
      }}
    >
      <div className="kv-calendar-card" onClick={(event) => event.stopPropagation()}>
        <div className="kv-calendar-header">
          {half('From', range.startDate, ' ', 'calendar-from')}
          <div className="kv-calendar-divider" />
          {half('To', range.endDate, '', 'calendar-to')}
        </div>
        <div style={{ height: 1, background: theme.dividerColor }} />
        <CustomCalendarView
          minimumDate={props.minimumDate}
          maximumDate={props.maximumDate}
          range={range}
          locale={props.locale}
          onChange={setRange}
        />
        <button
          type="button"
          className="kv-calendar-apply"
          style={{ background: theme.primaryColor }}
          onClick={apply}
        >
          Apply
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the popup over the page; it closes itself on "Apply" or a tap outside its card, or by the
 * returned function. `onClosed` hears of every closing (an overlay registry that keeps it).
 */
export function showCalendarPopup(props: CalendarPopupProps & { onClosed?: () => void }): () => void {
  // A separate root puts the popup outside the page's React tree. Context from the page does not
  // reach it, and unmounting the page does not remove it, so the owner has to call the returned
  // function.
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let closed = false;
  const close = () => {
    // Apply, a tap outside and the owner can each call close. The flag lets only the first
    // through, and it is set before onClosed runs, so a callback that calls close again returns at
    // once.
    if (closed) return;
    closed = true;
    // Runs synchronously, while the popup is still in the DOM; the removal follows in the
    // microtask.
    props.onClosed?.();
    // Unmounting inside React's own event handler is not allowed: leave the handler first.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(<CalendarPopupView {...props} onClose={close} />);
  return close;
}
