import { getUserCounts } from '../../../data/api/user_centre';
import { UserMsgContent } from '../../../data/protocol/app_event_bus';
import { type EffectContext, type EffectTable, Lifecycle, reportError } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { userOf } from '../../widgets/global_state';
import { onBus } from '../../widgets/on_bus';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { ToDoActionCreator as MyHeaderActionCreator } from './my_header/action';
import { ToDoActionCreator as MyMainMenuActionCreator } from './my_main_menu/action';
import { ToDoActionCreator as MyOrderActionCreator } from './my_order/action';
import { ToDoActionCreator as MySearchMenuActionCreator } from './my_search_menu/action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/**
 * Opening the page: follow every change of the signed-in user, and fetch the user once.
 * The user is fetched on open, on a pull and when another account signs in; any other
 * user change only reloads the counts and rebuilds the components (fetching the same
 * user again there would answer with another change, and so on without end).
 */
function onInit(_action: unknown, ctx: Ctx): void {
  let shownUserId = userOf(ctx)?.id ?? null;
  onBus(ctx, UserMsgContent, () => {
    ctx.dispatch(ToDoActionCreator.onGetCountsAction());
    ctx.dispatch(MyHeaderActionCreator.refreshAction());
    ctx.dispatch(MyOrderActionCreator.onGetCountsAction());
    ctx.dispatch(MySearchMenuActionCreator.refreshAction());
    ctx.dispatch(MyMainMenuActionCreator.refreshAction());
    const userId = userOf(ctx)?.id ?? null;
    if (userId !== null && userId !== shownUserId) ctx.dispatch(ToDoActionCreator.onRefreshAction());
    shownUserId = userId;
  });
  ctx.dispatch(ToDoActionCreator.onRefreshAction());
}

function onRefresh(): void {
  StoreUtil.refreshUser();
}

/** The header's amounts and the menus' counts. */
async function onGetCounts(_action: unknown, ctx: Ctx): Promise<void> {
  const user = userOf(ctx);
  if (!user) {
    ctx.dispatch(MyMainMenuActionCreator.setMessageNumAction(0));
    ctx.dispatch(MySearchMenuActionCreator.setProductLikeCountAction(0));
    return;
  }
  const outcome = await getUserCounts();
  // A refusal changes nothing and shows nothing: the counts are there for a look, not asked for.
  if (outcome.kind !== 'data' || ctx.isDisposed) return;
  const counts = outcome.data;
  // A value of the wrong type stopped the reading: the ones before it are shown.
  if (counts.change_balance_label !== null)
    ctx.dispatch(MyHeaderActionCreator.setChangeBalanceLabelAction(counts.change_balance_label));
  if (counts.save_balance_label !== null)
    ctx.dispatch(MyHeaderActionCreator.setSaveBalanceLabelAction(counts.save_balance_label));
  if (counts.message_num !== null)
    ctx.dispatch(MyMainMenuActionCreator.setMessageNumAction(counts.message_num));
  if (counts.product_like_count !== null)
    ctx.dispatch(MySearchMenuActionCreator.setProductLikeCountAction(counts.product_like_count));
  if (counts.fault) reportError(counts.fault, 'my_page: counts');
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: onInit,
  [ToDoAction.onRefresh]: onRefresh,
  [ToDoAction.onGetCounts]: onGetCounts,
};
