import { Tour } from '../../../data/protocol/content_models';
import { isJsonMap, type JsonMap } from '../../../data/protocol/json_reader';
import { ProductFactory } from '../../../data/protocol/product_models';
import { type EffectContext, type EffectTable, Lifecycle, reportError } from '../../../framework';
import { LOGIN_ROUTE } from '../../widgets/auth_page';
import { accessToken, getData, isSignedIn, reportFailure } from '../../widgets/product_search/services';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { isLocked, type LikedItem, likedKey, type PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The liked tours and products of an answer, in order; an entry that cannot be read is left out. */
export function readLikes(data: JsonMap): LikedItem[] {
  const items: LikedItem[] = [];
  for (const entry of Array.isArray(data.likes) ? data.likes : []) {
    const product = isJsonMap(entry) ? entry.product : undefined;
    const kind = isJsonMap(product) ? product.model_name : undefined;
    try {
      if (typeof kind === 'string' && kind.startsWith('product')) {
        const item = ProductFactory.fromJson(product);
        if (item) items.push(item);
      } else if (kind === 'tour') items.push(Tour.fromJson(product));
    } catch (error) {
      reportError(error, 'product_like: a liked item was skipped');
    }
  }
  return items;
}

async function load(ctx: Ctx): Promise<void> {
  const { latest } = ctx.state;
  const ticket = latest.fresh();
  ctx.dispatch(ToDoActionCreator.loadingAction(true));
  const outcome = await getData('user_product_like/index', {
    access_token: accessToken(ctx.globalStore.getState()),
  });
  if (!latest.finish(ticket) || ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.getDataAction(readLikes(outcome.data)));
  else reportFailure(outcome, 'product_like: list');
  ctx.dispatch(ToDoActionCreator.loadingAction(false));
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
      const outcome = await getData('user_product_like/like', {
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
