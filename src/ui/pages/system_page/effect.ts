import { request, tokenPath } from '../../../data/net';
import { LocalUserModel } from '../../../data/protocol/user_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { platform } from '../../../platform/platform';
import { StoreUtil } from '../../../store_util';
import { AuthPage } from '../../widgets/auth_page';
import { type SystemAction, SystemActionCreator, SystemToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onGetVersion(_action: unknown, ctx: Ctx): Promise<void> {
  const info = await platform.packageInfo.getInfo();
  if (!ctx.isDisposed) ctx.dispatch(SystemActionCreator.getVersionAction(info.version));
}

/** The signed-in user with another language: the stored copy must say the same. */
function withLanguage(user: LocalUserModel, language: string): LocalUserModel {
  const changed = LocalUserModel.fromJson({ ...user.toJson(), language });
  changed.need_login = user.need_login;
  return changed;
}

/**
 * The back end keeps the user's language; only once it took the change does the app
 * switch. The stored user is changed too: otherwise the next `setUser` of the old copy
 * (a refresh, a price-unit change) would switch the language back.
 */
async function onSetupTranslation(action: { payload: string }, ctx: Ctx): Promise<void> {
  const language = action.payload;
  const outcome = await request.post(tokenPath('user/set_info', StoreUtil.access_token), { language });
  if (outcome.kind !== 'data') return;
  if (!ctx.isDisposed) ctx.dispatch(SystemActionCreator.setupLocaleAction(language));
  const user = StoreUtil.localUserModel;
  // `setUser` loads the user's language itself.
  if (user) StoreUtil.setUser(withLanguage(user, language));
  else await StoreUtil.translationsLoad(language);
}

async function onChangePriceUnit(action: { payload: number }, ctx: Ctx): Promise<void> {
  const outcome = await request.post(
    tokenPath('user/set_info', StoreUtil.access_token),
    { price_unit: action.payload },
    { decode: LocalUserModel.fromChangeAnswer },
  );
  if (outcome.kind !== 'data') return;
  if (!ctx.isDisposed) ctx.dispatch(SystemActionCreator.changePriceUnitAction(action.payload));
  StoreUtil.setUser(outcome.data);
}

/** Signs out locally (the shell clears everything of the user) and closes the page. */
function onLogout(_action: unknown, ctx: Ctx): void {
  StoreUtil.removeUser();
  ctx.navigator.remove(ctx.routeId);
}

export const systemEffect: EffectTable<PageState, SystemAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => ctx.dispatch(SystemActionCreator.onGetVersionAction()),
  [SystemToDoAction.onGetVersion]: onGetVersion,
  [SystemToDoAction.onMyInfo]: (_action, ctx: Ctx) =>
    void AuthPage.build(ctx, { route: 'my_info', arg: {} }, { authRefreshAll: false }).push(),
  [SystemToDoAction.onAddress]: (_action, ctx: Ctx) =>
    void AuthPage.build(
      ctx,
      { route: 'order_info_list', arg: { is_select: false } },
      { authRefreshAll: false },
    ).push(),
  [SystemToDoAction.onSetupTranslation]: onSetupTranslation,
  [SystemToDoAction.onChangePriceUnit]: onChangePriceUnit,
  [SystemToDoAction.onPolicy]: (_action, ctx: Ctx) => void ctx.navigator.push('policy'),
  [SystemToDoAction.onAgreement]: (_action, ctx: Ctx) => void ctx.navigator.push('agreement'),
  [SystemToDoAction.onUpdate]: () => StoreUtil.openUpdate(),
  [SystemToDoAction.onLogout]: onLogout,
};
