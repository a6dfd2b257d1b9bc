import { DioUtil } from '../net/dio_util';
import type { WireMap } from '../net/wire_encoding';
import type { CatalogueProductKind } from '../protocol/product_models';

/**
 * The path and query of a product's details (`getProductDetails` sends them). They live apart,
 * with nothing heavy beside them, because a push of a detail route asks for the answer before the
 * page's code has come: the same call on the wire is what lets the page take that answer.
 */
export function productDetailsPath(kind: CatalogueProductKind): string {
  return `${kind}/details`;
}

export function productDetailsQuery(id: number | null): WireMap {
  return { id };
}

/** The product id that a detail route's argument names (a product, its JSON, a map with "id"). */
export function productIdOfArgument(arg: unknown): number | null {
  const id = typeof arg === 'object' && arg !== null ? (arg as { id?: unknown }).id : arg;
  const numeric = typeof id === 'number' ? id : typeof id === 'string' ? Number.parseInt(id, 10) : Number.NaN;
  return Number.isInteger(numeric) ? numeric : null;
}

/** Asks for the details of the product a detail route was pushed with, ahead of its page. */
export function prefetchProductDetails(kind: CatalogueProductKind, arg: unknown): void {
  const id = productIdOfArgument(arg);
  // A route without a product opens the page's own failure; there is nothing to ask for.
  if (id === null) return;
  DioUtil.getInstance().prefetchGet(productDetailsPath(kind), productDetailsQuery(id));
}
