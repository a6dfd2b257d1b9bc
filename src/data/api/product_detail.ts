/**
 * The back-end paths of the product detail pages: the details of each kind (the like is the
 * catalogue's `setUserProductLike`),
 * adding a price group to the cart (the default address is `getFirstOrderInfo` of the address-book paths).
 */
import { type Outcome, request } from '../net/request';
import { type DetailKind, type DetailProduct, ProductDetail } from '../protocol/product_detail_models';
import type { SaleRcdReq } from '../protocol/sale_models';
import { productDetailsPath, productDetailsQuery } from './product_detail_query';

/**
 * GET "<kind>/details": the product with its prices, pictures and comments. The product asked
 * for stands in for what the answer lacks of it.
 */
export function getProductDetails(kind: DetailKind, asked: DetailProduct): Promise<Outcome<ProductDetail>> {
  return request.get(productDetailsPath(kind), productDetailsQuery(asked.id), {
    decode: (data) => ProductDetail.fromJson(kind, data, asked),
  });
}

/**
 * POST "shopcart/create": one cart line. The cart of a speciality product takes no "is_cart"
 * key; the other kinds send "is_cart=1" in the path.
 */
export function createCartLine(line: SaleRcdReq, isCart: boolean): Promise<Outcome<unknown>> {
  return request.post('shopcart/create', line.toJson() as Parameters<typeof request.post>[1], {
    query: isCart ? { is_cart: 1 } : {},
  });
}
