/**
 * The detail pages of the demo back end: "<kind>/details" for the six kinds. A product of the
 * catalogue answers with its own name and price; any other id of a kind answers with that kind's
 * fixture product under the asked id, so every link opens something.
 *
 * Tests change one product's answer through the table "product_details": a row with the id
 * "<kind>:<product id>" whose `product` fields are laid over the product and whose other keys
 * (`price_data`, `comments`, `point`, `bargain`, `pics`, `totalscore`) replace the answer's.
 */
import { bargain, comments, type ProductKind, pic, productOfKind, productPrices } from '../fixtures';
import { defineRoute, defineTable, fail, type JsonObject, ok, type Row } from '../server';
import { adultPriceOf, catalogueProducts, productJson } from './catalogue';
import { postedCommentsOf } from './comment';

type DetailRow = Row & { id: string };
export const productDetails = defineTable<DetailRow>('product_details', () => []);

export const detailKinds: readonly ProductKind[] = [
  'product_day',
  'product_hotel',
  'product_night',
  'product_spa',
  'product_special',
  'product_ticket',
];

function price(id: number, title: string, label: string, userType: 0 | 1, amount: number, kind: ProductKind) {
  const [adult] = productPrices(1, kind, 1);
  return {
    ...adult,
    id,
    title,
    title_label: label,
    user_type: userType,
    user_type_label: userType === 0 ? '成人' : '儿童',
    price: amount,
    market_price: amount + 50,
    price_unit: 1,
    share_gold_label: '¥10.00',
    extend_gold_label: '¥5.00',
    details: userType === 0 ? '身高 1.2 米以上' : '身高 1.2 米以下',
  };
}

/**
 * Two groups: adult and child seats, and an adults-only group. A catalogue product's groups follow
 * its own adult price, so that its "from" price on the lists is its cheapest seat here.
 */
function priceData(kind: ProductKind, productId: number): JsonObject {
  const base = productId * 100;
  const row = catalogueProducts.find((p) => p.model_name === kind && p.id === productId);
  // Another product sells every seat at its own "from" price.
  const fixture = Number(productOfKind(kind).lowest_price);
  const adult = row ? adultPriceOf(row) : fixture > 0 ? fixture : 500;
  const child = row ? adult / 2 : adult;
  return {
    标准: [
      price(base + 1, '标准', '标准 Standard', 0, adult, kind),
      price(base + 2, '标准', '标准 Standard', 1, child, kind),
    ],
    VIP: [price(base + 3, 'VIP', 'VIP 贵宾', 0, adult + 400, kind)],
  };
}

function productOf(kind: ProductKind, id: number): JsonObject {
  const row = catalogueProducts.find((p) => p.model_name === kind && p.id === id);
  return row ? productJson(row) : { ...productOfKind(kind), id };
}

/** A product's details as "<kind>/details" answers them, a test's changes included. */
export function detailsOf(kind: ProductKind, id: number): JsonObject {
  const product = productOf(kind, id);
  const answer: JsonObject = {
    product,
    price_data: priceData(kind, id),
    // The product's own picture, then one of its destination (never another product's).
    pics: [
      { pic_url_label: product.first_pic ?? pic('place_thailand.jpg') },
      { pic_url_label: pic('place_thailand.jpg') },
    ],
    comments: [...postedCommentsOf(kind, id), ...comments()],
    posters: [],
  };
  // Speciality goods are sent, not visited: no location, and a satisfaction figure of their own.
  if (kind === 'product_special') answer.totalscore = 93;
  else
    answer.point = {
      id: id,
      title: `${String(product.product_name ?? '')}`,
      pinyin: '',
      initials: '',
      lng: 100.4913,
      lat: 13.75,
      product_id: id,
      address: 'Na Phra Lan Rd, Bangkok 10200',
    };
  if (kind === 'product_ticket') answer.bargain = bargain();
  const override = productDetails.get(`${kind}:${id}`);
  if (override) {
    const { id: _key, product: patch, ...rest } = override;
    if (patch && typeof patch === 'object' && !Array.isArray(patch))
      answer.product = { ...product, ...patch };
    Object.assign(answer, rest);
  }
  return answer;
}

export const productDetailRoutes = detailKinds.map((kind) =>
  defineRoute('GET', `${kind}/details`, (req) => {
    const id = req.query.int('id');
    if (id <= 0) return fail('商品不存在');
    return ok(detailsOf(kind, id));
  }),
);
