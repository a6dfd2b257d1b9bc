/**
 * Turning a list answer into product rows, and the list adapter that shows them. Used by
 * every product list of the catalogue (the six kind searches, the catalogue search, the
 * brand search) and by the tours' product picker.
 */
import { type AnyProduct, ProductFactory } from '../../../data/protocol/product_models';
import { type Component, type ListAdapter, reportError } from '../../../framework';
import { rowComponents } from './product_row/component';
import { type RowModelName, rowKindOf } from './product_row/kinds';
import { type ProductRowState, rowStateOf } from './product_row/state';

/**
 * The products of `items` whose kind `accept` takes, in order. A product that cannot be
 * read is reported and skipped: one bad entry does not cost the user the whole list.
 */
export function readProducts(
  items: unknown,
  accept: (model_name: string) => boolean,
  where: string,
): AnyProduct[] {
  if (!Array.isArray(items)) return [];
  const products: AnyProduct[] = [];
  for (const item of items) {
    const model_name = (item as { model_name?: unknown } | null)?.model_name;
    if (typeof model_name !== 'string' || !accept(model_name)) continue;
    try {
      const product = ProductFactory.fromJson(item);
      if (product) products.push(product);
    } catch (error) {
      reportError(error, `${where}: a product was skipped`);
    }
  }
  return products;
}

/** Rows in browse mode for the products of `items` that have a row of one of `kinds`. */
export function readRows(items: unknown, kinds: readonly RowModelName[], where: string): ProductRowState[] {
  return readProducts(items, (name) => (kinds as readonly string[]).includes(name), where).map((product) =>
    rowStateOf(product),
  );
}

export const allRowKinds: readonly RowModelName[] = [
  'product_ticket',
  'product_hotel',
  'product_special',
  'product_night',
  'product_spa',
  'product_day',
];

/** A list adapter over a list of rows that picks each row's component by its product's kind. */
export function productRowsAdapter<P>(options: {
  list: (parent: P) => readonly ProductRowState[];
  setList: (parent: P, list: readonly ProductRowState[]) => P;
  /** The kinds the owner registers; rows of other kinds are not shown. */
  kinds?: readonly RowModelName[];
}): ListAdapter<P> {
  const kinds = options.kinds ?? allRowKinds;
  const keyOf = (row: ProductRowState, index: number) =>
    `${index}:${row.product.model_name}:${row.product.id}`;
  const componentOf = (row: ProductRowState): Component<ProductRowState> | undefined => {
    const kind = rowKindOf(row.product.model_name);
    return kind && kinds.includes(kind.model_name) ? rowComponents[kind.model_name] : undefined;
  };
  return {
    items: (parent) =>
      options.list(parent).flatMap((row, index) => {
        const component = componentOf(row);
        return component
          ? [{ key: keyOf(row, index), component: component as Component<unknown>, state: row }]
          : [];
      }),
    update(parent, key, itemState) {
      const list = options.list(parent);
      const index = list.findIndex((row, i) => keyOf(row, i) === key);
      if (index < 0 || list[index] === itemState) return parent;
      const next = list.slice();
      next[index] = itemState as ProductRowState;
      return options.setList(parent, next);
    },
  };
}
