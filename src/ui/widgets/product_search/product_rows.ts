/**
 * Product rows, and the list adapter that shows them. Used by
 * every product list of the catalogue (the six kind searches, the catalogue search, the
 * brand search) and by the tours' product picker.
 */
import { catalogueProductKinds } from '../../../common/route_map';
import type { AnyProduct } from '../../../data/protocol/product_models';
import { type Component, type ListAdapter, reusedItems } from '../../../framework';
import { rowComponents } from './product_row/component';
import { type RowModelName, rowKindOf } from './product_row/kinds';
import { type ProductRowState, rowStateOf } from './product_row/state';

/** The browse-mode row of `product` when one of `kinds` shows it, else null (not shown). */
export function rowOf(
  product: AnyProduct,
  kinds: readonly RowModelName[] = allRowKinds,
): ProductRowState | null {
  return (kinds as readonly string[]).includes(product.model_name) ? rowStateOf(product) : null;
}

export const allRowKinds: readonly RowModelName[] = catalogueProductKinds;

/** A list adapter over a list of rows that picks each row's component by its product's kind. */
export function productRowsAdapter<P>(options: {
  list: (parent: P) => readonly ProductRowState[];
  setList: (parent: P, list: readonly ProductRowState[]) => P;
  /** The kinds the owner registers; rows of other kinds are not shown. */
  kinds?: readonly RowModelName[];
  /**
   * Select mode with one choice: a row that becomes marked unmarks every other row, so the list
   * holds at most one marked row (un-marking it leaves none).
   */
  singleSelection?: boolean;
}): ListAdapter<P> {
  const kinds = options.kinds ?? allRowKinds;
  const keyOf = (row: ProductRowState, index: number) =>
    `${index}:${row.product.model_name}:${row.product.id}`;
  const componentOf = (row: ProductRowState): Component<ProductRowState> | undefined => {
    const kind = rowKindOf(row.product.model_name);
    return kind && kinds.includes(kind.model_name) ? rowComponents[kind.model_name] : undefined;
  };
  const reuse = reusedItems<ProductRowState>();
  return {
    items: (parent) =>
      reuse(options.list(parent), (row, index) => {
        const component = componentOf(row);
        return component
          ? { key: keyOf(row, index), component: component as Component<unknown>, state: row }
          : null;
      }),
    update(parent, key, itemState) {
      const list = options.list(parent);
      const index = list.findIndex((row, i) => keyOf(row, i) === key);
      if (index < 0 || list[index] === itemState) return parent;
      const changed = itemState as ProductRowState;
      const next =
        options.singleSelection && changed.is_selected
          ? list.map((row) => (row.is_selected ? { ...row, is_selected: false } : row))
          : list.slice();
      next[index] = changed;
      return options.setList(parent, next);
    },
  };
}
