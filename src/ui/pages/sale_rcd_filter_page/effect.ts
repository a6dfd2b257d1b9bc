import type { EffectContext, EffectTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onPop]: (_action, ctx: EffectContext<PageState>) => {
    ctx.navigator.pop(ctx.state.orderFilter);
  },
};
