import { getUserProductLikes, isUserProductLiked, toggleUserProductLike } from '../../../data/api/catalogue';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { LOGIN_ROUTE } from '../../widgets/auth_page';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { isSignedIn, reportFailure } from '../../widgets/product_search/services';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { isLocked, type LikedItem, likedKey, type PageState } from './state';

type Ctx = EffectContext<PageState>;

async function load(ctx: Ctx): Promise<void> {
  const source: ListSource<PageState, LikedItem, void> = {
    actions: ListAction,
    slice: (state) => state.list,
    fetch: () => getUserProductLikes(),
    where: 'product_like: list',
  };
  await loadList(ctx, source, { mode: 'fresh', query: undefined });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    // A row slid open closes with Back before the page does.
    ctx.onDispose(
      ctx.navigator.onBack(ctx.routeId, () => {
        if (ctx.state.openRow === null) return false;
        ctx.dispatch(ToDoActionCreator.openRowAction(null));
        return true;
      }),
    );
    if (!isSignedIn(ctx.globalStore.getState())) {
      // The likes are the user's own: sign in first, then the list loads (or the page closes).
      await ctx.navigator.push(LOGIN_ROUTE, false);
      if (ctx.isDisposed) return;
      if (!isSignedIn(ctx.globalStore.getState())) {
        ctx.close();
        return;
      }
    }
    await load(ctx);
  },
  [ToDoAction.onGetData]: (_action, ctx) => load(ctx),
  // Back from a detail page: the user may have liked or un-liked things there. (Back from the
  // sign-in page the first load is the one of initState.)
  [Lifecycle.activate]: (_action, ctx) => {
    if (ctx.state.list.loaded && isSignedIn(ctx.globalStore.getState())) return load(ctx);
  },
  [ToDoAction.onDelete]: async (action, ctx) => {
    const item = action.payload;
    const key = likedKey(item);
    if (isLocked(ctx.state, item)) return;
    ctx.dispatch(ToDoActionCreator.removingAction({ key, running: true }));
    let succeeded = false;
    let answered = false;
    const params = {
      product_id: item.id,
      product_model_name: item.model_name,
    };
    try {
      // The back end's like call is a switch: sent for an item that was un-liked meanwhile (on
      // its detail page, on another phone) it would like it again. So the state is asked first,
      // and the switch is sent only while the item is liked.
      const now = await isUserProductLiked(params);
      answered = now.kind === 'data';
      if (now.kind !== 'data') reportFailure(now, 'product_like: remove');
      else if (!now.data) succeeded = true;
      else if (!ctx.isDisposed) {
        const outcome = await toggleUserProductLike(params);
        // The switch answers the state it left: only "not liked" is a removal.
        succeeded = outcome.kind === 'data' && !outcome.data;
        if (outcome.kind !== 'data') reportFailure(outcome, 'product_like: remove');
      }
    } finally {
      // The row stays locked until the reloaded list replaces it.
      ctx.dispatch(ToDoActionCreator.removingAction({ key, running: false, succeeded }));
    }
    // Whatever the back end now holds is what the list shows.
    if (answered && !ctx.isDisposed) ctx.dispatch(ToDoActionCreator.onGetDataAction());
  },
};
