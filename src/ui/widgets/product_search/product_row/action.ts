import type { AnyProduct } from '../../../../data/protocol/product_models';
import { type ActionOf, defineActions, payload } from '../../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('product_row', {
  /** A tap anywhere on the row. */
  onSelected: payload<void>(),
  /** Flips the selection of the row showing this product (every row's reducer sees it). */
  selected: payload<AnyProduct>(),
});

export type ProductRowAction = ActionOf<typeof ToDoActionCreator>;
