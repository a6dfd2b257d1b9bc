import type { AnyProduct } from '../../../../data/protocol/product_models';
import { defineComponent } from '../../../../framework';
import { openProductDetail } from '../../../widgets/open_product';
import { LowestPriceLabel } from '../../../widgets/price_label';
import { pictureTag } from '../../../widgets/product_search/product_row/kinds';

/** The state of one card of the home grid. */
export interface ProductCardState {
  readonly product: AnyProduct;
}

/** A card of the home grid: picture, name and lowest price; a tap opens the product. */
export const ProductCardComponent = defineComponent<ProductCardState>({
  name: 'home_product_card',
  view: ({ product }, _dispatch, viewService) => {
    const special = product.model_name === 'product_special';
    const small = product.model_name === 'product_assemble' || product.model_name === 'product_bargain';
    return (
      <button
        type="button"
        className={special ? 'kv-home-card kv-home-card-special' : 'kv-home-card'}
        data-row={`${product.model_name}_row`}
        data-product-id={product.id ?? ''}
        onClick={() => openProductDetail(viewService.navigator, product)}
      >
        <span className="kv-home-card-pic kv-shimmer">
          <img src={product.first_pic ?? ''} alt="" data-hero={pictureTag(product)} loading="lazy" />
        </span>
        <span
          className={
            special
              ? 'kv-home-card-name kv-two-lines'
              : small
                ? 'kv-home-card-name kv-small'
                : 'kv-home-card-name'
          }
        >
          {product.product_name}
        </span>
        <LowestPriceLabel product={product} />
      </button>
    );
  },
});

/**
 * About how tall a card is, from what it shows: the picture's box and the lines of its
 * name. The grid puts each card under the shorter column with it.
 */
export function estimatedCardHeight(product: AnyProduct): number {
  const picture = product.model_name === 'product_special' ? 150 : 200;
  const lines = Math.max(1, Math.ceil((product.product_name ?? '').length / 10));
  const nameLines = product.model_name === 'product_special' ? Math.min(2, lines) : lines;
  return picture + nameLines * 20 + 28;
}
