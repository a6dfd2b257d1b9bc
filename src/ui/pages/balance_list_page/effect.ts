import { getBalanceRcds } from '../../../data/api/wallet';
import { str2int } from '../../../data/numbers';
import type { BalanceModel } from '../../../data/protocol/wallet_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { recordListLoader } from '../../widgets/record_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const load = recordListLoader<PageState, BalanceModel, number>({
  actions: ListAction,
  slice: (state) => state.list,
  fetch: (from_id, page) => getBalanceRcds({ page, from_id }),
  // The friend's id goes with the first page and, committed with it, with every next one.
  query: (state) => state.fromId,
  where: 'balance_list: list',
});

/** What caused the change opens: a withdrawal its detail, a referral sale its checkout; others nothing. */
function onDetail(change: BalanceModel, ctx: Ctx): void {
  if (change.from_model_name === 'withdrawal') {
    void ctx.navigator.push('withdrawal_detail', str2int(change.from_model_id) ?? 0);
  } else if (change.from_model_name === 'sale_rcd') {
    // The trade number of the order whose sale earned the change, as it came.
    void ctx.navigator.push('sale_rcd_spread', change.from_model_id ?? '');
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onRefresh]: (_action, ctx: Ctx) => load(ctx, 'fresh'),
  [ToDoAction.onLoadMore]: (_action, ctx: Ctx) => load(ctx, 'more'),
  [ToDoAction.onDetail]: (action, ctx: Ctx) => onDetail(action.payload, ctx),
};
