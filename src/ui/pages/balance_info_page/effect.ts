/*
 * Answers the wallet's two actions by pushing another page; the page's own state is neither read
 * nor changed here.
 */
import type { EffectContext, EffectTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

export const buildEffect: EffectTable<PageState, PageAction> = {
  // All of the user's own balance changes (no friend's).
  [ToDoAction.onBalanceList]: (_action, ctx: Ctx) => void ctx.navigator.push('balance_list', { from_id: 0 }),
  // `void` drops what the push returns, so the handler finishes at once and waits for nothing.
  [ToDoAction.onWithdrawalHand]: (_action, ctx: Ctx) => void ctx.navigator.push('withdrawal_hand', {}),
};
