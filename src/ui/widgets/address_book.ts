import { OrderInfo } from '../../data/protocol/order_help_models';
import type { EffectContext } from '../../framework';
import { LoginGate } from './login_gate';

/**
 * The address book in choosing mode, behind the login gate (the sign-in page first when nobody is
 * signed in): the saved contact the user tapped, or null when they went back without one or the
 * page that asked has closed meanwhile.
 */
export async function pickFromAddressBook(ctx: EffectContext<unknown>): Promise<OrderInfo | null> {
  const chosen = await LoginGate.build(
    ctx,
    { route: 'order_info_list', arg: { is_select: true } },
    { authRefreshAll: false },
  ).push();
  return !ctx.isDisposed && chosen instanceof OrderInfo ? chosen : null;
}
