import { request } from '../../../data/net';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { showFailure } from '../../widgets/action_failure';
import { AuthPage } from '../../widgets/auth_page';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { bugPager } from './pager';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/**
 * Loads the first page afresh or the page after the last one that arrived. The counter
 * moves only when a page arrives, so a failed page is asked for again next time.
 */
async function load(ctx: Ctx, needFresh: boolean): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) return;
  // The store knows at once that the last page came back empty; the list's footer may
  // still show the old state for a moment and ask again.
  if (!needFresh && ctx.state.noMore) return;
  const outcome = await bugPager.load({
    counter: ctx.state.page,
    needFresh,
    query: { access_token: user.access_token },
  });
  if (ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.getDataAction(outcome.data));
  else if (outcome.kind === 'forbidden') AuthPage.authDeveloperPage(ctx, user.id);
}

async function onDelete(action: { payload: number }, ctx: Ctx): Promise<void> {
  const user = StoreUtil.localUserModel;
  const report = ctx.state.list[action.payload];
  if (!user || !report) return;
  const outcome = await request.get('user_error/delete', { id: report.id, access_token: user.access_token });
  if (ctx.isDisposed) return;
  if (outcome.kind === 'forbidden') {
    AuthPage.authDeveloperPage(ctx, user.id);
    return;
  }
  if (outcome.kind !== 'data') showFailure(outcome, 'bug_list: delete');
  // Whatever the back end said, the list shows what it holds now.
  ctx.dispatch(ToDoActionCreator.onRefreshAction());
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => load(ctx, true),
  [ToDoAction.onRefresh]: (_action, ctx: Ctx) => load(ctx, true),
  [ToDoAction.onLoadMore]: (_action, ctx: Ctx) => load(ctx, false),
  [ToDoAction.onDetail]: (action, ctx: Ctx) => {
    const report = ctx.state.list[action.payload];
    if (report) void ctx.navigator.push('bug_detail', report);
  },
  [ToDoAction.onDelete]: onDelete,
};
