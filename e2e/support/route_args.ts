/*
 * Supplies an argument for opening a route by its name, as plain JSON. A few small records (a
 * place, a product, an order, a flash sale, two points, a price) are built first and then reused
 * across the table, so changing one of them changes what several routes receive. The table's type
 * is worked out from the route map, which makes the compiler decide which entries must be there.
 * The lookup takes a name known only at run time and falls back to an empty map. The list at the
 * end names the routes that call for a merchant sign-in.
 */
import { didaBangkok, didaBeijing, didaCity, didaCountry, didaHotel } from '../../mock/fixtures/dida';
import type { AliasRouteName, AppRouteMap, RouteName } from '../../src/common/route_map';
import type { RouteArgOf } from '../../src/framework';

/**
 * A plausible argument for every route that takes one, in the JSON form the test hook pushes
 * (the route entries revive it into their models). Ids are 1; models are the back end's JSON.
 * A route not listed here is opened with an empty map. The keys are checked against the route
 * map: a name that is not a route fails to compile, and so does a missing argument of a route
 * that needs one.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * One place serves every search page that starts from a place, as well as the home search.
 */
const place: Json = { id: 1, place_name: '泰国', pinyin: 'taiguo', initials: 'T', is_out: 1, child_count: 3 };

/**
 * `fields` is spread last, so a caller can add a key or replace a default:
 * product('product_assemble', { need_address: 0 }) keeps id 1 and the prices and gains
 * need_address. Each call returns a new object, so entries of different kinds do not share one
 * record.
 */
function product(model_name: string, fields: Record<string, Json> = {}): Json {
  return {
    id: 1,
    model_name,
    product_name: '曼谷大皇宫门票 Grand Palace ticket',
    first_pic: '/static/upload/demo/product_1.jpg',
    sale_num: 128,
    lowest_origin_price: 500,
    lowest_price: 420,
    lowest_price_unit: 1,
    brief_desc: 'ตั๋วเข้าชมพระบรมมหาราชวัง',
    total_desc: '<p>含中文导览</p>',
    note: '',
    actions: [],
    packet_type: 0,
    packet_type_label: '',
    ...fields,
  };
}

/**
 * Four routes receive this same order. Its figures agree with the other samples: 2 adults at 420,
 * the price in adultPrice, make the total of 840. Its out_trade_no is the string that product_pay
 * and sale_rcd_spread are given, so keep the three alike when changing it.
 */
const saleRecord: Json = {
  id: 1,
  model_name: 'sale_rcd_other',
  out_trade_no: 'KV202601010001',
  product_name: '曼谷大皇宫门票',
  buyer_realname: '王小游',
  link_number: '13800138000',
  adult_num: 2,
  child_num: 0,
  status: 1,
  status_label: '待使用',
  total_price: 840,
  total_unit: 1,
  total_price_label: '¥840.00',
  price_title: '成人票',
  remarks: '',
  remarks1: '',
  create_time: '2026-01-01 10:00:00',
  update_time: '2026-01-01 10:00:00',
  create_date: '2026-01-01',
  code_is_checked: 0,
  no: 'NO0001',
  logistics_no: '',
  product_id: 1,
  product_type: 1,
};

/**
 * Used whole as the argument of flash_detail and again inside product_buy_flash. The far-off
 * end_time keeps the sale from running out as the calendar moves on, and 8 pieces of 20 leave
 * something to buy. product_id and product_type repeat the id and model_name of the nested
 * product.
 */
const flash: Json = {
  id: 1,
  title: '限时抢购',
  product_id: 1,
  product_type: 'product_ticket',
  pic_url_label: '/static/upload/demo/flash_1.jpg',
  stock_now_num: 8,
  stock_max_num: 20,
  join_max_num: 2,
  start_time: '2026-01-01 00:00:00',
  end_time: '2099-01-01 00:00:00',
  activity_name: 'Flash sale',
  product: product('product_ticket'),
};

/**
 * The step refers to its tour by id only, while the tour below holds the step itself. That keeps
 * the data free of a cycle, which JSON could not carry. As a const it has to stand before the tour
 * that uses it.
 */
const tourStep: Json = { id: 1, title: 'Day 1', description: '大皇宫 → 卧佛寺', tour_id: 1, products: [] };
const tour: Json = { id: 1, model_name: 'tour', title: '曼谷三日游', steps: [tourStep] };
const orderInfo: Json = { id: 1, link_number: '13800138000', buyer_realname: '王小游', passno: 'E12345678' };
/**
 * The start of the ride in use_car_buy, where it fills both startPoint and startDetailPoint;
 * airportPoint does the same for the end.
 */
const point: Json = {
  id: 12,
  title: '河畔酒店 Riverside Hotel',
  pinyin: 'hepan',
  initials: 'H',
  lng: 100.5133,
  lat: 13.7234,
  product_id: 81,
};
const airportPoint: Json = {
  id: 9,
  title: '素万那普国际机场 Suvarnabhumi Airport',
  pinyin: 'suwannapu',
  initials: 'S',
  lng: 100.7501,
  lat: 13.69,
  product_id: 71,
};

/**
 * The adult price of every order form in the table. Its 420 and 500 match the product's
 * lowest_price and lowest_origin_price; the forms pair it with a null child_price, the case of a
 * product without one.
 */
const adultPrice: Json = {
  id: 11,
  title: '成人票',
  price: 420,
  market_price: 500,
  price_unit: 1,
  user_type: 0,
};

/** The routes whose argument may not be left out. */
type RouteNeedingArg = {
  /**
   * A route whose argument type admits undefined maps to never, any other route maps to its own
   * name. Indexing with all the keys then joins the results into one union, in which never
   * disappears: an argument of type number keeps its route, number | undefined drops it.
   */
  [N in keyof AppRouteMap]: undefined extends RouteArgOf<AppRouteMap, N> ? never : N;
}[keyof AppRouteMap];

/**
 * The first half makes the entries of RouteNeedingArg compulsory, the second allows the remaining
 * route names and the aliases. Values are checked only as Json, not against the route's own
 * argument type, so an entry of the wrong shape still compiles and shows up only when its page is
 * opened.
 */
type RouteArgTable = { readonly [N in RouteNeedingArg]: Json } & {
  readonly [N in RouteName | AliasRouteName]?: Json;
};

/**
 * A bare 1, 0 or false is the whole argument of its route, not a switch that turns the entry on or
 * off.
 */
export const routeArgs: RouteArgTable = {
  activity_detail: 1,
  assemble_detail: { id: 1, assemble_group_id: 1 },
  balance_list: { from_id: 0 },
  bargain_detail: { id: 1, bargain_group_id: 7 },
  brand_search: { id: 1, model_name: 'brand', name: 'Siam Tours', pic: '' },
  bug_detail: { id: 1, file: 'main.tsx', line: '12', message: 'TypeError', code: '0', content: '{}' },
  chat: { targetId: '1', nickname: 'Kestovan客服' },
  city_choose: { place_id: 1, is_out: 1 },
  city_tab: 1,
  comment: { product: product('product_ticket') },
  comment_list: { comments: [], levels: [], totalscore: 0 },
  dida_country_choose: { country: didaCountry('TH') },
  dida_city_choose: { city: didaCity(didaBeijing), country: didaCountry('CN') },
  dida_hotel_detail: {
    product: didaHotel('300001', didaBangkok, { Name_CN: '曼谷河畔酒店', Name: 'Bangkok Riverside Hotel' }),
  },
  dida_hotel_search: { city: didaCity(didaBeijing) },
  flash_detail: flash,
  forget_one: false,
  forget_two: { accessToken: 'demo-reset-token', verificationCode: '123456' },
  home_search: place,
  image_show: { path: '/static/upload/demo/product_1.jpg' },
  login: false,
  logistics_order: saleRecord,
  makesureorder_share: '/static/upload/demo/order_1.png',
  message_detail: {
    id: 1,
    title: '订单通知',
    content: '您的订单已确认',
    create_time: '2026-01-01 10:00:00',
    pivot: { status: 0 },
  },
  my_change_phone: { show_old: true },
  order_info_edit: { orderInfo },
  order_info_list: { is_select: false },
  point_sample: {
    id: 1,
    title: '大皇宫',
    pinyin: 'dahuanggong',
    initials: 'D',
    lng: 100.4913,
    lat: 13.75,
    product_id: 1,
  },
  product_night_detail: product('product_night'),
  product_assemble_detail: product('product_assemble', { need_address: 0 }),
  product_bargain_detail: product('product_bargain', { need_address: 1 }),
  product_night_search: place,
  product_like: 1,
  product_buy_flash: { product: product('product_flash'), flash, adult_price: adultPrice, child_price: null },
  product_buy_assemble: {
    product: product('product_assemble'),
    adult_price: adultPrice,
    child_price: null,
    assemble: { id: 1, title: '三人团', start_time: '2026-01-01 00:00:00', end_time: '2099-01-01 00:00:00' },
  },
  product_buy: { product: product('product_ticket'), adult_price: adultPrice, child_price: null },
  product_buy_special: {
    product: product('product_special', { types: [] }),
    adult_price: adultPrice,
    child_price: null,
  },
  product_pay: { out_trade_no: 'KV202601010001', next: 'close' },
  product_share_edit: { product: product('product_ticket'), pics: [], showEdit: true },
  product_day_detail: product('product_day'),
  product_day_search: place,
  product_spa_detail: product('product_spa'),
  product_spa_search: place,
  product_special_detail: product('product_special'),
  product_special_search: 1,
  product_hotel_detail: product('product_hotel'),
  product_hotel_search: place,
  product_ticket_detail: product('product_ticket'),
  product_ticket_search: place,
  register: false,
  sale_rcd_admin_list: 0,
  sale_rcd_comment: saleRecord,
  sale_rcd_list: 0,
  sale_rcd_detail: saleRecord,
  sale_rcd_filter: { orderFilter: null },
  sale_rcd_spread: 'KV202601010001',
  sale_rcd_update: saleRecord,
  shopcart_settle: ['1'],
  tour_share: 1,
  tour_step: { tour },
  tour_step_edit: tourStep,
  // A drop-off from the riverside hotel to Suvarnabhumi (points of the demo back end).
  use_car_buy: {
    airport: 'TG201',
    date: '2026-02-01',
    startDetailPoint: point,
    endDetailPoint: airportPoint,
    selectedTime: '2026-02-01 15:20',
    arriveTime: '',
    sendType: 1,
    startPoint: point,
    endPoint: airportPoint,
  },
  use_car_search_airport: { date: '2026-02-01' },
  use_car_search_point: { is_start: true, other_point_id: 0, send_type: 1 },
  withdrawal_detail: 1,
};

/**
 * Takes any string, so a caller can walk through route names without narrowing their type first.
 */
export function routeArg(name: string): Json {
  // The wider type is what lets a plain string index the table; routeArgs itself accepts only the
  // names of its own type.
  const args: Readonly<Record<string, Json>> = routeArgs;
  // Tests for the key and not for a truthy value: login is false and sale_rcd_list is 0, and both
  // must come back as they are, not as the empty map.
  return name in args ? args[name] : {};
}

/**
 * The pages that open for merchant accounts only are swept signed in as the demo merchant (a
 * buyer is sent back from them, which the sweep would read as the page not showing).
 */
export const merchantRoutes: readonly string[] = [
  'sale_rcd_admin_list',
  'sale_rcd_filter',
  'sale_rcd_update',
];
