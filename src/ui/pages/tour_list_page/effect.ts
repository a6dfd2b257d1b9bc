import { deleteTour, getMyTours } from '../../../data/api/tour';
import type { Tour } from '../../../data/protocol/content_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { confirmOperation } from '../../widgets/overlays';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The key of a tour's deletion: its row is disabled meanwhile. */
export const deleteKey = (id: number) => `delete:${id}`;

const source: ListSource<PageState, Tour, void> = {
  actions: ListAction,
  slice: (state) => state.list,
  // The back end counts this list from page 0 (0 and 1 are both its first page).
  firstPage: 0,
  fetch: (_query, page) => getMyTours(page),
  where: 'tour_list: list',
};

async function load(ctx: Ctx, mode: 'fresh' | 'more'): Promise<void> {
  await loadList(ctx, source, mode === 'fresh' ? { mode, query: undefined } : { mode });
}

async function onDelete(id: number, ctx: Ctx): Promise<void> {
  const outcome = await ctx.exclusive(deleteKey(id), async () =>
    (await confirmOperation(ctx)) ? deleteTour(id) : null,
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'tour_list: delete' });
  // The list is read again from its first page: the tour is gone, and so are later pages.
  ctx.dispatch(ToDoActionCreator.onRefreshAction());
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => load(ctx, 'fresh'),
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx, 'fresh'),
  [ToDoAction.onLoadMore]: (_action, ctx) => load(ctx, 'more'),
  // The list is not read again on the way back: a tour's days change nothing shown here.
  [ToDoAction.onEdit]: (action, ctx) => void ctx.navigator.push('tour_step', { tour: action.payload }),
  [ToDoAction.onDelete]: (action, ctx) => onDelete(action.payload, ctx),
};
