import { showToast } from '../../../common/toast';
import { handWithdrawal } from '../../../data/api/wallet';
import { WithdrawalReq } from '../../../data/protocol/wallet_models';
import type { EffectContext, EffectTable } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { sendMoneyRequest } from '../../widgets/money_request';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { allAmountText, checkAmount } from './amount';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The key of the running request: the send button waits for it. */
export const handKey = 'hand';

/**
 * Checks the amount, then asks for the payout once, however often the button is pressed and
 * while no other withdrawal is under way. On success the answer's wallet figures become the
 * signed-in user's (its token and profile stay) and the form closes; a refusal or a failure says
 * so and keeps what was typed. The answer lands even when the form was left meanwhile: the
 * back end took the money either way, so the wallet must show it and the user must hear it.
 */
async function onHand(ctx: Ctx): Promise<void> {
  const user = userOf(ctx);
  if (!user) return;
  const { fields } = ctx.state;
  const amount = checkAmount(fields.money, user.balance_to_show);
  if (amount.kind === 'refused') {
    showToast(lang(amount.text));
    return;
  }
  const req = new WithdrawalReq();
  req.money = amount.money;
  req.name = fields.name;
  req.number = fields.number;
  req.phone = fields.phone;
  req.bank_name = fields.bank_name;
  const outcome = await sendMoneyRequest(ctx, 'withdrawal', handKey, () => handWithdrawal(req));
  if (!outcome) return;
  if (outcome.kind !== 'data') {
    // No answer: whether the back end took the amount is not known, so the figures are asked again.
    if (outcome.kind === 'error') void StoreUtil.refreshUser();
    return endFailure(ctx, outcome, { where: 'withdrawal_hand: hand' });
  }
  // The user may have changed meanwhile (signed out, another account): the figures are theirs only.
  const current = userOf(ctx);
  if (current && current.access_token === user.access_token) StoreUtil.setUser(outcome.data.applyTo(current));
  showToast(outcome.msg !== '' ? outcome.msg : lang('Your withdrawal request was sent'));
  ctx.close(); // nothing when the form has gone already
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onHand]: (_action, ctx: Ctx) => onHand(ctx),
  [ToDoAction.onAllAmount]: (_action, ctx: Ctx) =>
    ctx.dispatch(
      ToDoActionCreator.setFieldAction({
        field: 'money',
        text: allAmountText(userOf(ctx)?.balance_to_show ?? null),
      }),
    ),
  [ToDoAction.onList]: (_action, ctx: Ctx) => void ctx.navigator.push('withdrawal_list', {}),
};
