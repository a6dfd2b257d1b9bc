import { getUserCounts } from '../../../data/api/user_centre';
import { ModelTypeError } from '../../../data/protocol/json_reader';
import { UserMsgContent } from '../../../data/protocol/msg_content';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import type { ImageSource } from '../../../platform/image_picker';
import { StoreUtil } from '../../../store_util';
import { changePortrait } from '../../widgets/account_change';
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
  const bus = StoreUtil.state.eventBus;
  let shownUserId = StoreUtil.localUserModel?.id ?? null;
  ctx.onDispose(
    bus.on(UserMsgContent, () => {
      if (ctx.isDisposed) return;
      ctx.dispatch(ToDoActionCreator.onGetCountsAction());
      ctx.dispatch(MyHeaderActionCreator.refreshAction());
      ctx.dispatch(MyOrderActionCreator.onGetCountsAction());
      ctx.dispatch(MySearchMenuActionCreator.refreshAction());
      ctx.dispatch(MyMainMenuActionCreator.refreshAction());
      const userId = StoreUtil.localUserModel?.id ?? null;
      if (userId !== null && userId !== shownUserId) ctx.dispatch(ToDoActionCreator.onRefreshAction());
      shownUserId = userId;
    }),
  );
  ctx.dispatch(ToDoActionCreator.onRefreshAction());
}

function onRefresh(): void {
  StoreUtil.refreshUser();
}

function requireText(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new ModelTypeError('Counts', key, 'String', value);
  return value;
}

function requireInt(data: Record<string, unknown>, key: string): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ModelTypeError('Counts', key, 'int', value);
  return value;
}

/** The header's amounts and the menus' counts. */
async function onGetCounts(_action: unknown, ctx: Ctx): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) {
    ctx.dispatch(MyMainMenuActionCreator.setMessageNumAction(0));
    ctx.dispatch(MySearchMenuActionCreator.setProductLikeCountAction(0));
    return;
  }
  const outcome = await getUserCounts();
  if (outcome.kind !== 'data' || ctx.isDisposed) return;
  const data = outcome.data;
  // In this order: a value of the wrong type stops here, the ones before it are shown.
  ctx.dispatch(MyHeaderActionCreator.setChangeBalanceLabelAction(requireText(data, 'change_balance_label')));
  ctx.dispatch(MyHeaderActionCreator.setSaveBalanceLabelAction(requireText(data, 'save_balance_label')));
  ctx.dispatch(MyMainMenuActionCreator.setMessageNumAction(requireInt(data, 'message_num')));
  ctx.dispatch(MySearchMenuActionCreator.setProductLikeCountAction(requireInt(data, 'product_like_count')));
}

/** Picks, crops and uploads a new portrait; a cancelled pick or crop ends quietly. */
function onPickImage(action: { payload: ImageSource }, _ctx: Ctx): Promise<void> {
  return changePortrait(action.payload);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: onInit,
  [ToDoAction.onRefresh]: onRefresh,
  [ToDoAction.onGetCounts]: onGetCounts,
  [ToDoAction.onPickImage]: onPickImage,
};
