/*
 * Loads the friends page by page into `state.list` and opens the balance list of a tapped friend.
 * One loader serves opening, refresh and load-more: the first two ask for a 'fresh' load, the last
 * for 'more'.
 */
import { getSpreadFriends } from '../../../data/api/spread';
import type { UserModel } from '../../../data/protocol/user_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { recordListLoader } from '../../widgets/record_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const load = recordListLoader<PageState, UserModel, void>({
  actions: ListAction,
  slice: (state) => state.list,
  fetch: (_query, page) => getSpreadFriends({ page }),
  // The list has no filter, so the query stays undefined and the request is given just the page
  // number.
  query: () => undefined,
  where: 'spread_list: list',
});

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onRefresh]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onLoadMore]: (_action, ctx: Ctx) => load(ctx, 'more'),
  // What this friend earned for the user.
  [ToDoAction.onDetail]: (action, ctx: Ctx) =>
    void ctx.navigator.push('balance_list', { from_id: action.payload }),
};
