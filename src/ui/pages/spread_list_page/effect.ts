import { getSpreadFriends } from '../../../data/api/spread';
import type { UserModel } from '../../../data/protocol/user_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const source: ListSource<PageState, UserModel, void> = {
  actions: ListAction,
  slice: (state) => state.list,
  // The back end counts this list from page 0 (0 and 1 are both its first page).
  firstPage: 0,
  fetch: (_query, page) => getSpreadFriends({ page }),
  where: 'spread_list: list',
};

async function load(ctx: Ctx, mode: 'fresh' | 'more'): Promise<void> {
  if (!StoreUtil.localUserModel) return;
  await loadList(ctx, source, mode === 'fresh' ? { mode, query: undefined } : { mode });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onRefresh]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onLoadMore]: (_action, ctx: Ctx) => load(ctx, 'more'),
  // What this friend earned for the user.
  [ToDoAction.onDetail]: (action, ctx: Ctx) =>
    void ctx.navigator.push('balance_list', { from_id: action.payload }),
};
