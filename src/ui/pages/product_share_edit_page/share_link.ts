import { siteRoot } from '../../../data/net/roots';
import type { ProductBase } from '../../../data/protocol/product_models';

/**
 * The distribution link of a product: the site root (kept with its trailing slash, so the link
 * has two slashes before "index", as the back end's pages expect), the product's page, and the
 * sharing user's id as `parent_id` (0 for nobody), which earns the user the referred purchases.
 */
export function productShareLink(
  product: Pick<ProductBase, 'model_name' | 'id'>,
  userId: number | null,
): string {
  return `${siteRoot()}/index/${product.model_name}/details?id=${product.id ?? 0}&parent_id=${userId ?? 0}`;
}
