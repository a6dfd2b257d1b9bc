import type { AnyProduct } from '../../../../data/protocol/product_models';

/**
 * One product row. The owner makes it with `select_mode` (false to browse, true to pick)
 * and `is_selected` false; the row's only change is the selection toggle.
 */
export interface ProductRowState<P extends AnyProduct = AnyProduct> {
  readonly product: P;
  readonly select_mode: boolean;
  readonly is_selected: boolean;
}

export function rowStateOf<P extends AnyProduct>(product: P, select_mode = false): ProductRowState<P> {
  return { product, select_mode, is_selected: false };
}
