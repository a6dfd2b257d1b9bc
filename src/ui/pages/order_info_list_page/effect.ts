import { showAlertDialog } from '../../../common/alert_dialog';
import { deleteOrderInfo, getOrderInfos } from '../../../data/api/order';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { showFailure } from '../../widgets/action_failure';
import { AuthPage } from '../../widgets/auth_page';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function load(ctx: Ctx): Promise<void> {
  const source: ListSource<PageState, OrderInfo, void> = {
    actions: ListAction,
    slice: (state) => state.list,
    fetch: () => getOrderInfos(),
    where: 'order_info_list: list',
  };
  await loadList(ctx, source, { mode: 'fresh', query: undefined });
}

/** Opens a form; the book is read again on return, whether or not something was saved. */
async function openForm(ctx: Ctx, open: () => Promise<unknown>): Promise<void> {
  await open();
  if (!ctx.isDisposed) ctx.dispatch(ToDoActionCreator.onRefreshAction());
}

/** Ids whose delete is on its way: a second tap sends nothing. */
const deleting = new Set<string>();

async function remove(ctx: Ctx, entry: OrderInfo): Promise<void> {
  const key = `${ctx.routeId}:${entry.id}`;
  if (entry.id === null || deleting.has(key)) return;
  deleting.add(key);
  try {
    const outcome = await deleteOrderInfo(entry.id);
    if (ctx.isDisposed) return;
    if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.onRefreshAction());
    else if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
    else showFailure(outcome, 'order_info/delete');
  } finally {
    deleting.delete(key);
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => load(ctx),
  [ToDoAction.onRefresh]: (_action, ctx: Ctx) => load(ctx),
  [ToDoAction.onAdd]: (_action, ctx: Ctx) =>
    openForm(ctx, () => ctx.navigator.push('order_info_add', undefined)),
  [ToDoAction.onEdit]: (action, ctx: Ctx) =>
    openForm(ctx, () => ctx.navigator.push('order_info_edit', { orderInfo: action.payload.orderInfo })),
  // Deleting cannot be undone: the user confirms first.
  [ToDoAction.onDelete]: (action, ctx: Ctx) =>
    showAlertDialog(() => void remove(ctx, action.payload.orderInfo)),
  [ToDoAction.onSelected]: (action, ctx: Ctx) => {
    const entry = ctx.state.list.items[action.payload.index];
    if (ctx.state.is_select && entry) ctx.close(entry);
  },
};
