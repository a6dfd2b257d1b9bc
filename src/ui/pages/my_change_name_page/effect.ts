import { showToast } from '../../../common/toast';
import { request, tokenPath } from '../../../data/net';
import { LocalUserModel } from '../../../data/protocol/user_models';
import type { EffectContext, EffectTable } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { type MyChangeNameAction, MyChangeNameToDoAction } from './action';
import type { PageState } from './state';

/** Sends the nickname as typed (the back end judges it); success closes the page. */
async function onHand(_action: unknown, ctx: EffectContext<PageState>): Promise<void> {
  const outcome = await request.post(
    tokenPath('user/set_info', StoreUtil.access_token),
    { nickname: ctx.state.nickname },
    { decode: LocalUserModel.fromChangeAnswer },
  );
  if (outcome.kind === 'data') {
    StoreUtil.setUser(outcome.data);
    ctx.navigator.remove(ctx.routeId);
  } else if (outcome.kind === 'message') {
    showToast(outcome.msg);
  }
}

export const myChangeNameEffect: EffectTable<PageState, MyChangeNameAction> = {
  [MyChangeNameToDoAction.onHand]: onHand,
};
