import { productDetailTarget } from '../../common/route_map';
import type { PageNavigator } from '../../framework';

/**
 * Opens a product's detail page. A kind without one (a flash-sale product, whose sale opens
 * by its own route) is pushed by name all the same, so the navigator says that the page is
 * not available rather than the tap doing nothing.
 */
export function openProductDetail(navigator: PageNavigator, product: { readonly model_name: string }): void {
  const target = productDetailTarget(product);
  if (target) void navigator.pushTarget(target);
  else void navigator.pushJson(`${product.model_name}_detail`, product);
}
