/*
 * Opens the 'product_like' route when the card is tapped, without waiting for the pushed page to
 * close.
 */
import type { EffectContext, EffectTable } from '../../../../framework';
import { type MySearchMenuAction, ToDoAction } from './action';
import type { MySearchMenuState } from './state';

export const buildEffect: EffectTable<MySearchMenuState, MySearchMenuAction> = {
  [ToDoAction.onLike]: (_action, ctx: EffectContext<MySearchMenuState>) => {
    void ctx.navigator.push('product_like');
  },
};
