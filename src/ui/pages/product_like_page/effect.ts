import { getUserProductLikes, toggleUserProductLike } from '../../../data/api/catalogue';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { LOGIN_ROUTE } from '../../widgets/auth_page';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { accessToken, isSignedIn, reportFailure } from '../../widgets/product_search/services';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { isLocked, type LikedItem, likedKey, type PageState } from './state';

type Ctx = EffectContext<PageState>;

async function load(ctx: Ctx): Promise<void> {
  const source: ListSource<PageState, LikedItem, void> = {
    actions: ListAction,
    slice: (state) => state.list,
    fetch: () => getUserProductLikes(accessToken(ctx.globalStore.getState())),
    where: 'product_like: list',
  };
  await loadList(ctx, source, { mode: 'fresh', query: undefined });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    if (!isSignedIn(ctx.globalStore.getState())) {
      // The likes are the user's own: sign in first, then the list loads (or the page closes).
      await ctx.navigator.push(LOGIN_ROUTE, false);
      if (ctx.isDisposed) return;
      if (!isSignedIn(ctx.globalStore.getState())) {
        ctx.navigator.remove(ctx.routeId);
        return;
      }
    }
    await load(ctx);
  },
  [ToDoAction.onGetData]: (_action, ctx) => load(ctx),
  [ToDoAction.onDelete]: async (action, ctx) => {
    const item = action.payload;
    const key = likedKey(item);
    if (isLocked(ctx.state, item)) return;
    ctx.dispatch(ToDoActionCreator.removingAction({ key, running: true }));
    let succeeded = false;
    try {
      // The like switch: sent only for an item the last load listed, it removes the like.
      const outcome = await toggleUserProductLike({
        access_token: accessToken(ctx.globalStore.getState()),
        product_id: item.id,
        product_model_name: item.model_name,
      });
      if (ctx.isDisposed) return;
      succeeded = outcome.kind === 'data';
      if (!succeeded) reportFailure(outcome, 'product_like: remove');
    } finally {
      // The row stays locked until the reloaded list replaces it.
      ctx.dispatch(ToDoActionCreator.removingAction({ key, running: false, succeeded }));
    }
    if (succeeded && !ctx.isDisposed) ctx.dispatch(ToDoActionCreator.onGetDataAction());
  },
};
