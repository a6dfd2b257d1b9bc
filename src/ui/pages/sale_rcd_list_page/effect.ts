import { showToast } from '../../../common/toast';
import { getHandleInfo } from '../../../data/api/order';
import { cancelSaleRcd, deleteSaleRcd, getUserSaleRcds } from '../../../data/api/sale_rcd';
import { OrderHandleContent, OrderMsgContent } from '../../../data/protocol/app_event_bus';
import { type AnySaleRcd, SaleRcdOther } from '../../../data/protocol/sale_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { platform } from '../../../platform';
import { lang, StoreUtil } from '../../../store_util';
import { withBusyIndicator } from '../../widgets/busy_indicator';
import { globalOf } from '../../widgets/global_state';
import { onBus } from '../../widgets/on_bus';
import { chooseAction, confirmDialog } from '../../widgets/overlays';
import { type ListSource, loadList } from '../../widgets/paged_list';
import {
  type PayDrawerAction,
  ToDoActionCreator as PayDrawerActionCreator,
  ToDoAction as PayDrawerToDoAction,
} from '../../widgets/pay_drawer';
import { openForUser } from '../../widgets/saleorder/merchant_gate';
import { actOnOrder } from '../../widgets/saleorder/order_actions';
import { confirmationPicture } from '../../widgets/saleorder/sale_rcd_help';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const source: ListSource<PageState, AnySaleRcd, number, Record<string, number>> = {
  actions: ListAction,
  slice: (state) => state.list,
  // The back end counts this list from page 0 (0 and 1 are both its first page).
  firstPage: 0,
  fetch: (type, page) => getUserSaleRcds({ type, page }),
  where: 'sale_rcd_list: list',
};

/** The first page of the selected tab afresh, or the next page of the tab shown. */
async function load(ctx: Ctx, needFresh: boolean): Promise<void> {
  const result = await withBusyIndicator(ctx.dispatch, () =>
    loadList(ctx, source, needFresh ? { mode: 'fresh', query: ctx.state.type } : { mode: 'more' }),
  );
  if (!result?.current || ctx.isDisposed) return;
  const { outcome } = result;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data.extra));
}

/** "操作提示" / the translated "Determine execution", with the language's Cancel and OK. */
function confirmCancel(ctx: Ctx): Promise<boolean> {
  const labels = StoreUtil.translations.standard;
  return confirmDialog(ctx, {
    title: lang('操作提示'),
    content: lang('Determine execution'),
    cancelText: labels.cancelButtonLabel,
    confirmText: labels.okButtonLabel,
  });
}

/** Cancel (asked first) and delete of the tapped order; the list then shows what the back end holds. */
async function orderAction(ctx: Ctx, rcd: AnySaleRcd, name: 'cancel' | 'delete'): Promise<void> {
  const done = await actOnOrder(ctx, {
    name,
    rcd,
    ask: name === 'cancel' ? () => confirmCancel(ctx) : undefined,
    shown: (state) => state.list.items,
    send: (order) =>
      withBusyIndicator(ctx.dispatch, () => (name === 'cancel' ? cancelSaleRcd : deleteSaleRcd)(order)),
  });
  if (!done) return;
  ctx.dispatch(ToDoActionCreator.onRefreshAction());
  showToast(name === 'cancel' ? lang('取消成功') : lang('删除成功'));
}

function showPicture(ctx: Ctx, picture: string): void {
  if (picture === '') showToast(lang('未生成确认单'));
  else void ctx.navigator.push('makesureorder_share', picture);
}

async function onShare(rcd: AnySaleRcd, ctx: Ctx): Promise<void> {
  const picture = confirmationPicture(rcd);
  const logisticsNo = rcd instanceof SaleRcdOther ? (rcd.logistics_no ?? '') : '';
  if (logisticsNo === '') {
    showPicture(ctx, picture);
    return;
  }
  const chosen = await chooseAction(ctx, {
    actions: [
      { key: 'logistics', text: lang('查看物流') },
      { key: 'picture', text: lang('查看确认单') },
    ],
  });
  if (ctx.isDisposed || chosen === null) return;
  if (chosen === 'logistics') void ctx.navigator.push('logistics_order', rcd);
  else showPicture(ctx, picture);
}

function onPay(rcd: AnySaleRcd, ctx: Ctx): void {
  if (rcd instanceof SaleRcdOther) {
    ctx.dispatch(ToDoActionCreator.changePayDrawerAction({ has_freight: rcd.has_freight ?? 0 }));
  }
  // The drawer pays this very record (its kind's pay path is the data layer's).
  ctx.dispatch(PayDrawerActionCreator.setRecordAction(rcd));
  ctx.dispatch(ToDoActionCreator.setPayOpenAction(true));
}

/**
 * The outcome of a payment made outside the app (browser payments), asked for when the app
 * comes back. Only a payment the drawer created is asked about, and a final answer forgets it:
 * otherwise every later return to the app would report it again.
 */
async function onGetHandleInfo(ctx: Ctx): Promise<void> {
  const out_trade_no = ctx.state.payDrawerState.out_trade_no;
  if (out_trade_no === '') return;
  const outcome = await getHandleInfo(out_trade_no);
  if (ctx.isDisposed || outcome.kind !== 'data') return;
  const texts: Record<number, string> = { 1: lang('支付取消'), 2: lang('付款成功'), 3: lang('支付失败') };
  const text = texts[outcome.data ?? -1];
  if (!text) return;
  // Settled meanwhile by the drawer itself: it has told the user already.
  if (ctx.state.payDrawerState.out_trade_no !== out_trade_no) return;
  ctx.dispatch(PayDrawerActionCreator.setOutTradeNoAction(''));
  if (outcome.data === 2) {
    ctx.dispatch(ToDoActionCreator.onTypeChangedAction(2));
    // The balance and credit the my tab shows have changed.
    void StoreUtil.refreshUser();
  }
  showToast(text);
}

function onInit(ctx: Ctx): void {
  const bus = globalOf(ctx).eventBus;
  onBus(ctx, OrderMsgContent, (event) => {
    showToast(event.msg);
    ctx.dispatch(ToDoActionCreator.onRefreshAction());
  });
  onBus(ctx, OrderHandleContent, () => ctx.dispatch(ToDoActionCreator.onGetHandleInfoAction()));
  const resume = platform.appLifecycle.addListener('resume', () => {
    if (!ctx.isDisposed) bus.fire(new OrderHandleContent());
  });
  ctx.onDispose(() => void resume.then((handle) => handle.remove()));
  ctx.dispatch(ToDoActionCreator.initComponentAction());
  openForUser(ctx, () => ctx.dispatch(ToDoActionCreator.onRefreshAction()));
}

export const buildEffect: EffectTable<PageState, PageAction | PayDrawerAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onRefresh]: (_action, ctx: Ctx) => load(ctx, true),
  [ToDoAction.onLoadMore]: (_action, ctx: Ctx) => load(ctx, false),
  [ToDoAction.onTypeChanged]: (action, ctx: Ctx) => {
    ctx.dispatch(ToDoActionCreator.typeChangedAction(action.payload));
    ctx.dispatch(ToDoActionCreator.onRefreshAction());
  },
  [ToDoAction.onDetail]: (action, ctx: Ctx) => void ctx.navigator.push('sale_rcd_detail', action.payload),
  [ToDoAction.onComment]: (action, ctx: Ctx) => void ctx.navigator.push('sale_rcd_comment', action.payload),
  [ToDoAction.onPay]: (action, ctx: Ctx) => onPay(action.payload, ctx),
  [ToDoAction.onShare]: (action, ctx: Ctx) => onShare(action.payload, ctx),
  [ToDoAction.onCancel]: (action, ctx: Ctx) => orderAction(ctx, action.payload, 'cancel'),
  [ToDoAction.onDelete]: (action, ctx: Ctx) => orderAction(ctx, action.payload, 'delete'),
  [ToDoAction.onHandleMsg]: (action) => showToast(action.payload),
  [ToDoAction.onGetHandleInfo]: (_action, ctx: Ctx) => onGetHandleInfo(ctx),
  [PayDrawerToDoAction.onPayBegin]: (_action, ctx: Ctx) => {
    ctx.dispatch(ToDoActionCreator.setPayOpenAction(false));
    ctx.dispatch(PayDrawerActionCreator.onPayAction());
  },
  [PayDrawerToDoAction.onPaySuccess]: (_action, ctx: Ctx) => {
    // A final outcome: the return to the app has nothing more to ask about.
    ctx.dispatch(PayDrawerActionCreator.setOutTradeNoAction(''));
    ctx.dispatch(ToDoActionCreator.onTypeChangedAction(2));
    showToast(lang('购买成功'));
  },
  [PayDrawerToDoAction.onPayError]: (action, ctx: Ctx) => {
    ctx.dispatch(ToDoActionCreator.setPayOpenAction(false));
    ctx.dispatch(ToDoActionCreator.onTypeChangedAction(1));
    showToast(action.payload);
  },
};
