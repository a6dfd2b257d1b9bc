/**
 * The blocks of an activity's page: the activity itself (title, description and the app's mark),
 * a picture, a text, and a ticket, hotel or special product that opens its detail page.
 */
import { type ActivityModel, ActivityPic, ActivityText } from '../../../data/protocol/content_models';
import type { ActivityBlock, ActivityProduct } from '../../../data/protocol/promotion_detail_models';
import { lang } from '../../../store_util';

/**
 * A missing title or description becomes an empty string, so the row keeps both elements.
 */
export function ActivityRow({ activity }: { activity: ActivityModel }) {
  return (
    <div className="kv-activity-row" data-testid="activity-row">
      <div className="kv-activity-row__tile">
        <h2 className="kv-activity-row__title">{activity.title ?? ''}</h2>
        <p className="kv-activity-row__description">{activity.description ?? ''}</p>
      </div>
      <div className="kv-activity-row__mark">
        <img src="assets/image/icon.png" alt="" />
      </div>
    </div>
  );
}

function ProductRow({ product, onTap }: { product: ActivityProduct; onTap: () => void }) {
  // Only the number 0 means sold out; the label plays no part in the choice. With 0 the row reads
  // "Sold out", otherwise the price label is followed by "Mini", and a missing label leaves "Mini"
  // standing alone.
  const priced = product.lowest_price !== 0;
  return (
    <button
      type="button"
      className={`kv-activity-product kv-activity-product--${product.model_name}`}
      data-testid="activity-product"
      data-kind={product.model_name}
      onClick={onTap}
    >
      {product.first_pic ? (
        <img src={product.first_pic} alt="" />
      ) : (
        <span className="kv-activity-product__pic" />
      )}
      <span className="kv-activity-product__text">
        <span className="kv-activity-product__name">{product.product_name ?? ''}</span>
        <span className={priced ? 'kv-activity-product__price' : 'kv-activity-product__price--sold-out'}>
          {priced ? `${product.lowest_price_label ?? ''}${lang('Mini')}` : lang('Sold out')}
        </span>
      </span>
    </button>
  );
}

/** One block after the activity. */
export function BlockRow({
  block,
  onProduct,
}: {
  block: ActivityBlock;
  onProduct: (p: ActivityProduct) => void;
}) {
  // The kind is decided by class, so blocks must be real model instances; a plain object with the
  // same fields would fall through to the product row.
  if (block instanceof ActivityPic) {
    return (
      <div className="kv-activity-block" data-testid="activity-pic">
        {block.pic_url_label ? <img src={block.pic_url_label} alt="" /> : null}
      </div>
    );
  }
  // A picture block without an address has already returned its empty frame above, so it never
  // reaches this test.
  if (block instanceof ActivityText) {
    return (
      <div className="kv-activity-block" data-testid="activity-text">
        {block.text ?? ''}
      </div>
    );
  }
  // What remains of the union is a product. A new kind of block needs its own branch before this
  // line, and the tap passes on the whole product because the effect picks the route from it.
  return <ProductRow product={block} onTap={() => onProduct(block)} />;
}
