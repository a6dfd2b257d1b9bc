import type { Component, ListAdapter } from '../../../../framework';
import { ProductCardComponent } from '../product_row/component';
import { homeCardKinds } from '../product_row/kinds';
import type { PageState } from '../state';

/** The cards of the grid, one per product of a kind that has a card, in `products` order. */
export const ToDoListAdapter: ListAdapter<PageState> = {
  items: (state) =>
    state.products.flatMap((product, index) =>
      homeCardKinds.includes(product.model_name)
        ? [
            {
              key: `${index}:${product.model_name}:${product.id}`,
              component: ProductCardComponent as Component<unknown>,
              state: { product },
            },
          ]
        : [],
    ),
  // The cards have no state of their own to write back.
  update: (state) => state,
};
