import { Coin } from '../../data/protocol/coin';
import type { ProductBase, ProductPrice } from '../../data/protocol/product_models';
import type { LocalUserModel } from '../../data/protocol/user_models';
import { useGlobalState } from '../../framework';
import { lang } from '../../store_util';
import { largeText, smallText, widgetColors } from './widget_theme';

const smallAccent = { ...smallText, color: widgetColors.accent };
const largeAccent = { ...largeText, color: widgetColors.accent };
const smallGreyStruck = { ...smallText, color: widgetColors.grey, textDecoration: 'line-through' };

/** A peer is a signed-in user of type 1: they see the peer price beside the struck-through market price. */
export function isPeer(user: LocalUserModel | null | undefined): boolean {
  return user != null && user.type_id === 1;
}

/** The ready label, or one built in the user's price unit when the back end sent none. */
function labelOf(label: string | null | undefined, amount: number | null | undefined): string {
  if (label) return label;
  return Coin.getValueToPrice((amount ?? 0).toFixed(2), Coin.userPriceUnit());
}

/** In grey, in place of a price: "Sold out", or "Price unavailable" for one that could not be read. */
function GreyNote({ text }: { text: string }) {
  return (
    <span data-testid="price-label" style={{ ...smallText, color: widgetColors.grey }}>
      {lang(text)}
    </span>
  );
}

/** The price as everyone but a peer sees it: the label and "Mini" ("from"). */
function PlainPrice({ label }: { label: string }) {
  return (
    <span data-testid="price-label">
      <span style={largeAccent}>{label}</span>
      <span style={smallAccent}>{lang('Mini')}</span>
    </span>
  );
}

interface PriceLabelProps {
  price: ProductPrice;
  /** The peer layout: one above the other (true) or on one line, market price first (false). */
  vertical: boolean;
}

/** The price of one option of a product. */
export function PriceLabel({ price, vertical }: PriceLabelProps) {
  const user = useGlobalState().localUserModel;
  if (!price.payable) return <GreyNote text="Price unavailable" />;
  if (price.price === 0) return <GreyNote text="Sold out" />;
  const priceLabel = labelOf(price.price_label, price.price);
  if (isPeer(user)) {
    const peer = (
      <span data-testid="peer-price">
        <span style={smallAccent}>{lang('Peer Price')}</span>
        <span style={largeAccent}>{priceLabel}</span>
      </span>
    );
    const market = (
      <span data-testid="market-price" style={smallGreyStruck}>
        {`${lang('Price')}:${labelOf(price.market_price_label, price.market_price)}`}
      </span>
    );
    if (vertical) {
      return (
        <div
          data-testid="price-label"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}
        >
          {peer}
          {market}
        </div>
      );
    }
    return (
      <span data-testid="price-label" style={{ display: 'inline-flex', alignItems: 'baseline', gap: 8 }}>
        {market}
        {peer}
      </span>
    );
  }
  return <PlainPrice label={priceLabel} />;
}

interface LowestPriceLabelProps {
  product: ProductBase;
  /** Accepted for symmetry with `PriceLabel`; the layout does not depend on it. */
  vertical?: boolean;
}

/** The lowest price of a whole product ("from ..."). */
export function LowestPriceLabel({ product }: LowestPriceLabelProps) {
  const user = useGlobalState().localUserModel;
  // Only shown: without a lowest price that can be read, the label stays blank.
  if (product.lowest_price === null) return <span data-testid="price-label" />;
  if (product.lowest_price === 0) return <GreyNote text="Sold out" />;
  const lowest = labelOf(product.lowest_price_label, product.lowest_price);
  if (isPeer(user)) {
    return (
      <div
        data-testid="price-label"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span data-testid="peer-price">
          <span style={smallAccent}>{lang('Peer Price')}</span>
          <span style={largeAccent}>{lowest}</span>
          <span style={smallAccent}>{lang('Mini')}</span>
        </span>
        <span data-testid="market-price" style={smallGreyStruck}>
          {`${lang('Price')}:${labelOf(product.lowest_origin_price_label, product.lowest_origin_price)}${lang('Mini')}`}
        </span>
      </div>
    );
  }
  return <PlainPrice label={lowest} />;
}
