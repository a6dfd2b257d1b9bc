import { showAlertDialog } from '../../../common/alert_dialog';
import { showToast } from '../../../common/toast';
import { checkCodeConfirm, type LogisticsAnswer } from '../../../data/api/sale_rcd';
import type { Outcome } from '../../../data/net/request';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import type { EffectContext } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { AuthPage } from '../auth_page';

/** What a record page shows when its call did not bring data: the message, sign-in, or our network text. */
export function showRcdFailure(
  ctx: EffectContext<unknown>,
  outcome: Exclude<Outcome<unknown>, { kind: 'data' }>,
): void {
  if (outcome.kind === 'message') showToast(outcome.msg);
  else if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
  else showToast(lang('Network error, please try again later'));
}

let confirming = false;

/**
 * Confirming a check code changes the order for good: the merchant is asked first, and one
 * confirmation runs at a time however often it is tapped.
 */
export function confirmCheckCode<S extends { readonly rcd: AnySaleRcd }>(
  ctx: EffectContext<S>,
  onAnswer: (answer: LogisticsAnswer) => void,
): void {
  if (!StoreUtil.localUserModel || confirming) return;
  showAlertDialog(async () => {
    if (confirming) return;
    confirming = true;
    try {
      const outcome = await checkCodeConfirm(ctx.state.rcd);
      if (!outcome || ctx.isDisposed) return;
      if (outcome.kind === 'data') onAnswer(outcome.data);
      else showRcdFailure(ctx, outcome);
    } finally {
      confirming = false;
    }
  });
}
