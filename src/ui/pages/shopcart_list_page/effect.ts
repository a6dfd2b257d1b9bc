import { Picker } from 'antd-mobile';
import { catalogueProductKinds, productDetailTarget } from '../../../common/route_map';
import { showToast } from '../../../common/toast';
import { type CartLine, deleteCartLines, getCart, updateCartLine } from '../../../data/api/cart';
import type { ListPage } from '../../../data/net/paginator';
import type { Outcome } from '../../../data/net/request';
import { OrderUser } from '../../../data/protocol/coin';
import { ShopListFlashContent, UserMsgContent } from '../../../data/protocol/msg_content';
import { ProductFactory } from '../../../data/protocol/product_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { showFailure } from '../../widgets/action_failure';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { ToDoActionCreator as A, ListAction, type PageAction, ToDoAction } from './action';
import { cartCountText, copyLine, type PageState, type PendingSend } from './state';

type Ctx = EffectContext<PageState>;

/** How long a changed number waits, so that several quick changes make one request. */
export const UPDATE_DELAY_MS = 2000;

async function load(ctx: Ctx): Promise<void> {
  const source: ListSource<PageState, CartLine, void> = {
    actions: ListAction,
    slice: (state) => state.list,
    // Nobody signed in has no cart: nothing is asked, the cart is empty.
    fetch: () => (StoreUtil.localUserModel ? getCart() : Promise.resolve(emptyCart)),
    where: 'shopcart_list: list',
    failure: { on403: 'mark' },
  };
  const result = await loadList(ctx, source, { mode: 'fresh', query: undefined });
  if (result?.current && result.outcome.kind === 'data') {
    StoreUtil.setShopcartCount(cartCountText(ctx.state.list.items.length));
  }
}

const emptyCart: Outcome<ListPage<CartLine>> = {
  kind: 'data',
  data: { items: [], page: null, lastPage: null, received: 0, paged: false, extra: undefined },
  msg: '',
  answer: { status: 1 },
};

function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const bus = StoreUtil.state.eventBus;
  const stopCart = bus.on(ShopListFlashContent, () => {
    if (!ctx.isDisposed) ctx.dispatch(A.onRefreshAction());
  });
  // Another account (or a sign-in, a sign-out) has another cart; a change of the same user's
  // details (such as being marked as needing to sign in again) does not reload it.
  let token = StoreUtil.access_token;
  const stopUser = bus.on(UserMsgContent, () => {
    if (ctx.isDisposed || StoreUtil.access_token === token) return;
    token = StoreUtil.access_token;
    ctx.dispatch(A.onRefreshAction());
  });
  const stop = () => {
    stopCart();
    stopUser();
  };
  const sends = ctx.state.sends;
  ctx.onDispose(() => {
    stop();
    // Numbers the user chose are not lost when the page closes: they go out at once.
    for (const [id, pending] of [...sends.byLine]) {
      clearTimeout(pending.timer);
      sends.byLine.delete(id);
      void updateCartLine({ id, adult_num: pending.adult_num, child_num: pending.child_num });
    }
  });
  return load(ctx);
}

/** Sends a line's numbers; the cart is read again afterwards, with a message when they were not saved. */
async function send(ctx: Ctx, id: string): Promise<void> {
  const pending = ctx.state.sends.byLine.get(id);
  if (!pending) return;
  ctx.state.sends.byLine.delete(id);
  const outcome = await updateCartLine({ id, adult_num: pending.adult_num, child_num: pending.child_num });
  if (ctx.isDisposed) return;
  if (outcome.kind === 'forbidden') StoreUtil.setUserNeedLogin();
  else if (outcome.kind !== 'data') showFailure(outcome, 'shopcart/update');
  ctx.dispatch(A.onRefreshAction());
}

/** Shows the new numbers at once and sends them 2 s after the first change (one request for all). */
function changeNumbers(ctx: Ctx, row: number, adult_num: number, child_num: number): void {
  const rcd = ctx.state.list.items[row]?.rcd;
  const id = rcd?.id;
  if (!rcd || id === null || id === undefined) return;
  if (rcd.getNum(OrderUser.adult) === adult_num && rcd.getNum(OrderUser.child) === child_num) return;
  const order = copyLine(rcd);
  order.updateNum(OrderUser.adult, false, adult_num);
  order.updateNum(OrderUser.child, false, child_num);
  order.updateTotalPrice();
  order.updateTotalPriceLabel();
  ctx.dispatch(A.setOrderAction({ row, order }));
  const sends = ctx.state.sends.byLine;
  const pending: PendingSend | undefined = sends.get(id);
  if (pending) {
    pending.adult_num = adult_num;
    pending.child_num = child_num;
  } else {
    sends.set(id, { adult_num, child_num, timer: setTimeout(() => void send(ctx, id), UPDATE_DELAY_MS) });
  }
}

const wheel = (from: number) =>
  Array.from({ length: 100 - from }, (_, i) => ({ label: String(i + from), value: i + from }));

async function onShowUpdateNum(action: { payload: { row: number } }, ctx: Ctx): Promise<void> {
  const line = ctx.state.list.items[action.payload.row];
  if (!line) return;
  const rcd = line.rcd;
  const single = rcd.product_model_name === 'product_special';
  const adult = Math.min(99, Math.max(1, rcd.getNum(OrderUser.adult)));
  const child = Math.min(99, Math.max(0, rcd.getNum(OrderUser.child)));
  const value = await Picker.prompt({
    title: lang('Num'),
    columns: single ? [wheel(1)] : [wheel(1), wheel(0)],
    defaultValue: single ? [adult] : [adult, child],
    cancelText: lang('Cancel'),
    confirmText: 'OK',
  });
  if (!value || ctx.isDisposed) return;
  // The row may have moved while the picker was open (a reload): find the line again by its id.
  const row = ctx.state.list.items.findIndex((item) => item.rcd.id === rcd.id);
  if (row < 0) return;
  const now = ctx.state.list.items[row].rcd;
  changeNumbers(ctx, row, Number(value[0]), single ? now.getNum(OrderUser.child) : Number(value[1]));
}

const selectedIds = (state: PageState) =>
  state.list.items
    .filter((line) => line.rcd.is_checked && line.rcd.id !== null)
    .map((line) => line.rcd.id as string);

async function onDeleteAll(_action: unknown, ctx: Ctx): Promise<void> {
  if (ctx.state.deleting) return;
  ctx.dispatch(A.setDeletingAction(true));
  const outcome = await deleteCartLines(selectedIds(ctx.state));
  if (ctx.isDisposed) return;
  ctx.dispatch(A.setDeletingAction(false));
  // Every open cart reloads, this one too. (It sets no to-order flag: no order was made.)
  if (outcome.kind === 'data') StoreUtil.state.eventBus.fire(new ShopListFlashContent());
  else if (outcome.kind === 'forbidden') StoreUtil.setUserNeedLogin();
  else showFailure(outcome, 'shopcart/delete_all');
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: onInit,
  [ToDoAction.onRefresh]: (_action, ctx: Ctx) => load(ctx),
  [ToDoAction.onDeleteAll]: onDeleteAll,
  [ToDoAction.onSettleAll]: (_action, ctx: Ctx) => {
    const ids = selectedIds(ctx.state);
    if (ids.length === 0) showToast('未选中商品');
    else void ctx.navigator.push('shopcart_settle', ids);
  },
  [ToDoAction.onChangeSelected]: (action, ctx: Ctx) => {
    const line = ctx.state.list.items[action.payload.row];
    if (!line) return;
    ctx.dispatch(
      A.setOrderAction({
        row: action.payload.row,
        order: copyLine(line.rcd, { is_checked: action.payload.checked }),
      }),
    );
  },
  [ToDoAction.onShowUpdateNum]: onShowUpdateNum,
  // Only the six kinds of the catalogue have a detail page; a line of another kind opens nothing.
  [ToDoAction.onProduct]: (action, ctx: Ctx) => {
    const rcd = ctx.state.list.items[action.payload.row]?.rcd;
    const product = rcd ? ProductFactory.fromId(rcd.product_id, rcd.product_model_name) : null;
    const target = product ? productDetailTarget(product, catalogueProductKinds) : null;
    if (target) void ctx.navigator.pushTarget(target);
  },
};
