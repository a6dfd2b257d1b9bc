/*
 * Runs the merchant gate as the filter page opens and, on onPop, closes the page with the state's
 * current orderFilter as its result.
 */
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { merchantGate } from '../../widgets/saleorder/merchant_gate';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: EffectContext<PageState>) => {
    merchantGate(ctx);
  },
  [ToDoAction.onPop]: (_action, ctx: EffectContext<PageState>) => {
    ctx.close(ctx.state.orderFilter);
  },
};
