import { showToast } from '../../../common/toast';
import { request, tokenPath } from '../../../data/net';
import { LocalUserModel } from '../../../data/protocol/user_models';
import type { EffectContext, EffectTable } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { type MyChangePwdAction, MyChangePwdToDoAction } from './action';
import type { PageState } from './state';

/** Sends the three fields as typed (the back end compares them); success closes the page. */
async function onHand(_action: unknown, ctx: EffectContext<PageState>): Promise<void> {
  const { oldpwd, pwd, pwd_confirm } = ctx.state;
  const outcome = await request.post(
    tokenPath('user/change_pwd', StoreUtil.access_token),
    { oldpwd, pwd, pwd_confirm },
    { decode: LocalUserModel.fromChangeAnswer },
  );
  if (outcome.kind === 'data') {
    StoreUtil.setUser(outcome.data);
    ctx.navigator.remove(ctx.routeId);
  } else if (outcome.kind === 'message') {
    showToast(outcome.msg);
  }
}

export const myChangePwdEffect: EffectTable<PageState, MyChangePwdAction> = {
  [MyChangePwdToDoAction.onHand]: onHand,
};
