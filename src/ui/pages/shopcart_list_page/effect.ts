import { catalogueProductKinds, productDetailTarget } from '../../../common/route_map';
import { showToast } from '../../../common/toast';
import { type CartLine, deleteCartLines, getCart, updateCartLine } from '../../../data/api/cart';
import type { ListPage } from '../../../data/net/paginator';
import type { Outcome } from '../../../data/net/request';
import { ShopListFlashContent, UserMsgContent } from '../../../data/protocol/app_event_bus';
import { OrderUser } from '../../../data/protocol/coin';
import { ProductFactory } from '../../../data/protocol/product_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { globalOf, userOf } from '../../widgets/global_state';
import { onBus } from '../../widgets/on_bus';
import { promptPicker } from '../../widgets/overlays';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { cartCountText, type PageState } from './state';

type Ctx = EffectContext<PageState>;

/** How long a changed number waits, so that several quick changes make one request. */
export const UPDATE_DELAY_MS = 2000;

/** The `exclusive` key of a deletion (the Delete button is disabled while it runs). */
export const deletingKey = 'delete';

/** The cart's calls end their failures alike: a 403 marks the user as needing to sign in again. */
const cartFailure = { on403: 'mark' } as const;

async function load(ctx: Ctx): Promise<void> {
  const source: ListSource<PageState, CartLine, void> = {
    actions: ListAction,
    slice: (state) => state.list,
    // Nobody signed in has no cart: nothing is asked, the cart is empty.
    fetch: () => (userOf(ctx) ? getCart() : Promise.resolve(emptyCart)),
    where: 'shopcart_list: list',
    failure: cartFailure,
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

function lineOf(state: PageState, id: string): CartLine | undefined {
  return state.list.items.find((line) => line.rcd.id === id);
}

function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  onBus(ctx, ShopListFlashContent, () => ctx.dispatch(ToDoActionCreator.onRefreshAction()));
  // Another account (or a sign-in, a sign-out) has another cart; a change of the same user's
  // details (such as being marked as needing to sign in again) does not reload it.
  const tokenNow = () => userOf(ctx)?.access_token ?? '';
  let token = tokenNow();
  onBus(ctx, UserMsgContent, () => {
    if (tokenNow() === token) return;
    token = tokenNow();
    ctx.dispatch(ToDoActionCreator.onRefreshAction());
  });
  return load(ctx);
}

/** Waits `ms` on the page's timer; a page that closes meanwhile ends the wait at once. */
function pause(ctx: Ctx, ms: number): Promise<void> {
  return new Promise((resolve) => {
    ctx.after(ms, resolve);
    ctx.onDispose(resolve);
  });
}

/** Sends a line's unsent numbers; the cart is read again afterwards (with a message when refused). */
async function send(ctx: Ctx, id: string): Promise<void> {
  const numbers = ctx.state.unsent[id];
  if (!numbers) return;
  ctx.dispatch(ToDoActionCreator.sentAction(id));
  const outcome = await updateCartLine({ id, ...numbers });
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') endFailure(ctx, outcome, cartFailure);
  ctx.dispatch(ToDoActionCreator.onRefreshAction());
}

/**
 * Shows the new numbers at once and sends them 2 s after the line's first change: one request
 * carries every change of those 2 s, and a page that closes sends them at once.
 */
function changeNumbers(ctx: Ctx, id: string, adult_num: number, child_num: number): void {
  const line = lineOf(ctx.state, id);
  if (!line) return;
  const rcd = line.rcd;
  if (rcd.getNum(OrderUser.adult) === adult_num && rcd.getNum(OrderUser.child) === child_num) return;
  ctx.dispatch(ToDoActionCreator.setOrderAction({ id, order: rcd.withNumbers(adult_num, child_num) }));
  ctx.dispatch(ToDoActionCreator.setUnsentAction({ id, numbers: { adult_num, child_num } }));
  void ctx.exclusive(`send:${id}`, async () => {
    await pause(ctx, UPDATE_DELAY_MS);
    await send(ctx, id);
  });
}

const wheel = (from: number) =>
  Array.from({ length: 100 - from }, (_, i) => ({ label: String(i + from), value: i + from }));

async function onShowUpdateNum(id: string, ctx: Ctx): Promise<void> {
  const rcd = lineOf(ctx.state, id)?.rcd;
  if (!rcd) return;
  const single = rcd.product_model_name === 'product_special';
  const adult = Math.min(99, Math.max(1, rcd.getNum(OrderUser.adult)));
  const child = Math.min(99, Math.max(0, rcd.getNum(OrderUser.child)));
  const labels = StoreUtil.translations.standard;
  const value = await promptPicker(ctx, {
    title: lang('Num'),
    columns: single ? [wheel(1)] : [wheel(1), wheel(0)],
    defaultValue: single ? [adult] : [adult, child],
    cancelText: labels.cancelButtonLabel,
    confirmText: labels.okButtonLabel,
  });
  if (!value || ctx.isDisposed) return;
  // The line may have been reloaded while the picker was open: its numbers as they stand now.
  const now = lineOf(ctx.state, id)?.rcd;
  if (!now) return;
  changeNumbers(ctx, id, Number(value[0]), single ? now.getNum(OrderUser.child) : Number(value[1]));
}

const selectedLines = (state: PageState) =>
  state.list.items.filter((line) => line.rcd.is_checked && line.rcd.id !== null);

const idsOf = (lines: readonly CartLine[]) => lines.map((line) => line.rcd.id as string);

async function onDeleteAll(_action: unknown, ctx: Ctx): Promise<void> {
  const ids = idsOf(selectedLines(ctx.state));
  const outcome = await ctx.exclusive(deletingKey, () => deleteCartLines(ids));
  if (!outcome || ctx.isDisposed) return;
  // Every open cart reloads, this one too.
  if (outcome.kind === 'data') globalOf(ctx).eventBus.fire(new ShopListFlashContent());
  else endFailure(ctx, outcome, cartFailure);
}

function onSettleAll(_action: unknown, ctx: Ctx): void {
  const lines = selectedLines(ctx.state);
  if (lines.length === 0) showToast(lang('未选中商品'));
  // A line without a price is not settled: the user would not see what it costs.
  else if (lines.some((line) => !line.rcd.priced)) showToast(lang('Price unavailable'));
  else void ctx.navigator.push('shopcart_settle', idsOf(lines));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: onInit,
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx),
  [ToDoAction.onDeleteAll]: onDeleteAll,
  [ToDoAction.onSettleAll]: onSettleAll,
  [ToDoAction.onChangeSelected]: (action, ctx) => {
    const rcd = lineOf(ctx.state, action.payload.id)?.rcd;
    if (!rcd) return;
    const order = rcd.clone();
    order.is_checked = action.payload.checked;
    ctx.dispatch(ToDoActionCreator.setOrderAction({ id: action.payload.id, order }));
  },
  [ToDoAction.onShowUpdateNum]: (action, ctx) => onShowUpdateNum(action.payload.id, ctx),
  // Only the six kinds of the catalogue have a detail page; a line of another kind opens nothing.
  [ToDoAction.onProduct]: (action, ctx) => {
    const rcd = lineOf(ctx.state, action.payload.id)?.rcd;
    const product = rcd ? ProductFactory.fromId(rcd.product_id, rcd.product_model_name) : null;
    const target = product ? productDetailTarget(product, catalogueProductKinds) : null;
    if (target) void ctx.navigator.pushTarget(target);
  },
};
