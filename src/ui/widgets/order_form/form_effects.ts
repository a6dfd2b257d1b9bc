import { sharePage } from '../../../common/share';
import { openedBargainLink } from '../../../common/share_links';
import { showToast } from '../../../common/toast';
import {
  type CopyAnswer,
  createOrder,
  creationPathOf,
  getOrderInfo,
  getStockNum,
  queryRemarks,
  recogniseCopy,
  type StockAnswer,
  type TimeChoices,
} from '../../../data/api/order';
import { CopyMsgContent } from '../../../data/protocol/app_event_bus';
import type { OrderInfo, SupplierQuery } from '../../../data/protocol/order_help_models';
import { ProductHotel } from '../../../data/protocol/product_models';
import type { ProductPayArg } from '../../../data/protocol/route_args/order';
import { SaleRcdOther, SaleRcdPrincess, type SaleRcdReq } from '../../../data/protocol/sale_models';
import { firstTravelDay } from '../../../data/protocol/travel_day';
import type { AnyAction, EffectContext, EffectTable } from '../../../framework';
import { platform } from '../../../platform';
import { lang, langFormat, StoreUtil } from '../../../store_util';
import { pickFromAddressBook } from '../address_book';
import { withBusyIndicator } from '../busy_indicator';
import { countdownOver, startCountdown } from '../countdown';
import { endFailure } from '../end_failure';
import { globalOf, userOf } from '../global_state';
import { onBus } from '../on_bus';
import { confirmDialog } from '../overlays';
import { showRangePopup } from '../saleorder/range_popup';
import type { OrderFormTypes } from './actions';
import { afterOrderCreated } from './after_order_created';
import { addCalendarDays, parseDay } from './days';
import { orderCalendarPage } from './order_calendar';
import type { OrderFormState, StockMap } from './order_form_state';

/** The creators of a form that the shared effects dispatch. */
export interface OrderFormCreators {
  initAction(times: TimeChoices): AnyAction;
  onGetStockAction(): AnyAction;
  getStockAction(answer: StockAnswer): AnyAction;
  changeDateAction(range: { startDate: Date; endDate: Date }): AnyAction;
  selectAction(info: OrderInfo): AnyAction;
  onCopyAction(): AnyAction;
  copyAction(answer: CopyAnswer): AnyAction;
  supplierQueryAction(list: readonly SupplierQuery[]): AnyAction;
  bargainOpenedAction(bargain_group_id: number): AnyAction;
}

type Ctx<S extends OrderFormState> = EffectContext<S>;

/** The `exclusive` key of a form's order creation: the pay button is disabled while it runs. */
export const creatingKey = 'order_form:create';

/** How long the supplier remarks wait after the last key before they are looked up. */
export const REMARKS_DELAY_MS = 300;

/**
 * While the form is open, each return of the app to the foreground fires `CopyMsgContent`, and
 * each `CopyMsgContent` runs the clipboard check. Both end when the form closes.
 */
export function watchClipboard<S extends OrderFormState>(ctx: Ctx<S>, creators: OrderFormCreators): void {
  onBus(ctx, CopyMsgContent, () => ctx.dispatch(creators.onCopyAction()));
  const resume = platform.appLifecycle.addListener('resume', () =>
    globalOf(ctx).eventBus.fire(new CopyMsgContent()),
  );
  ctx.onDispose(() => void resume.then((handle) => handle.remove()));
}

/**
 * Asks for the time choices of the order kind. True when an answer came (whatever its status):
 * the form then goes on with stock and the rest; a request that failed stops the opening.
 */
export async function loadTimes<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
): Promise<boolean> {
  if (!userOf(ctx)) return false;
  const outcome = await getOrderInfo(ctx.state.saleRcd.model_name);
  if (ctx.isDisposed) return false;
  if (outcome.kind === 'data') ctx.dispatch(creators.initAction(outcome.data));
  return outcome.kind === 'data' || outcome.kind === 'message';
}

/**
 * Opens a form: the clipboard watch (`clipboard`), the time choices, then (for a partner "roved"
 * order) the clipboard check, the stock and `afterStock` (a countdown, the freight). A signed-out user
 * gets none of it.
 */
export async function openOrderForm<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
  options: { readonly clipboard: boolean; readonly afterStock?: () => void },
): Promise<void> {
  if (options.clipboard) watchClipboard(ctx, creators);
  if (!(await loadTimes(ctx, creators))) return;
  if (options.clipboard && ctx.state.saleRcd instanceof SaleRcdPrincess)
    ctx.dispatch(creators.onCopyAction());
  ctx.dispatch(creators.onGetStockAction());
  options.afterStock?.();
}

export async function loadStock<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
): Promise<void> {
  if (!userOf(ctx)) return;
  const { product, title } = ctx.state;
  const outcome = await ctx.latest('stock', () =>
    getStockNum({ product_id: product.id, product_model_name: product.model_name, title }),
  );
  if (outcome?.kind === 'data') ctx.dispatch(creators.getStockAction(outcome.data));
}

/**
 * Offers to recognise a copied order (partner "roved" orders only). After the user said yes the
 * clipboard is emptied whatever the recognition answered, so that the same text is not offered
 * again on every return to the app.
 */
export async function checkClipboard<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
): Promise<void> {
  if (!(ctx.state.saleRcd instanceof SaleRcdPrincess)) return;
  const read = await platform.clipboard.read().catch(() => null);
  const text = read?.value ?? '';
  if (text === '' || ctx.isDisposed) return;
  const labels = StoreUtil.translations.standard;
  const confirmed = await confirmDialog(ctx, {
    title: lang('复制消息'),
    content: lang('检测到您复制了一条消息，是否识别'),
    cancelText: labels.cancelButtonLabel,
    confirmText: labels.okButtonLabel,
    kind: 'clipboard',
  });
  if (!confirmed || ctx.isDisposed) return;
  const outcome = await ctx.exclusive('copy', () => recogniseCopy(text));
  if (!outcome) return;
  await platform.clipboard.write({ string: '' }).catch(() => undefined);
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome);
  if (outcome.data.error_msg !== '')
    showToast(langFormat('未识别出$fields', { fields: outcome.data.error_msg }));
  ctx.dispatch(creators.copyAction(outcome.data));
}

/** The address book in choosing mode (behind the login gate); a chosen contact fills the form. */
export async function chooseContact<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
): Promise<OrderInfo | null> {
  const chosen = await pickFromAddressBook(ctx);
  if (chosen) ctx.dispatch(creators.selectAction(chosen));
  return chosen;
}

/**
 * The supplier suggestions for the typed text: asked a moment after the last key, and only the
 * newest answer is shown.
 */
export function lookUpRemarks<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
  query: string,
): void {
  if (query === '') {
    // Nothing to look up: a lookup waiting for its moment, or one on its way, is dropped.
    ctx.after(REMARKS_DELAY_MS, () => {}, { key: 'remarks' })();
    ctx.supersede('remarks');
    return;
  }
  ctx.after(
    REMARKS_DELAY_MS,
    () =>
      void ctx
        .latest('remarks', () => queryRemarks(query))
        .then((outcome) => {
          if (outcome?.kind === 'data') ctx.dispatch(creators.supplierQueryAction(outcome.data));
        }),
    { key: 'remarks' },
  );
}

/**
 * A hotel stay is a range of up to 120 days from today, in the date-range popup; other products a
 * day on the calendar page. A stay must end on a later day than it begins: a range that does not
 * says so and the popup stays open.
 */
export function chooseDate<S extends OrderFormState>(ctx: Ctx<S>, creators: OrderFormCreators): void {
  const { saleRcd: record, product } = ctx.state;
  const start = parseDay(record.date);
  if (product instanceof ProductHotel) {
    const today = firstTravelDay();
    const days = record instanceof SaleRcdOther ? (record.day_num ?? 1) : 1;
    showRangePopup(ctx, {
      minimumDate: today,
      maximumDate: addCalendarDays(today, 120),
      barrierDismissible: true,
      initialStartDate: start,
      initialEndDate: start ? addCalendarDays(start, days) : null,
      locale: StoreUtil.translations.languageCode,
      onApplyClick: (startDate, endDate) => {
        if (!startDate) {
          showToast(lang('Please Choose'));
          return false;
        }
        if (!endDate || endDate <= startDate) {
          showToast(lang('The stay must end after the day it begins'));
          return false;
        }
        if (!ctx.isDisposed) ctx.dispatch(creators.changeDateAction({ startDate, endDate }));
        return true;
      },
    });
    return;
  }
  void ctx.navigator.pushPage(orderCalendarPage, {
    selectDate: start ?? new Date(),
    stocks: ctx.state.stocks,
    // The calendar is a page of its own: it is told of the form's stock (which may arrive after it
    // opened) as it changes, while it is open and no longer than the form.
    watchStocks: (listener: (stocks: StockMap) => void) => {
      let shown = ctx.state.stocks;
      return ctx.onChange(() => {
        if (ctx.state.stocks === shown) return;
        shown = ctx.state.stocks;
        listener(shown);
      });
    },
    onSelect: (day: Date) => {
      if (!ctx.isDisposed)
        ctx.dispatch(creators.changeDateAction({ startDate: day, endDate: addCalendarDays(day, 1) }));
    },
  });
}

/**
 * A price-cut order goes on by sharing the bargain's page with friends; the form stays open and
 * keeps the group, which its later taps share again. Null when the form holds no bargain to share
 * (the order is then paid like any other); else the share, done once its menu has closed.
 */
export function shareBargain<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
  bargain_group_id: number,
): Promise<void> | null {
  const bargain = ctx.state.bargain;
  if (!bargain) return null;
  if (ctx.state.bargain_group_id !== bargain_group_id)
    ctx.dispatch(creators.bargainOpenedAction(bargain_group_id));
  const link = openedBargainLink(bargain.id, bargain_group_id);
  return sharePage(
    { link, title: bargain.title, picture: bargain.pic_url_label },
    `${ctx.name}: share the bargain`,
  ).then(() => undefined);
}

/**
 * The bargain that the form's order opened, shared again; null when no order of the form opened
 * one yet (or the form holds no bargain).
 */
export function shareOpenedBargain<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
): Promise<void> | null {
  const opened = ctx.state.bargain_group_id;
  return opened === 0 ? null : shareBargain(ctx, creators, opened);
}

export interface PlaceOrderOptions {
  readonly request: SaleRcdReq;
  /** A price-cut group of the answer is shared (when the form holds its bargain). */
  readonly sharesBargain: boolean;
  /** What the pay page opened for the order does once it is paid. */
  readonly next: ProductPayArg['next'];
}

/**
 * Creates the order once however often the button is tapped, under the busy indicator, and goes
 * on: placed when nothing is left to pay; a price-cut group is shared (and shared again by later
 * taps, which order nothing more); any other order is paid on the pay page, in the form's place.
 * A refusal or failure keeps the form with everything entered and says why.
 */
export async function placeOrder<S extends OrderFormState>(
  ctx: Ctx<S>,
  creators: OrderFormCreators,
  options: PlaceOrderOptions,
): Promise<void> {
  const path = creationPathOf(ctx.state.product, ctx.state.form);
  if (!path) {
    showToast(lang('This product cannot be ordered here'));
    return;
  }
  if (options.sharesBargain && ctx.state.bargain_group_id !== 0) {
    await ctx.exclusive(creatingKey, () => shareOpenedBargain(ctx, creators));
    return;
  }
  const outcome = await ctx.exclusive(creatingKey, () =>
    withBusyIndicator(ctx.dispatch, () => createOrder(path, options.request)),
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome);
  // The friends' cuts pay for a bargain's order; the form stays to share the same bargain again.
  void afterOrderCreated(ctx, outcome.data, {
    next: options.next,
    share: options.sharesBargain ? (group) => shareBargain(ctx, creators, group) : undefined,
  });
}

/**
 * The promotion forms' countdown: a tick each second (the first one second after opening) until
 * the offer has ended; it ends with the form.
 */
export function startPromotionCountdown<S extends OrderFormState & { readonly duration: number | null }>(
  ctx: Ctx<S>,
  tick: (now: number) => AnyAction,
): void {
  startCountdown(ctx, {
    tickAtOnce: false,
    onTick: (now) => {
      ctx.dispatch(tick(now));
      const duration = ctx.state.duration;
      return duration === null || !countdownOver(duration);
    },
  });
}

export interface OrderFormEffectOptions {
  /** The form recognises copied orders (`onCopy`); the flash-sale form does not. */
  readonly clipboard: boolean;
}

/** The family's effects under one form's action types, typed with the form's own actions. */
export function orderFormEffects<S extends OrderFormState, A extends AnyAction>(
  types: OrderFormTypes,
  creators: OrderFormCreators,
  options: OrderFormEffectOptions,
): EffectTable<S, A> {
  const table: Record<string, (action: AnyAction, ctx: Ctx<S>) => void | Promise<void>> = {
    [types.onGetStock]: (_a, ctx) => loadStock(ctx, creators),
    [types.onSupplierQuery]: (action, ctx) => lookUpRemarks(ctx, creators, action.payload as string),
    [types.onChangeDate]: (_a, ctx) => chooseDate(ctx, creators),
    [types.onSelect]: async (_a, ctx) => {
      await chooseContact(ctx, creators);
    },
  };
  if (options.clipboard) table[types.onCopy] = (_a, ctx) => checkClipboard(ctx, creators);
  return table as unknown as EffectTable<S, A>;
}
