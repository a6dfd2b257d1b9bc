import { type DetailState, initDetailState } from '../../widgets/product_detail/state';

export type PageState = DetailState;

/**
 * The route's argument is a `ProductSpa`; links and cart rows make one that holds only its id,
 * and test hooks give its JSON.
 */
export function initState(arg: unknown): PageState {
  return initDetailState('product_spa', arg);
}
