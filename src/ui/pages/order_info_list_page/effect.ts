/*
 * Loads the address book and handles its taps. Opening the page and onRefresh both run a fresh
 * load; adding, editing and a successful delete end by dispatching onRefresh, so the list is read
 * again rather than patched here. The page may be gone after an await, so isDisposed is checked
 * before the code goes on.
 */
import { showToast } from '../../../common/toast';
import { deleteOrderInfo, getOrderInfos } from '../../../data/api/order_info';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { confirmOperation } from '../../widgets/overlays';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const source: ListSource<PageState, OrderInfo, void> = {
  actions: ListAction,
  slice: (state) => state.list,
  fetch: () => getOrderInfos(),
  where: 'order_info_list: list',
};

async function load(ctx: Ctx): Promise<void> {
  await loadList(ctx, source, { mode: 'fresh', query: undefined });
}

/** Opens a form; the book is read again on return, whether or not something was saved. */
async function openForm(ctx: Ctx, open: () => Promise<unknown>): Promise<void> {
  await open();
  if (!ctx.isDisposed) ctx.dispatch(ToDoActionCreator.onRefreshAction());
}

/** The entry of the tap, still in the book (a reload meanwhile may have removed it). */
function stillListed(ctx: Ctx, entry: OrderInfo): OrderInfo | undefined {
  return ctx.state.list.items.find((item) => item.id === entry.id);
}

/** Deleting cannot be undone: the user confirms first; then one request for the entry of the tap. */
async function remove(ctx: Ctx, entry: OrderInfo): Promise<void> {
  const id = entry.id;
  // An entry without an id cannot be named in a request, so it is dropped before the user is
  // asked.
  if (id === null) return;
  // A refusal, or a page closed while the question was open, ends here before any request is sent.
  if (!(await confirmOperation(ctx)) || ctx.isDisposed) return;
  if (!stillListed(ctx, entry)) {
    showToast(lang('This entry is no longer in the list'));
    return;
  }
  // The key carries the id, 'delete:9' for entry 9, so deletes of different entries do not share
  // one. Without an outcome nothing more happens.
  const outcome = await ctx.exclusive(`delete:${id}`, () => deleteOrderInfo(id));
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.onRefreshAction());
  else endFailure(ctx, outcome);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => load(ctx),
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx),
  [ToDoAction.onAdd]: (_action, ctx) => openForm(ctx, () => ctx.navigator.push('order_info_add', undefined)),
  [ToDoAction.onEdit]: (action, ctx) =>
    openForm(ctx, () => ctx.navigator.push('order_info_edit', { orderInfo: action.payload.orderInfo })),
  [ToDoAction.onDelete]: (action, ctx) => remove(ctx, action.payload.orderInfo),
  [ToDoAction.onSelected]: (action, ctx) => {
    // In manage mode the tap does nothing; in select mode the entry becomes the page's result.
    if (ctx.state.is_select) ctx.close(action.payload.orderInfo);
  },
};
