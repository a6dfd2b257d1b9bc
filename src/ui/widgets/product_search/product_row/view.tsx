/*
 * Draws a product row as one button holding the picture, the texts and the lowest price. buildView
 * takes the kind once and returns the render function, which picks the plain or the special text
 * block by the kind's layout. A tap is not judged here: the click dispatches onSelected without a
 * payload, and the effect reads the product and the mode from the row's state.
 */
import type { ProductSpecial } from '../../../../data/protocol/product_models';
import type { Dispatch } from '../../../../framework';
import { lang, langFormat } from '../../../../store_util';
import { LowestPriceLabel } from '../../price_label';
import { ToDoActionCreator } from './action';
import { pictureTag, type RowKind } from './kinds';
import type { ProductRowState } from './state';

/** "Sale Volumes:12", or "New goods" for a product nobody bought yet. */
export function salesTag(sale_num: number | null): string {
  // The truthiness test folds null and 0 into one case, so a missing count is never printed as a
  // number.
  return sale_num ? `${lang('Sale Volumes')}:${sale_num}` : lang('New goods');
}

export function buildView(kind: RowKind) {
  return (state: ProductRowState, dispatch: Dispatch) => {
    const { product } = state;
    // The cast is unchecked and relies on rowKinds giving the special layout to product_special
    // alone. The null for other kinds also serves as the switch to the plain text block below.
    const special = kind.layout === 'special' ? (product as ProductSpecial) : null;
    return (
      <button
        type="button"
        className="kv-product-row"
        data-row={kind.rowKey}
        data-product-id={product.id ?? ''}
        onClick={() => dispatch(ToDoActionCreator.onSelectedAction())}
      >
        <span className="kv-product-row-pic">
          <img src={product.first_pic ?? ''} alt="" data-hero={pictureTag(product)} loading="lazy" />
          {state.is_selected ? (
            <img
              className="kv-product-row-mark"
              src="assets/image/selected.png"
              alt=""
              data-testid="selected-mark"
            />
          ) : null}
        </span>
        <span className="kv-product-row-body">
          {special ? (
            <>
              <span className="kv-product-row-name kv-two-lines">{product.product_name}</span>
              <span className="kv-caption">
                {special.types.map((type) => `${type.label ?? ''}.`).join('')}
              </span>
              <span className="kv-caption">
                <span className="kv-chip-primary">{product.packet_type_label}</span>{' '}
                {product.sale_num
                  ? langFormat('$count人付款', { count: product.sale_num })
                  : lang('New goods')}
              </span>
            </>
          ) : (
            <>
              <span className="kv-product-row-name kv-fade">{product.product_name}</span>
              <span className="kv-sales-tag">{salesTag(product.sale_num)}</span>
            </>
          )}
          <LowestPriceLabel product={product} />
        </span>
      </button>
    );
  };
}
