import type { Component, ListAdapter } from '../../../../framework';
import { ProductCardComponent } from '../product_row/component';
import type { PageState } from '../state';

/** The cards of the grid, one per product of a kind that has a card, in answer order. */
export const ToDoListAdapter: ListAdapter<PageState> = {
  // The card states are made once, as their page arrives: an appended page leaves the
  // cards before it the same objects, so their views are not drawn again.
  items: (state) =>
    state.list.items.map((card, index) => ({
      key: `${index}:${card.product.model_name}:${card.product.id}`,
      component: ProductCardComponent as Component<unknown>,
      state: card,
    })),
  // The cards have no state of their own to write back.
  update: (state) => state,
};
