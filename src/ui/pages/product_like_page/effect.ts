import { getUserProductLikes, setUserProductLike } from '../../../data/api/catalogue';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { LOGIN_ROUTE } from '../../widgets/login_gate';
import { confirmOperation } from '../../widgets/overlays';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { catalogueFailure } from '../../widgets/product_search/services';
import { ListAction, type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { type LikedItem, likedKey, type PageState, removalKey } from './state';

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

/**
 * Removes the like of `item` (taken at the tap), once confirmed. Whatever the back end then holds
 * is what the list shows: only "not liked" is a removal.
 */
async function remove(ctx: Ctx, item: LikedItem): Promise<void> {
  const key = likedKey(item);
  if (ctx.state.removed.includes(key) || !(await confirmOperation(ctx))) return;
  const params = { product_id: item.id, product_model_name: item.model_name };
  const answered = await ctx.exclusive(removalKey(item), async () => {
    const now = await setUserProductLike(params, false);
    if (now.kind !== 'data') {
      endFailure(ctx, now, { ...catalogueFailure, where: 'product_like: remove' });
      return false;
    }
    if (!now.data) ctx.dispatch(ToDoActionCreator.removedAction(key));
    return true;
  });
  // The row stays locked until the reloaded list replaces it.
  if (answered) ctx.dispatch(ToDoActionCreator.onGetDataAction());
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
    if (!userOf(ctx)) {
      // The likes are the user's own: sign in first, then the list loads (or the page closes).
      await ctx.navigator.push(LOGIN_ROUTE, false);
      if (ctx.isDisposed) return;
      if (!userOf(ctx)) {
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
    if (ctx.state.list.loaded && userOf(ctx)) return load(ctx);
  },
  [ToDoAction.onDelete]: (action, ctx) => remove(ctx, action.payload),
};
