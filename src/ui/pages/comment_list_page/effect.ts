/*
 * Handles the wish to write a comment: the list's item goes as the argument to the "comment"
 * route, through the login gate. Without an item nothing opens.
 */
import type { EffectContext, EffectTable } from '../../../framework';
import { LoginGate } from '../../widgets/login_gate';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onComment]: (_action, ctx: Ctx) => {
    const { product } = ctx.state;
    if (!product) return;
    // A sign-in started here comes back to the list.
    void LoginGate.build(ctx, { route: 'comment', arg: { product } }, { authRefreshAll: false }).push();
  },
};
