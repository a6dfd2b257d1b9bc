/**
 * The demo back end's promotion records: the offers (group buys, bargains, flash sales), the
 * bargains under way and the orders a bargain makes. The promotion routes (`promotion.ts`), the order
 * forms (`order.ts`) and the buyer's records (`sale_rcd.ts`) all read them here, so none of those
 * needs another's routes to reach them.
 */
import {
  assembleProduct,
  bargainProduct,
  flashProduct,
  listUser,
  pic,
  portrait,
  saleRcdOther,
} from '../fixtures';
import { defineTable, type JsonObject, moneyLabel, type Row } from '../server';
import { days, hours, localTime } from './promotion_times';

// ---------------------------------------------------------------------------------------------
// Offers

function price(
  id: number,
  title: string,
  user_type: 0 | 1,
  amount: number,
  unit: number,
  market = amount + 20,
): JsonObject {
  return {
    id,
    product_id: 0,
    product_type: '',
    title,
    title_label: title,
    user_type,
    user_type_label: user_type === 0 ? '成人' : '儿童',
    price: amount,
    market_price: market,
    price_unit: unit,
    stock_num: 20,
    sale_num: 3,
  };
}

/** An offer that started a day ago and runs for a week more. */
const running = (): JsonObject => ({ start_time: localTime(-1 * days), end_time: localTime(7 * days) });

export type OfferRow = Row & { id: number; json: JsonObject };

function assembleOffer(): JsonObject {
  return {
    id: 1,
    title: '珊瑚岛三人团',
    product_id: 61,
    product_type: 'product_assemble',
    ...running(),
    pic_url_label: pic('assemble_1.jpg'),
    user_num: 3,
    activity_name: '拼团',
    sale_num: 35,
    total_stock_num: 165,
    details: '<p>三人成团，不成团自动退款。</p><script>alert(1)</script>',
    model_name: 'assemble',
    product: {
      ...assembleProduct(),
      total_desc: '<p>快艇往返，含午餐。</p>',
      // The group price beside the product's own (its "original" price).
      prices: [price(611, '三人团', 0, 99, 1, 120), price(612, '三人团', 1, 60, 1, 72)],
    },
  };
}

/** The group buys (tests change an offer's times or stock here). */
export const assembleOffers = defineTable<OfferRow>('assemble_offers', () => [
  { id: 1, json: assembleOffer() },
]);

export type BargainOfferRow = OfferRow;
export type FlashOfferRow = OfferRow & { price_data: JsonObject };

function bargainOffer(id: number, title: string, lowest: number, productFields: JsonObject): JsonObject {
  return {
    id,
    title,
    product_id: 62,
    product_type: 'product_bargain',
    lowest_price: lowest,
    ...running(),
    pic_url_label: pic('bargain_1.jpg'),
    activity_name: '砍价',
    sale_num: 12,
    total_stock_num: 38,
    details: '<p>邀请好友帮忙砍价，砍到一半即可购买。</p>',
    lowest_price_show: lowest,
    model_name: 'bargain',
    product: {
      ...bargainProduct(),
      ...productFields,
      total_desc: '<p>手工制作，泰国清迈。</p>',
      prices: [price(621, '礼盒', 0, Number(productFields.lowest_price ?? 100), 1)],
    },
  };
}

export const bargainOffers = defineTable<BargainOfferRow>('bargain_offers', () => [
  { id: 1, json: bargainOffer(1, '手工香皂 砍到 1 元', 1, {}) },
  {
    id: 2,
    json: bargainOffer(2, '芒果糯米饭 砍价', 10, {
      id: 64,
      product_name: '芒果糯米饭双人份',
      lowest_price: 40,
      lowest_origin_price: 50,
      need_address: 0,
    }),
  },
]);

function flashOffer(id: number, title: string, times: JsonObject, stock: [number, number]): JsonObject {
  return {
    id,
    title,
    product_id: 63,
    product_type: 'product_flash',
    pic_url_label: pic('flash_1.jpg'),
    stock_now_num: stock[0],
    stock_max_num: stock[1],
    join_max_num: 2,
    ...times,
    activity_name: '限时抢',
    model_name: 'flash',
    product: {
      ...flashProduct(),
      total_desc: '<p>86 层观景台，含一杯饮料。</p>',
      // Its "from" prices are those of its cheapest seat in the sale (`flashPrices`).
      lowest_price: 150,
      lowest_origin_price: 170,
    },
  };
}

const flashPrices = (): JsonObject => ({
  成人票: [price(631, '成人票', 0, 300, 2), price(632, '成人票', 1, 150, 2)],
  VIP: [price(633, 'VIP', 0, 500, 2)],
});

export const flashOffers = defineTable<FlashOfferRow>('flash_offers', () => [
  { id: 1, json: flashOffer(1, '观景台门票 限时 5 折', running(), [4, 10]), price_data: flashPrices() },
  {
    id: 2,
    json: flashOffer(
      2,
      '夜游湄南河 限时抢',
      { start_time: localTime(2 * hours), end_time: localTime(days) },
      [20, 20],
    ),
    price_data: flashPrices(),
  },
  {
    id: 3,
    json: flashOffer(
      3,
      '泼水节门票 已结束',
      { start_time: localTime(-3 * days), end_time: localTime(-days) },
      [0, 50],
    ),
    price_data: flashPrices(),
  },
]);

// ---------------------------------------------------------------------------------------------
// Bargains under way

export type Cut = {
  friend_id: number;
  nickname: string;
  pic_url: string;
  amount: number;
};

export type BargainGroupRow = Row & {
  id: number;
  bargain_id: number;
  user_id: number;
  price: number;
  origin_price: number;
  can_pay: number;
  end_time: string;
  owner: JsonObject;
  cuts: Cut[];
  /** The order made once the bargain may be paid (a row of the sales records). */
  order_id: number | null;
};

export const bargainGroups = defineTable<BargainGroupRow>('bargain_groups', () => [
  {
    id: 7,
    bargain_id: 1,
    user_id: 101,
    price: 60.4,
    origin_price: 100,
    can_pay: 0,
    end_time: localTime(2 * days),
    owner: listUser(101, '小雨', null),
    cuts: [
      { friend_id: 105, nickname: 'Nok', pic_url: portrait(2), amount: 19.8 },
      { friend_id: 106, nickname: 'Emily', pic_url: portrait(3), amount: 19.8 },
    ],
    order_id: null,
  },
  {
    id: 8,
    bargain_id: 2,
    user_id: 25,
    price: 25,
    origin_price: 40,
    can_pay: 1,
    end_time: localTime(2 * days),
    owner: { ...listUser(25, '小游', null), head_pic_url_label: 'demo/avatar_25.png' },
    cuts: [{ friend_id: 105, nickname: 'Nok', pic_url: portrait(2), amount: 15 }],
    order_id: 1201,
  },
]);

/** The seeded order of bargain 8, and the orders made when a bargain reaches its goal. */
export function bargainOrderJson(id: number, group: BargainGroupRow, offer: JsonObject): JsonObject {
  return saleRcdOther({
    id,
    no: `KB${id}`,
    out_trade_no: '',
    product_id: (offer.product as JsonObject).id as number,
    product_type: 12,
    product_name: String((offer.product as JsonObject).product_name ?? ''),
    pic_url_label: String((offer.product as JsonObject).first_pic ?? ''),
    adult_num: 1,
    child_num: 0,
    infant_num: 0,
    adult_single_price: group.price,
    adult_single_price_label: moneyLabel(group.price, 1),
    adult_unit: 1,
    total_price: group.price,
    total_price_label: moneyLabel(group.price, 1),
    total_unit: 1,
    status: 0,
    status_label: '待付款',
    // Placed now: listed first, under today, and the same moment on its detail.
    create_date: localTime(0).slice(0, 10),
    create_time: localTime(0),
    update_time: localTime(0),
  });
}

/** The order of the demo user's bargain 8, there from the start: the buyer's list shows it. */
export function seededBargainOrder(): { id: number; user_id: number; model_name: string; json: JsonObject } {
  const group = bargainGroups.get(8);
  const offer = bargainOffers.get(2);
  if (!group || !offer) throw new Error('demo back end: bargain 8 and its offer are seeded together');
  // Made on the day the bargain reached its goal, among the user's other orders of that day.
  const json = {
    ...bargainOrderJson(1201, group, offer.json),
    create_date: '2026-12-20',
    create_time: '2026-12-20 12:00:00',
    update_time: '2026-12-20 12:00:00',
  };
  return { id: 1201, user_id: 25, model_name: 'sale_rcd_other', json };
}

/** The flash sale an order names: its product and its price groups, as its page shows them. */
export function flashOrder(id: number): { product: JsonObject; price_data: JsonObject } | null {
  const row = flashOffers.get(id);
  return row ? { product: row.json.product as JsonObject, price_data: row.price_data } : null;
}

/** The group buy an order names: its product with its group prices. */
export function assembleOrder(id: number): { product: JsonObject } | null {
  const row = assembleOffers.get(id);
  return row ? { product: row.json.product as JsonObject } : null;
}
