import type { EffectContext, EffectTable } from '../../../../framework';
import { type MySearchMenuAction, MySearchMenuToDoAction } from './action';
import type { MySearchMenuState } from './state';

export const mySearchMenuEffect: EffectTable<MySearchMenuState, MySearchMenuAction> = {
  [MySearchMenuToDoAction.onLike]: (_action, ctx: EffectContext<MySearchMenuState>) => {
    void ctx.navigator.push('product_like');
  },
};
