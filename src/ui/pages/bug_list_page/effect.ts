import { deleteUserError, getUserErrors } from '../../../data/api/user_centre';
import type { UserError } from '../../../data/protocol/order_help_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { developerFailure, endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { confirmOperation } from '../../widgets/overlays';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

function source(user: { id: number | null }) {
  const list: ListSource<PageState, UserError, void> = {
    actions: ListAction,
    slice: (state) => state.list,
    // The back end counts this list from page 0 (0 and 1 are both its first page).
    firstPage: 0,
    fetch: (_query, page) => getUserErrors({ page }),
    where: 'bug_list: list',
    failure: developerFailure(user.id),
  };
  return list;
}

/** Loads the first page afresh or the page after the last one that arrived. */
async function load(ctx: Ctx, mode: 'fresh' | 'more'): Promise<void> {
  const user = userOf(ctx);
  if (!user) return;
  await loadList(ctx, source(user), mode === 'fresh' ? { mode, query: undefined } : { mode });
}

/** Asks first ("操作提示"); one deletion of a report at a time. */
async function onDelete(action: { payload: number | null }, ctx: Ctx): Promise<void> {
  const user = userOf(ctx);
  const id = action.payload;
  if (!user) return;
  const outcome = await ctx.exclusive(`delete:${id}`, async () =>
    (await confirmOperation(ctx)) ? deleteUserError({ id }) : null,
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    endFailure(ctx, outcome, { where: 'bug_list: delete', ...developerFailure(user.id) });
  }
  // Whatever the back end said, the list shows what it holds now.
  ctx.dispatch(ToDoActionCreator.onRefreshAction());
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onRefresh]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onLoadMore]: (_action, ctx: Ctx) => load(ctx, 'more'),
  [ToDoAction.onDetail]: (action, ctx: Ctx) => void ctx.navigator.push('bug_detail', action.payload),
  [ToDoAction.onDelete]: onDelete,
};
