import { showToast } from '../../../common/toast';
import { getCountryPhones } from '../../../data/api/login';
import * as userCentre from '../../../data/api/user_centre';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { Phoneverify, type VerifyMap } from '../../../platform/phoneverify';
import { lang } from '../../../store_util';
import { postAccountChange } from '../../widgets/account_change';
import { endFailure } from '../../widgets/end_failure';
import { startCodeCountdown } from '../../widgets/login_form_code';
import { changeKey, type PageAction, sendCodeKey, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Closes the page: its own route, or the sign-in page's dialog that holds it. */
function close(ctx: Ctx): void {
  const onClose = ctx.state.onClose;
  if (onClose) onClose();
  else ctx.close();
}

async function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const outcome = await getCountryPhones();
  if (ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
  else {
    endFailure(ctx, outcome, { where: 'my_change_phone: dialling codes' });
    // Without an answer at all the one-step check is not offered either.
    if (outcome.kind !== 'message') return;
  }
  const supported = await Phoneverify.isVerifySupport.catch(() => false);
  if (!ctx.isDisposed) ctx.dispatch(ToDoActionCreator.setCanPhoneVerifyAction(supported));
}

async function sendCode(ctx: Ctx): Promise<void> {
  const { oldphone, phone, phone_code } = ctx.state;
  const outcome = await ctx.exclusive(sendCodeKey, () =>
    userCentre.sendChangePhoneCode({ oldphone, phone, phone_code }),
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'my_change_phone: send code' });
  ctx.dispatch(ToDoActionCreator.setCodeAction());
  startCodeCountdown(ctx, (seconds) => ctx.dispatch(ToDoActionCreator.setCodeSecondsAction(seconds)));
}

async function changePhone(ctx: Ctx): Promise<void> {
  const { codeSent, oldphone, phone, phone_code, code } = ctx.state;
  // No code can be right before one was sent: save the request.
  if (!codeSent || code === '') {
    showToast(lang('验证码错误'));
    return;
  }
  const changed = await postAccountChange(
    ctx,
    changeKey,
    () => userCentre.changePhone({ oldphone, phone, phone_code, code }),
    'user/change_phone',
  );
  if (changed && !ctx.isDisposed) close(ctx);
}

/** Runs one step of the one-step check; its data, or null when it reported an error. */
async function verifyStep(run: typeof Phoneverify.verify): Promise<VerifyMap | null> {
  let result: VerifyMap | null = null;
  await run((ret, err) => {
    if (err === null) result = ret ?? {};
  });
  return result;
}

async function onPhoneVerify(_action: unknown, ctx: Ctx): Promise<void> {
  // The check and its request are one change: a second tap meanwhile starts neither.
  const changed = await ctx.exclusive(changeKey, async () => {
    if ((await verifyStep(Phoneverify.preVerify)) === null) return false;
    const ret = await verifyStep(Phoneverify.verify);
    if (ret === null) return false;
    return postAccountChange(
      ctx,
      `${changeKey}:verify`,
      () => userCentre.changePhoneByVerify(ret as Record<string, never>),
      'user/change_phone_verify',
    );
  });
  if (changed && !ctx.isDisposed) close(ctx);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: onInit,
  [ToDoAction.onHand]: (action, ctx: Ctx) => (action.payload ? sendCode(ctx) : changePhone(ctx)),
  [ToDoAction.onPhoneVerify]: onPhoneVerify,
};
