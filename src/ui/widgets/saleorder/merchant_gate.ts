import { showToast } from '../../../common/toast';
import type { PageNavigator } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { AuthPage } from '../auth_page';
import { isMerchant } from './sale_rcd_help';

/**
 * The merchant pages open for merchant accounts only. Signed out, the sign-in page opens over
 * the page; anyone else is told so and sent back. True when the page may go on.
 */
export function merchantGate(ctx: { readonly navigator: PageNavigator }): boolean {
  const user = StoreUtil.localUserModel;
  if (!user) {
    AuthPage.authLoginPage(ctx);
    return false;
  }
  if (isMerchant(user)) return true;
  showToast(lang('Merchant accounts only'));
  ctx.navigator.pop();
  return false;
}
