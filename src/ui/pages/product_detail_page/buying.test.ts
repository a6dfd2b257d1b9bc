/*
 * Checks the pure buying steps without a page, a store or a network. Fixture prices are turned
 * into price objects and grouped under a title, then passed to the function under test; one case
 * follows the result on into the order form. The cart line is checked as the encoded request body,
 * and the header, badge and score helpers at their limits.
 */
import { describe, expect, it } from 'vitest';
import { productPrices } from '../../../../mock/fixtures';
import { type WireMap, wireRequest } from '../../../data/net/wire_encoding';
import { ProductNight, ProductPrice, ProductTicket } from '../../../data/protocol/product_models';
import { Bargain } from '../../../data/protocol/promotion_models';
import { initOrderForm } from '../../widgets/order_form/order_form_state';
import { buyArgument, buyPrices, cartLine, commentBadge, headerOpacity, scoreText } from './buying';

/**
 * Makes a price from the first fixture row, replacing only what `buyPrices` looks at. An `amount`
 * of 0 makes it sold out, while it still counts as readable.
 */
function price(id: number, user_type: number, amount = 100): ProductPrice {
  return ProductPrice.fromJson({ ...productPrices()[0], id, user_type, price: amount });
}

describe('buyPrices', () => {
  // Text where a number belongs leaves the price not payable, which is a different state from a
  // price of 0.
  const unreadable = ProductPrice.fromJson({ ...productPrices()[0], id: 8, user_type: 0, price: 'ask us' });
  // Each row gives the group and the expected adult and child ids, null for a side without a
  // price. With ids 1 and 3 both adult, the loop overwrites the first, so 3 remains. User type 2
  // matches neither branch and leaves both sides as they were.
  it.each([
    ['adult and child', [price(1, 0), price(2, 1)], [1, 2]],
    ['the later of two adult prices', [price(1, 0), price(3, 0)], [3, null]],
    ['infant prices are skipped', [price(4, 2), price(1, 0)], [1, null]],
    // A children's offer is bought for children: its child price, and no adult price sold at 0.
    ['only child prices', [price(2, 1), price(5, 1)], [null, 5]],
    ['a sold-out price is passed over', [price(6, 0, 0), price(7, 1)], [null, 7]],
    ['a price that could not be read is passed over', [unreadable, price(2, 1)], [null, 2]],
  ])('%s', (_name, group, [adult, child]) => {
    const chosen = buyPrices(new Map([['G', group]]), 'G');
    expect(chosen).not.toBeTypeOf('string');
    // Only narrows the type for the lines below: a string has already failed the expectation
    // above.
    if (typeof chosen === 'string') return;
    expect(chosen.adult_price?.id ?? null).toBe(adult);
    expect(chosen.child_price?.id ?? null).toBe(child);
  });

  it("a children's offer opens an order form that can be paid: one child at the child price", () => {
    const child = ProductPrice.fromJson({
      ...productPrices()[1],
      title: '儿童专享',
      user_type: 1,
      price: 250,
      price_unit: 1,
    });
    const chosen = buyPrices(new Map([['儿童专享', [child]]]), '儿童专享');
    // Throwing narrows the type and also fails the test with the reason `buyPrices` gave.
    if (typeof chosen === 'string') throw new Error(chosen);
    const ticket = new ProductTicket();
    ticket.id = 2;
    const form = initOrderForm(buyArgument('product_ticket', ticket, chosen, null, false), 'ordinary');
    // With no adult price the form starts at 0 adults and 1 child, so the total is 1 x 250 = 250.
    expect([form.title, form.saleRcd.adult_num, form.saleRcd.child_num]).toEqual(['儿童专享', 0, 1]);
    expect([form.saleRcd.total_price, form.saleRcd.total_price_label]).toEqual([250, '¥250.00']);
  });

  it('no group of that title opens nothing; a group with nothing to buy says why', () => {
    expect(buyPrices(new Map(), 'G')).toBe('none');
    // The price of 0 is skipped by the loop but is still payable, so the group counts as sold out,
    // not unavailable.
    expect(buyPrices(new Map([['G', [price(1, 1, 0)]]]), 'G')).toBe('sold_out');
    expect(buyPrices(new Map([['G', [unreadable]]]), 'G')).toBe('unavailable');
  });

  // 'offer' is only a marker for "the same bargain object comes back"; `as const` keeps the kinds
  // as literals that `buyArgument` accepts.
  it.each([
    ['product_night', false, null],
    ['product_night', true, 'offer'],
    ['product_special', false, 'offer'],
  ] as const)('%s, is_bargain %s: the offer goes to the form %s', (kind, isBargain, expected) => {
    const offer = new Bargain();
    const product = new ProductNight();
    const argument = buyArgument(kind, product, { adult_price: null, child_price: null }, offer, isBargain);
    expect(argument.bargain).toBe(expected === null ? null : offer);
  });
});

describe('cartLine', () => {
  it('goes out with its keys in order, the id as a bare key, one adult, today', () => {
    // The date is passed in, not read from the clock, so the expected body stays the same on any
    // day.
    const line = cartLine('product_night', 31, '标准 座', '2026-12-26');
    const body = wireRequest({
      baseUrl: 'https://x/',
      path: 'shopcart/create',
      body: line.toJson() as WireMap,
    }).body;
    expect(body).toBe(
      'id&passno=&time=&flash_id=0&product_id=31&title=%E6%A0%87%E5%87%86+%E5%BA%A7&date=2026-12-26' +
        '&buyer_realname=&link_number=&user_identity=&adult_num=1&child_num=0&infant_num=0&bar_name=' +
        '&details=&package=&day_num=1&remarks=QX&remarks1=&bargain_id=0&assemble_id=0' +
        '&assemble_group_id=0&model_name=product_night',
    );
  });
});

describe('header and badges', () => {
  // The carousel row 90 under 0 gives (90 - 60) / 60 = 0.5. The ticket row 50 under 20 gives (50 -
  // 20 - 50) / 50 = -0.4, held to 0, and 400 under 20 gives 4, held to 1.
  it.each([
    ['carousel', 60, 0, 0],
    ['carousel', 120, 0, 1],
    ['carousel', 90, 0, 0.5],
    ['carousel', 400, 20, 1],
    ['ticket', 50, 20, 0],
    ['ticket', 120, 20, 1],
  ] as const)('%s header %d high under a %d status bar: opacity %d', (header, h, s, opacity) => {
    expect(headerOpacity(header, h, s)).toBe(opacity);
  });

  // 98 and 99 are the two sides of the limit: 99 itself already reads "99+".
  it.each([
    [0, ''],
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [250, '99+'],
  ])('%d comments: badge "%s"', (count, badge) => {
    expect(commentBadge(count)).toBe(badge);
  });

  // Whole scores gain ".0"; others keep every digit, so 14 / 3 is not rounded.
  it.each([
    [4.5, '4.5'],
    [5, '5.0'],
    [14 / 3, '4.666666666666667'],
  ])('score %d reads "%s"', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
