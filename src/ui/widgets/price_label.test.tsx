/*
 * Checks the texts and the layout of the price labels and the share label for different users and
 * amounts. Each test builds a product or price with the helpers, renders it through `withGlobal`
 * under a global state made for the case, and reads the result by its test id. The lookups search
 * the whole document, so a test that renders twice has to unmount the first result before the
 * second.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ProductPrice, ProductTicket } from '../../data/protocol/product_models';
import { LocalUserModel } from '../../data/protocol/user_models';
import { createGlobalStore, FrameworkProvider, type GlobalState, Navigator } from '../../framework';
import { LowestPriceLabel, PriceLabel } from './price_label';
import { ShareLabel } from './share_label';

/**
 * Leaving `typeId` out means nobody is signed in, while null means a signed-in user without a
 * type; that is why the check below is against undefined alone.
 */
function withGlobal(ui: ReactNode, global: { typeId?: number | null; isReview?: boolean }) {
  let user: LocalUserModel | null = null;
  if (global.typeId !== undefined) {
    user = new LocalUserModel();
    user.type_id = global.typeId;
  }
  // The cast lets three fields pass for the whole global state; a label that reads another field
  // would find it undefined here.
  const state = {
    isInit: true,
    localUserModel: user,
    is_review: global.isReview ?? false,
  } as unknown as GlobalState;
  const services = {
    globalStore: createGlobalStore(state, (s) => s),
    navigator: new Navigator({ routes: {}, rootRoute: '/' }),
  };
  return render(<FrameworkProvider services={services}>{ui}</FrameworkProvider>);
}

/**
 * An amount of 50 gives the label "¥50.00". As both labels are filled, the component shows them as
 * they are and builds none from the amount.
 */
function optionPrice(amount: number) {
  const price = new ProductPrice();
  price.price = amount;
  price.price_label = `¥${amount.toFixed(2)}`;
  price.market_price_label = '¥99.00';
  return price;
}

function ticket(lowest: number) {
  const product = new ProductTicket();
  product.lowest_price = lowest;
  product.lowest_price_label = `¥${lowest.toFixed(2)}`;
  product.lowest_origin_price_label = '¥80.00';
  return product;
}

/**
 * A function, so that each call looks at the document as it is then; it throws when no label or
 * more than one is found.
 */
const label = () => screen.getByTestId('price-label');

describe('PriceLabel and LowestPriceLabel', () => {
  // typeId undefined: nobody signed in
  it.each([
    { who: 'a visitor', typeId: undefined, amount: 0, text: 'Sold out' },
    { who: 'a peer', typeId: 1, amount: 0, text: 'Sold out' },
    { who: 'a visitor', typeId: undefined, amount: 50, text: '¥50.00Mini' },
    { who: 'an ordinary user', typeId: 2, amount: 50, text: '¥50.00Mini' },
    { who: 'a user without a type', typeId: null, amount: 50, text: '¥50.00Mini' },
    { who: 'a peer', typeId: 1, amount: 50, text: 'Price:¥99.00Peer Price¥50.00' },
  ])('PriceLabel of $amount for $who shows "$text"', ({ typeId, amount, text }) => {
    withGlobal(<PriceLabel price={optionPrice(amount)} vertical={false} />, { typeId });
    // `textContent` joins the spans without spaces, hence "¥50.00Mini". An amount of 0 still
    // carries the label "¥0.00", so those rows also prove that the sold-out check comes before the
    // label.
    expect(label().textContent).toBe(text);
  });

  it('a price that could not be read says so, for everyone; a lowest price that could not be read is blank', () => {
    // Rendered for a peer, to show that the unreadable price is caught before the peer layout is
    // chosen.
    const unreadable = ProductPrice.fromJson({ id: 1, price: 'on request', price_unit: 2 });
    const { unmount } = withGlobal(<PriceLabel price={unreadable} vertical={false} />, { typeId: 1 });
    expect(label().textContent).toBe('Price unavailable');
    unmount();
    const product = new ProductTicket();
    withGlobal(<LowestPriceLabel product={product} />, {});
    expect(label().textContent).toBe('');
  });

  it('for a peer, the inline form puts the struck market price first; the vertical one puts it under', () => {
    const { unmount } = withGlobal(<PriceLabel price={optionPrice(50)} vertical={false} />, { typeId: 1 });
    expect(label().firstElementChild?.getAttribute('data-testid')).toBe('market-price');
    expect(screen.getByTestId('market-price').style.textDecoration).toBe('line-through');
    unmount();
    // The order of the elements is what counts: the market price is the first child inline and the
    // last one in the column.
    withGlobal(<PriceLabel price={optionPrice(50)} vertical />, { typeId: 1 });
    expect(label().style.flexDirection).toBe('column');
    expect(label().lastElementChild?.getAttribute('data-testid')).toBe('market-price');
  });

  it.each([
    { who: 'a visitor', typeId: undefined, lowest: 0, text: 'Sold out' },
    { who: 'a peer', typeId: 1, lowest: 0, text: 'Sold out' },
    { who: 'an ordinary user', typeId: 3, lowest: 30, text: '¥30.00Mini' },
    { who: 'a peer', typeId: 1, lowest: 30, text: 'Peer Price¥30.00MiniPrice:¥80.00Mini' },
  ])('LowestPriceLabel of $lowest for $who shows "$text"', ({ typeId, lowest, text }) => {
    withGlobal(<LowestPriceLabel product={ticket(lowest)} vertical={false} />, { typeId });
    expect(label().textContent).toBe(text);
  });
});

describe('ShareLabel', () => {
  it.each([
    { isReview: true, shown: false },
    { isReview: false, shown: true },
  ])('under review $isReview: shown $shown', ({ isReview, shown }) => {
    const { container } = withGlobal(<ShareLabel text="Share¥5" />, { isReview });
    // Under review the container must be empty: the comparison gives true, and so does `!shown`
    // with `shown` false.
    expect(container.innerHTML === '').toBe(!shown);
    if (shown) expect(screen.getByTestId('share-label').style.marginRight).toBe('4px');
  });
});
