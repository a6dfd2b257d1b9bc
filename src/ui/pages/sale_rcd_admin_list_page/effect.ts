/*
 * Runs the side effects of the merchant's order list: it turns page actions into requests, popups,
 * toasts and navigation, and leaves the state itself to the reducer through further dispatches. A
 * filter change stores the new value first and then asks for a refresh, because load reads the
 * filters from the state. The answer of a load goes two ways: the rows go through the paged list,
 * the figures (counts, statuses, suppliers) through the arrived action. Nothing is requested until
 * the merchant gate has let the user through.
 */
import { createElement } from 'react';
import { readFormatDate } from '../../../common/func';
import { showToast } from '../../../common/toast';
import {
  type AdminListFigures,
  changeStatus,
  fetchBuyAgainProduct,
  getAdminSaleRcds,
  querySuppliers,
  statusChangeOrderType,
} from '../../../data/api/sale_rcd';
import { OrderMsgContent } from '../../../data/protocol/app_event_bus';
import {
  type AnySaleRcd,
  SaleRcdStar,
  SaleRcdUseCar,
  SupplierModel,
} from '../../../data/protocol/sale_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { platform } from '../../../platform';
import { lang, StoreUtil } from '../../../store_util';
import { withBusyIndicator } from '../../widgets/busy_indicator';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { LoginGate } from '../../widgets/login_gate';
import { onBus } from '../../widgets/on_bus';
import { confirmOperation, showDialog } from '../../widgets/overlays';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { merchantGate, openForUser } from '../../widgets/saleorder/merchant_gate';
import { actionKey, actOnOrder } from '../../widgets/saleorder/order_actions';
import { showRangePopup } from '../../widgets/saleorder/range_popup';
import { confirmationPicture } from '../../widgets/saleorder/sale_rcd_help';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { AdultChildChart } from './adult_child_chart_dialog/chart';
import type { AdminListEntry, AdminQuery, PageState } from './state';

type Ctx = EffectContext<PageState>;

/**
 * An unset date is sent as an empty string, so its key stays in the query.
 */
const dateText = (date: Date | null) => (date ? readFormatDate(date) : '');

/**
 * Builds the filters from the state at the moment of the call. Only the ids of selected statuses
 * are sent: before the first answer the status list is empty and so is the array; with "All"
 * unselected and eight statuses selected it holds eight ids.
 */
function listQuery(state: PageState): AdminQuery {
  const filter = state.orderFilter;
  return {
    start_time: dateText(state.startDate),
    end_time: dateText(state.endDate),
    create_start_time: dateText(state.createStartDate),
    create_end_time: dateText(state.createEndDate),
    supplier_id: state.select_supplier.id ?? 0,
    select_type: state.select_type,
    adult_start_num: filter.adult_start_num,
    adult_end_num: filter.adult_end_num,
    child_start_num: filter.child_start_num,
    child_end_num: filter.child_end_num,
    select_statuss: filter.statusfilters.filter((f) => f.isSelected).map((f) => f.id),
  };
}

/**
 * Tells loadList where the list lives in the state and how a page of it is fetched. The figures
 * that come beside the rows are read by load from the outcome's extra.
 */
const source: ListSource<PageState, AdminListEntry, AdminQuery, AdminListFigures> = {
  actions: ListAction,
  slice: (state) => state.list,
  // The back end counts this list from page 0 (0 and 1 are both its first page).
  firstPage: 0,
  fetch: (query, page) => getAdminSaleRcds(query, page),
  where: 'sale_rcd_admin_list: list',
};

/** The orders the list shows now (entries of other kinds have no order). */
const shownOrders = (state: PageState): AnySaleRcd[] =>
  state.list.items.flatMap((entry) => (entry.rcd ? [entry.rcd] : []));

/**
 * A fresh load takes its query from the current filters. A further page passes none and goes on
 * with the query its rows were found by, so a filter changed in between does not mix two searches
 * in one list.
 */
async function load(ctx: Ctx, needFresh: boolean, isfirst: boolean): Promise<void> {
  const result = await withBusyIndicator(ctx.dispatch, () =>
    loadList(ctx, source, needFresh ? { mode: 'fresh', query: listQuery(ctx.state) } : { mode: 'more' }),
  );
  // The figures of an answer that is no longer current must not be stored, or the count shown
  // could belong to another search than the rows.
  if (!result?.current || ctx.isDisposed) return;
  const { outcome } = result;
  if (outcome.kind === 'data') {
    // Only the page's first answer builds the status list (or the first that came, when the first
    // load failed); a reload keeps the merchant's choices.
    const first = isfirst || ctx.state.orderFilter.statusfilters.length === 0;
    // A further page never rebuilds the status list: with needFresh false the flag is false even
    // while that list is empty. needFresh also decides in the reducer whether the answer's
    // suppliers replace the ones held for the chart.
    ctx.dispatch(
      ToDoActionCreator.arrivedAction({
        figures: outcome.data.extra,
        needFresh,
        isfirst: first && needFresh,
      }),
    );
  }
}

/**
 * Sets up the bus listener and the Back handler first and starts the first load last, once there
 * is a user and the merchant gate agrees.
 */
function onInit(ctx: Ctx): void {
  // An order message reloads from the first page; false keeps the statuses the merchant has
  // chosen.
  onBus(ctx, OrderMsgContent, (event) => {
    showToast(event.msg);
    ctx.dispatch(ToDoActionCreator.onRefreshAction(false));
  });
  // A row slid open closes with Back before the page does.
  ctx.onDispose(
    ctx.navigator.onBack(ctx.routeId, () => {
      // False leaves Back to the page; true says that it was used up by closing the row.
      if (ctx.state.openSlide === null) return false;
      ctx.dispatch(ToDoActionCreator.slideChangedAction(null));
      return true;
    }),
  );
  openForUser(ctx, () => {
    // For a buyer's account the gate gives false and no list request goes out. The true marks the
    // page's first load, whose answer builds the status list.
    if (merchantGate(ctx)) ctx.dispatch(ToDoActionCreator.onRefreshAction(true));
  });
}

/**
 * The same popup serves both ranges: which picks the pair of dates it opens with and, on apply,
 * the action that stores them. Both dates may be null when no range was chosen yet.
 */
function onShowDateDialog(which: 'order' | 'create', ctx: Ctx): void {
  const start = which === 'order' ? ctx.state.startDate : ctx.state.createStartDate;
  const end = which === 'order' ? ctx.state.endDate : ctx.state.createEndDate;
  showRangePopup(ctx, {
    barrierDismissible: true,
    initialStartDate: start,
    initialEndDate: end,
    locale: StoreUtil.translations.languageCode,
    // The popup answers later, when the page may already be gone. The actions sent here are the
    // "on" ones, which store the range and then reload.
    onApplyClick: (startDate, endDate) => {
      if (ctx.isDisposed) return;
      const range = { startDate, endDate };
      ctx.dispatch(
        which === 'order'
          ? ToDoActionCreator.onChangeDateAction(range)
          : ToDoActionCreator.onChangeCreateDateAction(range),
      );
    },
  });
}

/**
 * Waits for the filter page to return. Without a result the state keeps the filter object it had,
 * yet the list is still reloaded.
 */
async function onSearchDialog(ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.push('sale_rcd_filter', {
    orderFilter: ctx.state.orderFilter,
  });
  if (ctx.isDisposed) return;
  if (result) ctx.dispatch(ToDoActionCreator.changeOrderFilterAction(result));
  ctx.dispatch(ToDoActionCreator.onRefreshAction(false));
}

/**
 * The chart gets the figures as they are at the tap; a later answer does not change the props of a
 * dialog already open. createElement is used because a .ts file cannot hold JSX.
 */
function onChart(ctx: Ctx): void {
  showDialog(
    ctx,
    {
      closeOnMaskClick: true,
      content: createElement(AdultChildChart, {
        state: ctx.state.adultChildChartDialogState,
        user: userOf(ctx),
      }),
      actions: [],
    },
    'chart',
  );
}

/** The chips of the text typed so far: the newest text's answer wins. */
async function onSupplierQuery(query: string, ctx: Ctx): Promise<void> {
  // Stored before the request, since the input shows the text from the state: waiting for the
  // answer would hold back what was typed.
  ctx.dispatch(ToDoActionCreator.supplierQueryChangedAction(query));
  const outcome = await ctx.latest('suppliers', () => querySuppliers(query));
  // With no data the chips stay as they were.
  if (outcome?.kind !== 'data') return;
  // The default supplier must stay first: on opening, the reducer cuts the chips down to the first
  // one and relies on it being this one.
  ctx.dispatch(ToDoActionCreator.supplierChipsAction([SupplierModel.all(), ...outcome.data]));
}

/**
 * A tap on the chosen chip takes the mark off: selected and supplier are then null, and the
 * reducer clears the mark but keeps select_supplier. Any other chip becomes both the mark and the
 * supplier, which enters the list query with the next fresh load.
 */
function onChipTapped(chip: SupplierModel, ctx: Ctx): void {
  const keyboard = ctx.state.supplierKeyboardState;
  const selected = keyboard.selected?.id === chip.id ? null : chip;
  ctx.dispatch(ToDoActionCreator.changeSupplierAction({ selected, supplier: selected }));
  if (!selected) return;
  // The chip's code becomes the search text; a chip with id 0 or without a code gives empty text.
  // If the text already equals the query, no new search is sent.
  const text = selected.id !== 0 ? (selected.code ?? '') : '';
  if (text !== keyboard.query) void onSupplierQuery(text, ctx);
}

/** A status chosen on a row's slid-out actions: asked first, sent for the order that was slid. */
async function onChangeStatus(rcd: AnySaleRcd, new_status: number, ctx: Ctx): Promise<void> {
  // Null means that this kind of order has no status change, so the merchant is not even asked.
  const order_type = statusChangeOrderType(rcd);
  if (order_type === null) return;
  const done = await actOnOrder(ctx, {
    name: 'status',
    rcd,
    ask: () => confirmOperation(ctx),
    shown: shownOrders,
    // The busy indicator covers only the request, not the time the confirmation is open.
    send: (order) => withBusyIndicator(ctx.dispatch, () => changeStatus(order, new_status, order_type)),
  });
  // Unless the change went through, the row stays slid open and the list is not reloaded.
  if (!done) return;
  // Clearing openSlide also frees Back, which the handler in onInit uses up as long as a row is
  // set. The refresh after it fetches the rows with their new status.
  ctx.dispatch(ToDoActionCreator.slideChangedAction(null));
  ctx.dispatch(ToDoActionCreator.onRefreshAction(false));
  showToast(lang('Update successfully'));
}

/**
 * Car orders go straight to their own page without a request. For the others the product is
 * fetched first, and the buying page opens with it and its prices.
 */
async function onBuyAgain(rcd: AnySaleRcd, ctx: Ctx): Promise<void> {
  if (rcd instanceof SaleRcdUseCar) {
    void ctx.navigator.push('use_car');
    return;
  }
  // The key joins the action with the order, so different orders do not share one. If there is no
  // request for this order, null is returned and the busy indicator is not shown.
  const outcome = await ctx.exclusive(actionKey('buy', rcd), () => {
    const sent = fetchBuyAgainProduct(rcd);
    return sent ? withBusyIndicator(ctx.dispatch, () => sent) : null;
  });
  // Without this check a failure or the buying page could appear after the merchant has left the
  // list.
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome);
  // The review flags of the answer reach the store through the client's interceptor.
  void LoginGate.build(ctx, {
    route: 'product_buy',
    arg: {
      product: outcome.data.product,
      adult_price: outcome.data.adult_price,
      child_price: outcome.data.child_price,
    },
  }).push();
}

/**
 * An order without a confirmation picture gets a toast, as the share page would have nothing to
 * show.
 */
function onShare(rcd: AnySaleRcd, ctx: Ctx): void {
  const picture = confirmationPicture(rcd);
  if (picture === '') showToast(lang('未生成确认单'));
  else void ctx.navigator.push('makesureorder_share', picture);
}

/**
 * Only star orders carry a text to copy; for other kinds the tap does nothing.
 */
function onCopy(rcd: AnySaleRcd): void {
  if (!(rcd instanceof SaleRcdStar)) return;
  if (rcd.copy_board == null) {
    showToast(lang('复制失败'));
    return;
  }
  void platform.clipboard.write({ string: rcd.copy_board }).catch(() => showToast(lang('复制失败')));
  showToast(lang('复制成功'));
}

/**
 * Names starting with "on" are requests handled here; their plain partners, such as changeDate for
 * onChangeDate, only change the state in the reducer.
 */
export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  // Anything but a strict true counts as a reload, which keeps the status choices once there are
  // some.
  [ToDoAction.onRefresh]: (action, ctx: Ctx) => load(ctx, true, action.payload === true),
  [ToDoAction.onLoadMore]: (_action, ctx: Ctx) => load(ctx, false, false),
  [ToDoAction.onHandleMsg]: (action) => showToast(action.payload),
  // The order of the two dispatches matters: after type 3 is stored, the refresh asks with
  // select_type 3; the other way round it would ask with the old type.
  [ToDoAction.onSelectTypeChanged]: (action, ctx: Ctx) => {
    ctx.dispatch(ToDoActionCreator.selectTypeChangedAction(action.payload));
    ctx.dispatch(ToDoActionCreator.onRefreshAction(false));
  },
  [ToDoAction.onChangeDate]: (action, ctx: Ctx) => {
    ctx.dispatch(ToDoActionCreator.changeDateAction(action.payload));
    ctx.dispatch(ToDoActionCreator.onRefreshAction(false));
  },
  [ToDoAction.onChangeCreateDate]: (action, ctx: Ctx) => {
    ctx.dispatch(ToDoActionCreator.changeCreateDateAction(action.payload));
    ctx.dispatch(ToDoActionCreator.onRefreshAction(false));
  },
  [ToDoAction.onShowDateDialog]: (action, ctx: Ctx) => onShowDateDialog(action.payload, ctx),
  [ToDoAction.onSearchDialog]: (_action, ctx: Ctx) => onSearchDialog(ctx),
  [ToDoAction.onChart]: (_action, ctx: Ctx) => onChart(ctx),
  [ToDoAction.onSupplierQuery]: (action, ctx: Ctx) => onSupplierQuery(action.payload, ctx),
  [ToDoAction.onChipTapped]: (action, ctx: Ctx) => onChipTapped(action.payload, ctx),
  // void drops the promise of push, so the effect does not wait for the opened page.
  [ToDoAction.onDetail]: (action, ctx: Ctx) => void ctx.navigator.push('sale_rcd_detail', action.payload),
  [ToDoAction.onUpdate]: (action, ctx: Ctx) => void ctx.navigator.push('sale_rcd_update', action.payload),
  [ToDoAction.onShare]: (action, ctx: Ctx) => onShare(action.payload, ctx),
  [ToDoAction.onChangeStatus]: (action, ctx: Ctx) =>
    onChangeStatus(action.payload.rcd, action.payload.new_status, ctx),
  [ToDoAction.onBuyAgain]: (action, ctx: Ctx) => onBuyAgain(action.payload, ctx),
  [ToDoAction.onCopy]: (action) => onCopy(action.payload),
};
