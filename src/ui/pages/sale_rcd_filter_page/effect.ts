import type { EffectContext, EffectTable } from '../../../framework';
import { type SaleRcdFilterAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildEffect = (): EffectTable<PageState, SaleRcdFilterAction> => ({
  [ToDoAction.onPop]: (_action, ctx: EffectContext<PageState>) => {
    ctx.navigator.pop(ctx.state.orderFilter);
  },
});
