/**
 * The order forms' day calendar: a page of its own with a month grid whose day cells show the
 * stock left for that day. Every tap chooses a day at once (the form under it changes then);
 * the page is left with the back arrow.
 */
import { NavBar } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { type TouchEvent, useRef } from 'react';
import { readFormatDate } from '../../../common/func';
import { firstTravelDay } from '../../../data/protocol/travel_day';
import {
  type ActionOf,
  type Dispatch,
  defineActions,
  definePage,
  Lifecycle,
  payload,
  type ViewService,
} from '../../../framework';
import { lang, langFormat } from '../../../store_util';
import { currentLanguageCode, type LanguageCode } from '../../../translations';
import type { StockMap } from './order_form_state';
import './order_form.css';

export interface CalendarArg {
  /** The day shown as chosen when the page opens. */
  readonly selectDate: Date;
  readonly onSelect: (day: Date) => void;
  readonly stocks: StockMap;
  /** Hears the form's stock when it arrives while the calendar is open; returns the end of it. */
  readonly watchStocks?: (listener: (stocks: StockMap) => void) => () => void;
}

interface CalendarState extends CalendarArg {
  /** The shown month: year and month (1–12). */
  readonly year: number;
  readonly month: number;
}

/** The week bar from Monday: translation keys (the Chinese names), shown translated. */
export const weekBar = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** The week bar in the current language. */
export function weekBarTexts(): string[] {
  return [lang('周一'), lang('周二'), lang('周三'), lang('周四'), lang('周五'), lang('周六'), lang('周日')];
}

/**
 * The header of a month: "2024年3月" in Chinese, "March 2024" or "มีนาคม 2024" in the others.
 * The year is the Gregorian one in every language, as in the dates the form shows beside it.
 */
export function monthTitle(
  year: number,
  month: number,
  language: LanguageCode = currentLanguageCode(),
): string {
  if (language === 'zh') return `${year}年${month}月`;
  return new Intl.DateTimeFormat(`${language}-u-ca-gregory`, { year: 'numeric', month: 'long' }).format(
    new Date(year, month - 1, 1),
  );
}

/** The days of the grid of a month: whole weeks from Monday, with the neighbouring months' days. */
export function monthGrid(year: number, month: number): Date[] {
  const first = new Date(year, month - 1, 1);
  const offset = (first.getDay() + 6) % 7;
  const days = new Date(year, month, 0).getDate();
  const cells = Math.ceil((offset + days) / 7) * 7;
  return Array.from({ length: cells }, (_, i) => new Date(year, month - 1, 1 - offset + i));
}

export const stockColors = { limited: '#F44336', unlimited: '#607D8B' } as const;

/** A day cell's label: the stock of the day, or "未限制" for a day without a stock entry. */
export function stockLabel(stocks: StockMap, day: Date): { label: string; color: string } {
  const stock = stocks[readFormatDate(day)];
  if (!stock) return { label: lang('未限制'), color: stockColors.unlimited };
  return {
    label: langFormat('成人：$adult_num\n儿童：$child_num', {
      adult_num: stock.adult_num,
      child_num: stock.child_num,
    }),
    color: stockColors.limited,
  };
}

const { ToDoAction, ToDoActionCreator } = defineActions('order_calendar', {
  /** Months forward (1) or back (-1). */
  showMonth: payload<number>(),
  /** A tap on a day: the form hears it. */
  choose: payload<Date>(),
  /** The form took the day: the calendar marks it. */
  chosen: payload<Date>(),
  stocksArrived: payload<StockMap>(),
});
type CalendarAction = ActionOf<typeof ToDoActionCreator>;

function shifted(state: CalendarState, delta: number): CalendarState {
  const date = new Date(state.year, state.month - 1 + delta, 1);
  return { ...state, year: date.getFullYear(), month: date.getMonth() + 1 };
}

function CalendarView({
  state,
  dispatch,
  viewService,
}: {
  state: CalendarState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const touchX = useRef<number | null>(null);
  const selected = readFormatDate(state.selectDate);
  // A day gone by is never a trip: it is shown, without a stock, and takes no tap.
  const today = firstTravelDay();
  const onTouchStart = (event: TouchEvent) => {
    touchX.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchX.current;
    const end = event.changedTouches[0]?.clientX;
    touchX.current = null;
    if (start === null || end === undefined || Math.abs(end - start) < 50) return;
    dispatch(ToDoActionCreator.showMonthAction(end < start ? 1 : -1));
  };
  return (
    <div className="order-calendar" data-testid="order-calendar">
      <NavBar onBack={() => viewService.close()}>{lang('Please Choose')}</NavBar>
      <div className="order-calendar__header">
        <button
          type="button"
          aria-label="previous month"
          onClick={() => dispatch(ToDoActionCreator.showMonthAction(-1))}
        >
          <LeftOutline fontSize={24} />
        </button>
        <span data-testid="calendar-month">{monthTitle(state.year, state.month)}</span>
        <button
          type="button"
          aria-label="next month"
          onClick={() => dispatch(ToDoActionCreator.showMonthAction(1))}
        >
          <RightOutline fontSize={24} />
        </button>
      </div>
      <div className="order-calendar__week">
        {weekBarTexts().map((day, index) => (
          <span key={weekBar[index]}>{day}</span>
        ))}
      </div>
      <div className="order-calendar__grid" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {monthGrid(state.year, state.month).map((day) => {
          const key = readFormatDate(day);
          const past = day < today;
          const { label, color } = past ? { label: '', color: undefined } : stockLabel(state.stocks, day);
          return (
            <button
              type="button"
              key={key}
              data-testid={`calendar-day-${key}`}
              disabled={past}
              className={`order-calendar__day${key === selected ? ' order-calendar__day--selected' : ''}`}
              onClick={() => dispatch(ToDoActionCreator.chooseAction(day))}
            >
              <span className="order-calendar__number">{day.getDate()}</span>
              <span className="order-calendar__label" style={{ color }}>
                {label}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Pushed with `navigator.pushPage(orderCalendarPage, arg)`. It opens on the current month. */
export const orderCalendarPage = definePage<CalendarState, CalendarAction, CalendarArg>({
  name: 'order_calendar',
  initState: (arg) => {
    const now = new Date();
    return { ...arg, year: now.getFullYear(), month: now.getMonth() + 1 };
  },
  reducer: {
    [ToDoAction.showMonth]: (state, action) => shifted(state, action.payload),
    [ToDoAction.chosen]: (state, action) => ({ ...state, selectDate: action.payload }),
    [ToDoAction.stocksArrived]: (state, action) => ({ ...state, stocks: action.payload }),
  },
  effect: {
    [Lifecycle.initState]: (_action, ctx) => {
      const stop = ctx.state.watchStocks?.((stocks) =>
        ctx.dispatch(ToDoActionCreator.stocksArrivedAction(stocks)),
      );
      if (stop) ctx.onDispose(stop);
    },
    // The form under the calendar takes each day at once; the calendar then marks it.
    [ToDoAction.choose]: (action, ctx) => {
      ctx.state.onSelect(action.payload);
      ctx.dispatch(ToDoActionCreator.chosenAction(action.payload));
    },
  },
  view: (state, dispatch, viewService) => (
    <CalendarView state={state} dispatch={dispatch} viewService={viewService} />
  ),
});
