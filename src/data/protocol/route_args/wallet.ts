import { str2int } from '../../numbers';
import type { AnyProduct } from '../product_models';
import { mapOf } from './json_map';

/** The argument of "balance_list": the friend whose earnings are listed (0 or none: all). */
export interface BalanceListArg {
  readonly from_id?: number;
}

/**
 * The argument of "product_share_edit": the product, the addresses of its pictures as its detail
 * page shows them (the editor works on a copy), and the mode (true: the link editor; anything
 * else: the poster).
 */
export interface ProductShareEditArg {
  readonly product: AnyProduct;
  readonly pics: readonly string[];
  readonly showEdit?: boolean;
}

export function balanceListArgument(json: unknown): BalanceListArg {
  return { from_id: str2int(mapOf(json).from_id) ?? 0 };
}

/** {"product": the product's JSON, "pics": picture addresses, "showEdit": true for the link editor}. */
export async function productShareArgument(json: unknown): Promise<ProductShareEditArg> {
  const { ProductFactory } = await import('../product_models');
  const product = ProductFactory.fromJson(mapOf(json).product);
  if (!product) throw new Error('not a product');
  const pics = mapOf(json).pics;
  return {
    product,
    pics: Array.isArray(pics) ? pics.filter((pic): pic is string => typeof pic === 'string') : [],
    showEdit: mapOf(json).showEdit === true,
  };
}
