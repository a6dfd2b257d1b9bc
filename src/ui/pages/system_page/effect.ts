import { setUserInfo, setUserLanguage } from '../../../data/api/user_centre';
import { LocalUserModel } from '../../../data/protocol/user_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { platform } from '../../../platform/platform';
import { openUpdate } from '../../../startup/store_page';
import { StoreUtil } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { LoginGate } from '../../widgets/login_gate';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onGetVersion(_action: unknown, ctx: Ctx): Promise<void> {
  const info = await platform.packageInfo.getInfo();
  if (!ctx.isDisposed) ctx.dispatch(ToDoActionCreator.getVersionAction(info.version));
}

/** The signed-in user with another language: the stored copy must say the same. */
function withLanguage(user: LocalUserModel, language: string): LocalUserModel {
  const changed = LocalUserModel.fromJson({ ...user.toJson(), language });
  changed.need_login = user.need_login;
  return changed;
}

/**
 * The back end keeps the user's language; only once it took the change does the app
 * switch (a refusal keeps the language and says why). The stored user is changed too:
 * otherwise the next `setUser` of the old copy (a refresh, a price-unit change) would
 * switch the language back. With nobody signed in the back end has no user to keep it
 * for: the choice is the device's own and takes effect at once (a tourist who cannot
 * read the language shown must be able to change it); the request still goes out.
 */
async function onSetupTranslation(action: { payload: string }, ctx: Ctx): Promise<void> {
  const language = action.payload;
  const signedIn = userOf(ctx) !== null;
  const sent = setUserLanguage(language);
  if (!signedIn) {
    ctx.dispatch(ToDoActionCreator.setupLocaleAction(language));
    await StoreUtil.translationsLoad(language);
    await sent;
    return;
  }
  const outcome = await sent;
  if (outcome.kind !== 'data') {
    if (!ctx.isDisposed) endFailure(ctx, outcome, { where: 'system: language' });
    return;
  }
  if (!ctx.isDisposed) ctx.dispatch(ToDoActionCreator.setupLocaleAction(language));
  const user = userOf(ctx);
  // `setUser` loads the user's language itself.
  if (user) StoreUtil.setUser(withLanguage(user, language));
  else await StoreUtil.translationsLoad(language);
}

async function onChangePriceUnit(action: { payload: number }, ctx: Ctx): Promise<void> {
  const outcome = await setUserInfo({ price_unit: action.payload });
  if (outcome.kind !== 'data') {
    if (!ctx.isDisposed) endFailure(ctx, outcome, { where: 'system: price unit' });
    return;
  }
  if (!ctx.isDisposed) ctx.dispatch(ToDoActionCreator.changePriceUnitAction(action.payload));
  StoreUtil.setUser(outcome.data);
}

/** Signs out locally (the shell clears everything of the user) and closes the page. */
function onLogout(_action: unknown, ctx: Ctx): void {
  StoreUtil.removeUser();
  ctx.close();
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => ctx.dispatch(ToDoActionCreator.onGetVersionAction()),
  [ToDoAction.onGetVersion]: onGetVersion,
  [ToDoAction.onMyInfo]: (_action, ctx: Ctx) =>
    void LoginGate.build(ctx, { route: 'my_info' }, { authRefreshAll: false }).push(),
  [ToDoAction.onAddress]: (_action, ctx: Ctx) =>
    void LoginGate.build(
      ctx,
      { route: 'order_info_list', arg: { is_select: false } },
      { authRefreshAll: false },
    ).push(),
  [ToDoAction.onSetupTranslation]: onSetupTranslation,
  [ToDoAction.onChangePriceUnit]: onChangePriceUnit,
  [ToDoAction.onPolicy]: (_action, ctx: Ctx) => void ctx.navigator.push('policy'),
  [ToDoAction.onAgreement]: (_action, ctx: Ctx) => void ctx.navigator.push('agreement'),
  [ToDoAction.onUpdate]: () => openUpdate(),
  [ToDoAction.onLogout]: onLogout,
};
