/*
 * Feeds hand-built details answers to `ProductDetail.fromJson` and checks the assembled model.
 * Each case starts from one complete answer made of the mock fixtures and replaces only the part
 * under test, so the other parts stay readable. The cases cover the score and level counts, the
 * price groups, the location and the offer, and separate input that is tolerated from input that
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { comments, productOfKind, productPrices } from '../../../mock/fixtures';
import { ModelTypeError } from './json_reader';
import { ProductDetail } from './product_detail_models';
import { catalogueProductKinds as detailKinds, ProductSpecial } from './product_models';
import { PickUpPoint } from './use_car_models';

const levelled = (...levels: unknown[]) => levels.map((level) => ({ ...comments()[0], level }));

/**
 * `extra` is spread last, so a key in it replaces that whole part of the answer, even when its
 * value is undefined.
 */
function answer(kind: (typeof detailKinds)[number], extra: object = {}) {
  return {
    product: productOfKind(kind),
    price_data: { A: productPrices(1, kind), B: [productPrices(2, kind)[0]] },
    comments: levelled(5, 5, 4),
    pics: [{ pic_url_label: '/a.jpg' }, { pic_url_label: '/b.jpg' }],
    ...extra,
  };
}

describe('ProductDetail', () => {
  it.each(detailKinds)('%s: its own kind of product, groups in answer order, pictures, levels', (kind) => {
    const detail = ProductDetail.fromJson(kind, answer(kind, { totalscore: 93 }));
    expect(detail.product.model_name).toBe(kind);
    expect(detail.product instanceof ProductSpecial).toBe(kind === 'product_special');
    expect([...detail.prices.keys()]).toEqual(['A', 'B']);
    expect(detail.prices.get('A')?.map((p) => p.user_type)).toEqual([0, 1]);
    expect(detail.pics).toEqual(['/a.jpg', '/b.jpg']);
    // The index is the level: levels 5, 5 and 4 give one at index 4 and two at index 5.
    expect(detail.levels).toEqual([0, 0, 0, 0, 1, 2]);
    // The speciality product's score is the back end's figure; the others average the levels.
    expect(detail.totalscore).toBe(kind === 'product_special' ? 93 : 14 / 3);
  });

  // In the second row only 5 and 0 count, so the mean is 5 / 2 = 2.5, while all five comments stay
  // listed.
  it.each([
    ['no comments', [], [0, 0, 0, 0, 0, 0], 0],
    ['levels outside 0–5 are listed, not counted', levelled(5, 9, -1, null, 0), [1, 0, 0, 0, 0, 1], 2.5],
  ])('%s', (_name, list, levels, score) => {
    const detail = ProductDetail.fromJson('product_night', answer('product_night', { comments: list }));
    expect(detail.comments).toHaveLength(list.length);
    expect(detail.levels).toEqual(levels);
    expect(detail.totalscore).toBe(score);
  });

  // The list holds a list of prices, so without the map check in `readPrices` it would become a
  // group titled "0".
  it.each([
    ['missing', undefined],
    ['a list', [productPrices()]],
  ])('price data %s gives no group', (_name, price_data) => {
    expect(
      ProductDetail.fromJson('product_ticket', answer('product_ticket', { price_data })).prices.size,
    ).toBe(0);
  });

  it('reads the location leniently and leaves a missing one and a missing offer unset', () => {
    const point = { id: '3', title: 'Pier', lng: '100.5', lat: 13.7, product_id: 31 };
    const detail = ProductDetail.fromJson('product_night', answer('product_night', { point }));
    expect(detail.point).toBeInstanceOf(PickUpPoint);
    expect(detail.point).toMatchObject({ id: 3, lng: 100.5, lat: 13.7 });
    const bare = ProductDetail.fromJson(
      'product_night',
      answer('product_night', { point: [], bargain: 'x' }),
    );
    expect(bare.point).toBeNull();
    expect(bare.bargain).toBeNull();
    // Without `totalscore` a speciality product gets null, not the mean of its three comments.
    expect(ProductDetail.fromJson('product_special', answer('product_special')).totalscore).toBeNull();
  });

  it('a price that cannot be read is shown unpayable; one that is no map is left out of its group', () => {
    const bad = { ...productPrices()[0], price: 'free' };
    const detail = ProductDetail.fromJson(
      'product_ticket',
      answer('product_ticket', { price_data: { A: [bad, 'x', productPrices()[1]] } }),
    );
    // Three items give two entries: 'x' is dropped, and "free" stays as an option that cannot be
    // bought.
    expect(detail.prices.get('A')?.map((price) => price.payable)).toEqual([false, true]);
    // Leniency covers the parts only: an answer that is itself no map throws.
    expect(() => ProductDetail.fromJson('product_ticket', 'x')).toThrow(ModelTypeError);
  });
});
