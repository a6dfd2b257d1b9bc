import { showToast } from '../../../common/toast';
import { UserMsgContent } from '../../../data/protocol/app_event_bus';
import type { EffectContext, PageNavigator } from '../../../framework';
import { lang } from '../../../store_util';
import { type GlobalSource, userOf } from '../global_state';
import { LOGIN_ROUTE, LoginGate } from '../login_gate';
import { onBus } from '../on_bus';
import { isMerchant } from './sale_rcd_help';

/**
 * The order lists show the orders of the user signed in. Signed out, the sign-in page opens over
 * the list, which closes when the user comes back without signing in. `open` runs at once when a
 * user is signed in, and again whenever a user signs in while the list is open (after a refused
 * token, or another account), so that the list always shows the orders of the user signed in now.
 */
export function openForUser(ctx: EffectContext<unknown>, open: () => void): void {
  let user = userOf(ctx);
  const same = (a: typeof user, b: typeof user) => a?.id === b?.id && a?.access_token === b?.access_token;
  onBus(ctx, UserMsgContent, () => {
    const now = userOf(ctx);
    if (same(now, user)) return;
    user = now;
    if (now) open();
  });
  if (user) {
    open();
    return;
  }
  // Not through the gate's `runSignedIn`: the list waits for the sign-in instead of dropping its load.
  void ctx.navigator.push(LOGIN_ROUTE, false).then(() => {
    if (!ctx.isDisposed && !userOf(ctx)) ctx.close();
  });
}

/**
 * The merchant pages open for merchant accounts only. Signed out, the sign-in page opens over
 * the page; anyone else is told so and the page closes itself. True when the page may go on.
 */
export function merchantGate(
  ctx: { readonly navigator: PageNavigator; close(): void } & GlobalSource,
): boolean {
  const user = userOf(ctx);
  if (!user) {
    LoginGate.openLoginOnce(ctx);
    return false;
  }
  if (isMerchant(user)) return true;
  showToast(lang('Merchant accounts only'));
  ctx.close();
  return false;
}
