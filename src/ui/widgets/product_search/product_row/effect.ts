/*
 * Turns a tap on a product row into a selection toggle when both the row's kind and its select
 * mode allow it, and into opening the product's detail page otherwise.
 */
import type { EffectTable } from '../../../../framework';
import { openProductDetail } from '../../open_product';
import { type ProductRowAction, ToDoAction, ToDoActionCreator } from './action';
import type { RowKind } from './kinds';
import type { ProductRowState } from './state';

export function buildEffect(kind: RowKind): EffectTable<ProductRowState, ProductRowAction> {
  return {
    [ToDoAction.onSelected]: (_action, ctx) => {
      const { product, select_mode } = ctx.state;
      if (kind.selectable && select_mode) ctx.dispatch(ToDoActionCreator.selectedAction(product));
      else openProductDetail(ctx.navigator, product);
    },
  };
}
