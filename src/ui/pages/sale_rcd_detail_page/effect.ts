import { showAlertDialog } from '../../../common/alert_dialog';
import { showToast } from '../../../common/toast';
import { checkCodeConfirm, fetchDetails } from '../../../data/api/sale_rcd';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { AuthPage } from '../../widgets/auth_page';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

let confirming = false;

async function onInit(ctx: Ctx): Promise<void> {
  const outcome = await fetchDetails(ctx.state.rcd);
  if (!outcome || ctx.isDisposed) return;
  // An answer without a record keeps what the page shows.
  if (outcome.kind === 'data' && outcome.data) ctx.dispatch(ToDoActionCreator.getDataAction(outcome.data));
  else if (outcome.kind === 'message') showToast(outcome.msg);
  else if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
  else if (outcome.kind === 'error') showToast(lang('Network error, please try again later'));
}

/** Confirming a check code changes the order for good: the merchant is asked first. */
function onConfirm(ctx: Ctx): void {
  if (!StoreUtil.localUserModel || confirming) return;
  showAlertDialog(async () => {
    if (confirming) return;
    confirming = true;
    try {
      const outcome = await checkCodeConfirm(ctx.state.rcd);
      if (!outcome || ctx.isDisposed) return;
      if (outcome.kind === 'data') {
        if (outcome.data.rcd) ctx.dispatch(ToDoActionCreator.getDataAction(outcome.data.rcd));
      } else if (outcome.kind === 'message') showToast(outcome.msg);
      else if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
      else showToast(lang('Network error, please try again later'));
    } finally {
      confirming = false;
    }
  });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onConfirm]: (_action, ctx: Ctx) => onConfirm(ctx),
};
