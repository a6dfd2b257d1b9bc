/*
 * Loads the withdrawal records and opens a tapped one. Entering the page and refreshing both start
 * over with 'fresh', while onLoadMore continues with 'more'; all three go through one loader
 * working on the state's `list`.
 */
import { getWithdrawals } from '../../../data/api/wallet';
import type { WithdrawalModel } from '../../../data/protocol/wallet_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { recordListLoader } from '../../widgets/record_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const load = recordListLoader<PageState, WithdrawalModel, void>({
  actions: ListAction,
  slice: (state) => state.list,
  fetch: (_query, page) => getWithdrawals({ page }),
  // This list has no filter, so `fetch` ignores the query and asks by page alone.
  query: () => undefined,
  where: 'withdrawal_list: list',
});

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onRefresh]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onLoadMore]: (_action, ctx: Ctx) => load(ctx, 'more'),
  [ToDoAction.onDetail]: (action, ctx: Ctx) => void ctx.navigator.push('withdrawal_detail', action.payload),
};
