import type { ProductDay } from '../../../data/protocol/product_models';
import { type DetailState, initDetailState } from '../../widgets/product_detail/state';

export type PageState = DetailState;

/** The route's argument is the product; links and cart rows make one that holds only its id. */
export function initState(product: ProductDay): PageState {
  return initDetailState('product_day', product);
}
