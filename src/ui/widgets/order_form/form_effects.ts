/**
 * The effects the order forms share: opening (time choices, stock), the clipboard recognition, the
 * contact from the address book, the supplier suggestions, the day or stay choice, and what the
 * creation answer leads to.
 */
import { CalendarPicker, Dialog } from 'antd-mobile';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { share_webpage } from '../../../common/share';
import { showToast } from '../../../common/toast';
import {
  type CopyAnswer,
  type CreateOrderAnswer,
  getOrderInfo,
  getStockNum,
  queryRemarks,
  recogniseCopy,
  type StockAnswer,
  type TimeChoices,
} from '../../../data/api/order';
import type { Outcome } from '../../../data/net';
import { shareWebRoot } from '../../../data/net/roots';
import { CopyMsgContent, MsgContent, OrderMsgContent } from '../../../data/protocol/msg_content';
import { OrderInfo, type SupplierQuery } from '../../../data/protocol/order_help_models';
import { ProductHotel } from '../../../data/protocol/product_models';
import { SaleRcdOther, SaleRcdPrincess } from '../../../data/protocol/sale_models';
import type { AnyAction, EffectContext } from '../../../framework';
import { platform } from '../../../platform';
import { lang, StoreUtil } from '../../../store_util';
import { AuthPage } from '../auth_page';
import { authFailureText } from '../auth_page_texts';
import { countdownOver } from '../countdown';
import { addCalendarDays, parseDay } from './days';
import { orderCalendarPage } from './order_calendar';
import type { OrderFormState, StockMap } from './order_form_state';

/** The creators of a form that the shared effects dispatch. */
export interface OrderFormCreators {
  initAction(times: TimeChoices): AnyAction;
  getStockAction(answer: StockAnswer): AnyAction;
  changeDateAction(range: { startDate: Date; endDate: Date }): AnyAction;
  selectAction(info: OrderInfo): AnyAction;
  onCopyAction(): AnyAction;
  copyAction(answer: CopyAnswer): AnyAction;
  supplierQueryAction(list: readonly SupplierQuery[]): AnyAction;
}

type Ctx<S extends OrderFormState> = EffectContext<S>;

/**
 * While the form is open, each return of the app to the foreground fires `CopyMsgContent`, and
 * each `CopyMsgContent` runs the clipboard check. Both end when the form closes.
 */
export function watchClipboard<S extends OrderFormState>(ctx: Ctx<S>, creators: OrderFormCreators): void {
  const bus = StoreUtil.state.eventBus;
  const stop = bus.on(CopyMsgContent, () => ctx.dispatch(creators.onCopyAction()));
  const resume = platform.appLifecycle.addListener('resume', () => bus.fire(new CopyMsgContent()));
  ctx.onDispose(() => {
    stop();
    void resume.then((handle) => handle.remove());
  });
}

/**
 * Asks for the time choices of the order kind. True when an answer came (whatever its status):
 * the form then goes on with stock and the rest; a request that failed stops the opening.
 */
export async function loadTimes<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
): Promise<boolean> {
  const user = StoreUtil.localUserModel;
  if (!user) return false;
  const outcome = await getOrderInfo(ctx.state.saleRcd.model_name);
  if (ctx.isDisposed) return false;
  if (outcome.kind === 'data') ctx.dispatch(creators.initAction(outcome.data));
  return outcome.kind === 'data' || outcome.kind === 'message';
}

/** The calendars open above a form (by its route), told when the form's stock arrives. */
const stockWatchers = new Map<string, Set<(stocks: StockMap) => void>>();

function watchStocks(routeId: string, listener: (stocks: StockMap) => void): () => void {
  let set = stockWatchers.get(routeId);
  if (!set) {
    set = new Set();
    stockWatchers.set(routeId, set);
  }
  const listeners = set;
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) stockWatchers.delete(routeId);
  };
}

export async function loadStock<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) return;
  const { product, title } = ctx.state;
  const outcome = await getStockNum({
    product_id: product.id,
    product_model_name: product.model_name,
    title,
  });
  if (outcome.kind !== 'data' || ctx.isDisposed) return;
  ctx.dispatch(creators.getStockAction(outcome.data));
  // A calendar opened before the stock came shows it now.
  for (const listener of [...(stockWatchers.get(ctx.routeId) ?? [])]) listener(ctx.state.stocks);
}

/** Offers to recognise a copied order (partner "roved" orders only). */
export async function checkClipboard<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
): Promise<void> {
  if (!(ctx.state.saleRcd instanceof SaleRcdPrincess)) return;
  const read = await platform.clipboard.read().catch(() => null);
  const text = read?.value ?? '';
  if (text === '' || ctx.isDisposed) return;
  const confirmed = await Dialog.confirm({
    title: '复制消息',
    content: '检测到您复制了一条消息，是否识别',
    cancelText: lang('Cancel'),
    confirmText: 'OK',
  });
  if (!confirmed || ctx.isDisposed) return;
  const outcome = await recogniseCopy(text);
  if (outcome.kind !== 'data' || ctx.isDisposed) return;
  if (outcome.data.error_msg !== '') showToast(`未识别出${outcome.data.error_msg}`);
  ctx.dispatch(creators.copyAction(outcome.data));
  // Emptied only after a recognition, so a failed one can be tried again.
  await platform.clipboard.write({ string: '' }).catch(() => undefined);
}

/** The address book in choosing mode (behind the login gate); a chosen contact fills the form. */
export async function chooseContact<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
): Promise<OrderInfo | null> {
  const result = await AuthPage.build(
    ctx,
    { route: 'order_info_list', arg: { is_select: true } },
    { authRefreshAll: false },
  ).push();
  if (!(result instanceof OrderInfo) || ctx.isDisposed) return null;
  ctx.dispatch(creators.selectAction(result));
  return result;
}

export async function lookUpRemarks<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
  query: string,
): Promise<void> {
  const outcome = await queryRemarks(query);
  if (outcome.kind === 'data' && !ctx.isDisposed) ctx.dispatch(creators.supplierQueryAction(outcome.data));
}

/** A hotel stay is a range of up to 120 days from today, in a sheet; other products a day on the calendar page. */
export function chooseDate<S extends OrderFormState>(ctx: Ctx<S>, creators: OrderFormCreators): void {
  const { saleRcd: record, product } = ctx.state;
  const start = parseDay(record.date);
  if (product instanceof ProductHotel) {
    const today = new Date();
    const days = record instanceof SaleRcdOther ? (record.day_num ?? 1) : 1;
    showRangeSheet({
      min: today,
      max: addCalendarDays(today, 120),
      value: start ? [start, addCalendarDays(start, days)] : null,
      onApply: ([startDate, endDate]) => ctx.dispatch(creators.changeDateAction({ startDate, endDate })),
    });
    return;
  }
  void ctx.navigator.pushPage(orderCalendarPage, {
    selectDate: start ?? new Date(),
    stocks: ctx.state.stocks,
    watchStocks: (listener: (stocks: StockMap) => void) => watchStocks(ctx.routeId, listener),
    onSelect: (day: Date) => {
      if (!ctx.isDisposed)
        ctx.dispatch(creators.changeDateAction({ startDate: day, endDate: addCalendarDays(day, 1) }));
    },
  });
}

function showRangeSheet(options: {
  min: Date;
  max: Date;
  value: [Date, Date] | null;
  onApply: (range: [Date, Date]) => void;
}): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const close = () => {
    root.unmount();
    host.remove();
  };
  root.render(
    createElement(CalendarPicker, {
      visible: true,
      selectionMode: 'range',
      min: options.min,
      max: options.max,
      defaultValue: options.value,
      title: lang('Please Choose'),
      confirmText: 'OK',
      onConfirm: (range: [Date, Date] | null) => {
        if (range && range[1] > range[0]) options.onApply(range);
      },
      onClose: close,
      onMaskClick: close,
    }),
  );
}

/**
 * Where a created order leads when nothing is left to pay: the order messages, then the
 * confirmation picture in the form's place, or back when there is none.
 */
export function orderPlaced<S extends OrderFormState>(ctx: Ctx<S>, answer: CreateOrderAnswer): void {
  const bus = StoreUtil.state.eventBus;
  const text = lang('Order added successfully');
  bus.fire(new MsgContent(text));
  bus.fire(new OrderMsgContent(text));
  showToast(text);
  if (answer.img === '') ctx.close();
  else void ctx.navigator.pushReplacement('makesureorder_share', answer.img);
}

/** A price-cut order goes on by sharing the bargain's page with friends; the form stays open. */
export function shareBargain<S extends OrderFormState>(ctx: Ctx<S>, bargain_group_id: number): void {
  const bargain = ctx.state.bargain;
  if (!bargain) return;
  const link = `${shareWebRoot()}?r=bargain_detail&id=${bargain.id ?? 0}&bargain_group_id=${bargain_group_id}`;
  void share_webpage(bargain.pic_url_label ?? '', link, bargain.title ?? '').catch(() =>
    showToast(lang('Network error, please try again later')),
  );
}

/**
 * Where a created order leads: placed when nothing is left to pay; a price-cut group (where the
 * form has one, `bargain`) is shared with friends; any other order is paid on the pay page, in the
 * form's place.
 */
export function afterCreation<S extends OrderFormState>(
  ctx: Ctx<S>,
  answer: CreateOrderAnswer,
  { bargain }: { readonly bargain: boolean },
): void {
  if (answer.need_pay === 0) orderPlaced(ctx, answer);
  else if (bargain && answer.bargain_group_id !== 0) shareBargain(ctx, answer.bargain_group_id);
  else void ctx.navigator.pushReplacement('product_pay', answer.out_trade_no);
}

/**
 * The promotion forms' countdown: a tick each second (the first one second after opening) until
 * the offer has ended; the timer ends with the form.
 */
export function startPromotionCountdown<S extends OrderFormState & { readonly duration: number | null }>(
  ctx: Ctx<S>,
  tick: (now: number) => AnyAction,
): void {
  const timer = setInterval(() => {
    if (ctx.isDisposed) {
      clearInterval(timer);
      return;
    }
    ctx.dispatch(tick(Date.now()));
    const duration = ctx.state.duration;
    if (duration !== null && countdownOver(duration)) clearInterval(timer);
  }, 1000);
  ctx.onDispose(() => clearInterval(timer));
}

/**
 * What a refused or failed order creation tells the user: the back end's message, a clear text of
 * ours, or, when the back end no longer accepts the sign-in, the sign-in page (null: nothing to show).
 */
export function creationFailure<S extends OrderFormState>(
  ctx: Ctx<S>,
  outcome: Exclude<Outcome<unknown>, { kind: 'data' }>,
): string | null {
  if (outcome.kind === 'forbidden') {
    AuthPage.authLoginPage(ctx);
    return null;
  }
  return authFailureText(outcome);
}
