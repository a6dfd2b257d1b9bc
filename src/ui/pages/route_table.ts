import type {
  AliasRouteName,
  AppRouteMap,
  BalanceListArg,
  CatalogueProductKind,
  CommentArg,
  CommentListArg,
  ProductShareEditArg,
  RouteName,
  UseCarBuyArg,
} from '../../common/route_map';
import type { CommentTarget } from '../../data/api/comment';
import { prefetchProductDetails } from '../../data/api/product_detail_query';
import { str2int } from '../../data/protocol/json_reader';
import { brandArgument, placeArgument } from '../../data/protocol/place_models';
import type { AnySaleRcd } from '../../data/protocol/sale_models';
import type { AnyPage, RouteArgOf, RouteEntry } from '../../framework';
import { signedInOnly } from '../widgets/sign_in_gate';
import { firstScreenRoutes } from './first_screen_routes';

/** The entry of each route: its page must accept the route's argument (see `AppRouteMap`). */
type Entries<N extends keyof AppRouteMap> = { readonly [K in N]: RouteEntry<RouteArgOf<AppRouteMap, K>> };

/**
 * A sales record given as the back end's JSON (deep links, test hooks); unknown kinds are refused.
 * Its models load with the page, not with the first screen.
 */
async function saleRcdArgument(json: unknown): Promise<AnySaleRcd> {
  const { SaleRcdFactory } = await import('../../data/protocol/sale_models');
  const rcd = SaleRcdFactory.fromJson(json);
  if (!rcd) throw new Error('not a sales record');
  return rcd;
}

/** The item of a comment page or list given as JSON: its id and kind, or none. */
function commentTarget(json: unknown): CommentTarget | null {
  if (typeof json !== 'object' || json === null) return null;
  const { id, model_name } = json as { id?: unknown; model_name?: unknown };
  if (typeof model_name !== 'string' || model_name === '') return null;
  return { id: typeof id === 'number' && Number.isInteger(id) ? id : null, model_name };
}

/** {"comments", "levels", "totalscore"} as JSON (test hooks); unreadable comments are left out. */
async function commentListArgument(json: unknown): Promise<CommentListArg> {
  const { CommentModel } = await import('../../data/protocol/content_models');
  const map = mapOf(json);
  const comments = (Array.isArray(map.comments) ? map.comments : []).flatMap((item) => {
    try {
      return [CommentModel.fromJson(item)];
    } catch {
      return [];
    }
  });
  const levels = (Array.isArray(map.levels) ? map.levels : []).map((n) => (typeof n === 'number' ? n : 0));
  const totalscore = typeof map.totalscore === 'number' ? map.totalscore : null;
  return { comments, levels, totalscore, product: commentTarget(map.product) };
}

/** A product detail's argument given as JSON: the product of that kind, or one holding only its id. */
async function detailArgument<K extends CatalogueProductKind>(kind: K, json: unknown) {
  const { detailRouteArgument } = await import('../../data/protocol/product_detail_models');
  return detailRouteArgument(kind, json);
}

/** The share editor's argument from JSON; a product of no known kind is refused. */
async function productShareArgument(json: unknown): Promise<ProductShareEditArg> {
  const { ProductFactory } = await import('../../data/protocol/product_models');
  const product = ProductFactory.fromJson(mapOf(json).product);
  if (!product) throw new Error('not a product');
  const pics = mapOf(json).pics;
  return {
    product,
    pics: Array.isArray(pics) ? pics.filter((pic): pic is string => typeof pic === 'string') : [],
    showEdit: mapOf(json).showEdit === true,
  };
}

/**
 * The route table: every route name to its lazily loaded page (it only compiles with an entry for
 * each). The table itself is a chunk that loads behind the splash page (routes.ts); the pages of
 * the first screen come with the entry as well.
 */
const table: Entries<RouteName> = {
  ...firstScreenRoutes,
  // Anything but true (also no argument) closes the sign-in page after signing in.
  login: {
    load: () => import('./login_page/page').then((m) => m.default),
    argFromJson: (json) => json === true,
  },
  register: { load: () => import('./register_page/page').then((m) => m.default) },
  forget_one: { load: () => import('./forget_pwd_one_page/page').then((m) => m.default) },
  // The argument is step one's temporary token and code: {accessToken, verificationCode}.
  forget_two: { load: () => import('./forget_pwd_two_page/page').then((m) => m.default) },
  my: { load: () => import('./my_page/page').then((m) => m.default) },
  my_info: { load: () => import('./my_info_page/page').then((m) => m.default) },
  my_change_name: { load: () => import('./my_change_name_page/page').then((m) => m.default) },
  my_change_pwd: { load: () => import('./my_change_pwd_page/page').then((m) => m.default) },
  my_change_phone: {
    load: () => import('./my_change_phone_page/page').then((m) => m.default),
    argFromJson: (json) => ({ show_old: (json as { show_old?: unknown } | null)?.show_old === true }),
  },
  system: { load: () => import('./system_page/page').then((m) => m.default) },
  version: { load: () => import('./version_page/page').then((m) => m.default) },
  bug_list: { load: () => import('./bug_list_page/page').then((m) => m.default) },
  bug_detail: {
    load: () => import('./bug_detail_page/page').then((m) => m.default),
    argFromJson: async (json) =>
      (await import('../../data/protocol/order_help_models')).UserError.fromJson(json),
  },
  idea: { load: () => import('./idea_page/page').then((m) => m.default) },
  agreement: { load: () => import('./agreement_page/page').then((m) => m.default) },
  policy: { load: () => import('./policy_page/page').then((m) => m.default) },
  // Catalogue search (home is among the first screen's routes). From links, a place or brand that
  // cannot be read is the default place, or a brand that lists nothing.
  home_search: {
    load: () => import('./home_search_page/page').then((m) => m.default),
    argFromJson: placeArgument,
  },
  brand_search: {
    load: () => import('./brand_search_page/page').then((m) => m.default),
    argFromJson: brandArgument,
  },
  product_like: {
    load: () => import('./product_like_page/page').then((m) => m.default),
    argFromJson: (json) => (typeof json === 'number' ? json : undefined),
  },
  city_tab: {
    load: () => import('./city_tab_page/page').then((m) => m.default),
    argFromJson: (json) => str2int(json) ?? 0,
  },
  city_choose: {
    load: () => import('./city_choose_page/page').then((m) => m.default),
    argFromJson: (json) => {
      const map = mapOf(json);
      return { place_id: str2int(map.place_id) ?? 0, is_out: str2int(map.is_out) === 1 ? 1 : 0 };
    },
  },
  product_ticket_search: {
    load: () => import('./product_ticket_search_page/page').then((m) => m.default),
    argFromJson: placeArgument,
  },
  product_hotel_search: {
    load: () => import('./product_hotel_search_page/page').then((m) => m.default),
    argFromJson: placeArgument,
  },
  product_spa_search: {
    load: () => import('./product_spa_search_page/page').then((m) => m.default),
    argFromJson: placeArgument,
  },
  product_day_search: {
    load: () => import('./product_day_search_page/page').then((m) => m.default),
    argFromJson: placeArgument,
  },
  product_night_search: {
    load: () => import('./product_night_search_page/page').then((m) => m.default),
    argFromJson: placeArgument,
  },
  // A product type's key; anything else means no type.
  product_special_search: {
    load: () => import('./product_special_search_page/page').then((m) => m.default),
    argFromJson: (json) => (typeof json === 'number' && Number.isInteger(json) ? json : null),
  },
  // Ordering and payment. The order forms take {product, adult_price, child_price, …} as models
  // or as the back end's JSON of them; the pay page takes the trade number and its next step.
  product_buy: { load: () => import('./product_buy_page/page').then((m) => m.default) },
  product_buy_assemble: { load: () => import('./product_buy_assemble_page/page').then((m) => m.default) },
  product_buy_flash: { load: () => import('./product_buy_flash_page/page').then((m) => m.default) },
  product_buy_special: { load: () => import('./product_buy_special_page/page').then((m) => m.default) },
  product_pay: {
    load: () => import('./product_pay_page/page').then((m) => m.default),
    // A bare trade number (the older form of the argument) is paid, then the page closes.
    argFromJson: (json) => {
      const arg = (typeof json === 'string' ? { out_trade_no: json } : json) as Record<
        string,
        unknown
      > | null;
      const out_trade_no = typeof arg?.out_trade_no === 'string' ? arg.out_trade_no : '';
      return { out_trade_no, next: arg?.next === 'order' ? 'order' : 'close' };
    },
  },
  // The address book; the edit page takes {"orderInfo"}.
  order_info_list: { load: () => import('./order_info_list_page/page').then((m) => m.default) },
  order_info_add: { load: () => import('./order_info_add_page/page').then((m) => m.default) },
  order_info_edit: { load: () => import('./order_info_edit_page/page').then((m) => m.default) },
  // The cart; the checkout takes the ids of the lines to settle.
  shopcart_list: { load: () => import('./shopcart_list_page/page').then((m) => m.default) },
  shopcart_settle: {
    load: () => import('./shopcart_settle_page/page').then((m) => m.default),
    argFromJson: (json) => (Array.isArray(json) ? json.map(String) : []),
  },
  // The address of an order's confirmation picture.
  makesureorder_share: {
    load: () => import('./makesureorder_share_page/page').then((m) => m.default),
    argFromJson: (json) => (typeof json === 'string' ? json : ''),
  },
  // Product details: the argument is the product (its JSON from links and test hooks). A push
  // asks for the product's details at once, in parallel with the page's code.
  product_day_detail: {
    load: () => import('./product_day_detail_page/page').then((m) => m.default),
    argFromJson: (json) => detailArgument('product_day', json),
    prefetch: (arg) => prefetchProductDetails('product_day', arg),
  },
  product_hotel_detail: {
    load: () => import('./product_hotel_detail_page/page').then((m) => m.default),
    argFromJson: (json) => detailArgument('product_hotel', json),
    prefetch: (arg) => prefetchProductDetails('product_hotel', arg),
  },
  product_night_detail: {
    load: () => import('./product_night_detail_page/page').then((m) => m.default),
    argFromJson: (json) => detailArgument('product_night', json),
    prefetch: (arg) => prefetchProductDetails('product_night', arg),
  },
  product_spa_detail: {
    load: () => import('./product_spa_detail_page/page').then((m) => m.default),
    argFromJson: (json) => detailArgument('product_spa', json),
    prefetch: (arg) => prefetchProductDetails('product_spa', arg),
  },
  product_special_detail: {
    load: () => import('./product_special_detail_page/page').then((m) => m.default),
    argFromJson: (json) => detailArgument('product_special', json),
    prefetch: (arg) => prefetchProductDetails('product_special', arg),
  },
  product_ticket_detail: {
    load: () => import('./product_ticket_detail_page/page').then((m) => m.default),
    argFromJson: (json) => detailArgument('product_ticket', json),
    prefetch: (arg) => prefetchProductDetails('product_ticket', arg),
  },
  // {"path": a picture of the app}.
  image_show: {
    load: () => import('./image_show_page/page').then((m) => m.default),
    argFromJson: (json) => {
      const { path } = mapOf(json);
      return { path: typeof path === 'string' ? path : '' };
    },
  },
  // A product's location (a PickUpPoint or its JSON).
  // A link gives the point as JSON: it opens only as a point.
  point_sample: {
    load: () => import('./point_sample_page/page').then((m) => m.default),
    argFromJson: async (json) =>
      (await import('../../data/protocol/use_car_models')).PickUpPoint.fromJson(json),
  },
  // Hotel search. From a link's or test hook's JSON the models are read (they load with the page);
  // the search itself reads no argument.
  dida_hotel_search: {
    load: () => import('./dida_hotel_search_page/page').then((m) => m.default),
    argFromJson: () => ({}),
  },
  dida_hotel_detail: {
    load: () => import('./dida_hotel_detail_page/page').then((m) => m.default),
    argFromJson: async (json) => ({
      product: (await import('../../data/protocol/dida_models')).DidaHotel.fromJson(mapOf(json).product),
    }),
  },
  dida_city_choose: {
    load: () => import('./dida_city_choose_page/page').then((m) => m.default),
    argFromJson: async (json) => {
      const { DidaCity, DidaCountry } = await import('../../data/protocol/dida_models');
      const city = mapOf(json).city;
      const country = mapOf(json).country;
      return {
        city: city == null ? undefined : DidaCity.fromJson(city),
        country: country == null ? undefined : DidaCountry.fromJson(country),
      };
    },
  },
  dida_country_choose: {
    load: () => import('./dida_country_choose_page/page').then((m) => m.default),
    argFromJson: async (json) => {
      const { DidaCountry } = await import('../../data/protocol/dida_models');
      const country = mapOf(json).country;
      return { country: country == null ? undefined : DidaCountry.fromJson(country) };
    },
  },
  // Sales records.
  sale_rcd_list: {
    load: () => import('./sale_rcd_list_page/page').then((m) => m.default),
    argFromJson: (json) => (typeof json === 'number' ? json : 0),
  },
  sale_rcd_detail: {
    load: () => import('./sale_rcd_detail_page/page').then((m) => m.default),
    argFromJson: saleRcdArgument,
  },
  sale_rcd_admin_list: {
    load: () => import('./sale_rcd_admin_list_page/page').then((m) => m.default),
    argFromJson: (json) => (typeof json === 'number' ? json : 0),
  },
  // The filter travels as a model; from JSON (test hooks) only the defaults are taken.
  sale_rcd_filter: {
    load: () => import('./sale_rcd_filter_page/page').then((m) => m.default),
    argFromJson: () => ({ orderFilter: null }),
  },
  sale_rcd_update: {
    load: () => import('./sale_rcd_update_page/page').then((m) => m.default),
    argFromJson: saleRcdArgument,
  },
  sale_rcd_comment: {
    load: () => import('./sale_rcd_comment_page/page').then((m) => m.default),
    argFromJson: saleRcdArgument,
  },
  sale_rcd_spread: {
    load: () => import('./sale_rcd_spread_page/page').then((m) => m.default),
    argFromJson: (json) => (typeof json === 'string' ? json : ''),
  },
  logistics_order: {
    load: () => import('./logistics_order_page/page').then((m) => m.default),
    argFromJson: saleRcdArgument,
  },
  // Messaging and comments. The chat takes {"targetId", "nickname"}; the notice detail the notice.
  chat: {
    load: () => import('./chat_page/page').then((m) => m.default),
    argFromJson: (json) => {
      const { targetId, nickname } = (json ?? {}) as { targetId?: unknown; nickname?: unknown };
      return {
        targetId: typeof targetId === 'string' || typeof targetId === 'number' ? String(targetId) : '',
        nickname: typeof nickname === 'string' ? nickname : '',
      };
    },
  },
  message_list: { load: () => import('./message_list_page/page').then((m) => m.default) },
  message_detail: {
    load: () => import('./message_detail_page/page').then((m) => m.default),
    argFromJson: async (json) =>
      (await import('../../data/protocol/content_models')).MessageModel.fromJson(json),
  },
  comment_list: {
    load: () => import('./comment_list_page/page').then((m) => m.default),
    argFromJson: commentListArgument,
  },
  // {"product": the item}: anything with an id and a model_name.
  comment: {
    load: () => import('./comment_page/page').then((m) => m.default),
    argFromJson: (json): CommentArg => {
      const product = commentTarget((json as { product?: unknown } | null)?.product);
      return { product: product ?? { id: null, model_name: '' } };
    },
  },
  // Car hire: the transfer form, its flight and point searches, and the booking of the trip.
  use_car: {
    load: () => import('./use_car_page/page').then((m) => m.default),
    argFromJson: () => undefined,
  },
  use_car_search_airport: {
    load: () => import('./use_car_search_airport_page/page').then((m) => m.default),
    argFromJson: (json) => ({ date: textOf(json, 'date') }),
  },
  use_car_search_point: {
    load: () => import('./use_car_search_point_page/page').then((m) => m.default),
    argFromJson: async (json) => {
      const { isSendType } = await import('../../data/protocol/use_car_models');
      const map = mapOf(json);
      return {
        is_start: map.is_start === true,
        other_point_id: typeof map.other_point_id === 'number' ? map.other_point_id : 0,
        send_type: isSendType(map.send_type) ? map.send_type : 0,
      };
    },
  },
  use_car_buy: {
    load: () => import('./use_car_buy_page/page').then((m) => m.default),
    argFromJson: useCarBuyArgument,
  },
  // Tours: the new tour, the user's list, a tour's days and a day's editor, and the product
  // picker each need a signed-in user; the shared tour (its id) is open to everyone.
  tour_add: signedInOnly({ load: () => import('./tour_add_page/page').then((m) => m.default) }),
  tour_list: signedInOnly({ load: () => import('./tour_list_page/page').then((m) => m.default) }),
  // {"tour": the tour's JSON}: the page loads its days.
  tour_step: signedInOnly({
    load: () => import('./tour_step_page/page').then((m) => m.default),
    argFromJson: async (json) => {
      const { Tour } = await import('../../data/protocol/content_models');
      return { tour: Tour.fromJson(mapOf(json).tour) };
    },
  }),
  // A day's JSON.
  tour_step_edit: signedInOnly({
    load: () => import('./tour_step_edit_page/page').then((m) => m.default),
    argFromJson: async (json) => (await import('../../data/protocol/tour_models')).TourStep.fromJson(json),
  }),
  tour_step_product_add: signedInOnly({
    load: () => import('./tour_step_product_add_page/page').then((m) => m.default),
  }),
  // The tour's id: a number or a numeric text, as links give it.
  tour_share: {
    load: () => import('./tour_share_page/page').then((m) => m.default),
    argFromJson: (json) => {
      const id = str2int(json);
      if (id === null) throw new Error('a tour without an id');
      return id;
    },
  },
  // Wallet and distribution: each needs a signed-in user, also when it is opened by name (a link,
  // a test hook).
  balance_info: signedInOnly({ load: () => import('./balance_info_page/page').then((m) => m.default) }),
  balance_list: signedInOnly<BalanceListArg | undefined>({
    load: () => import('./balance_list_page/page').then((m) => m.default),
    argFromJson: (json) => ({ from_id: str2int(mapOf(json).from_id) ?? 0 }),
  }),
  withdrawal_hand: signedInOnly({ load: () => import('./withdrawal_hand_page/page').then((m) => m.default) }),
  withdrawal_list: signedInOnly({ load: () => import('./withdrawal_list_page/page').then((m) => m.default) }),
  withdrawal_detail: signedInOnly({
    load: () => import('./withdrawal_detail_page/page').then((m) => m.default),
    argFromJson: (json) => str2int(json) ?? 0,
  }),
  spread_tab: signedInOnly({ load: () => import('./spread_tab_page/page').then((m) => m.default) }),
  spread_img: signedInOnly({ load: () => import('./spread_img_page/page').then((m) => m.default) }),
  spread_list: signedInOnly({ load: () => import('./spread_list_page/page').then((m) => m.default) }),
  spread_info: signedInOnly({ load: () => import('./spread_info_page/page').then((m) => m.default) }),
  // {"product": the product's JSON, "pics": picture addresses, "showEdit": true for the link editor}.
  // The poster also opens signed out (its link then refers nobody); the editor shares the user's
  // own link and opens the sign-in page in its place for nobody (its page decides, by argument).
  product_share_edit: {
    load: () => import('./product_share_edit_page/page').then((m) => m.default),
    argFromJson: productShareArgument,
  },
  // Promotions: the activity tab, an official activity, and the group-buy, bargain and flash-sale
  // pages. A link gives the offers' ids (and groups) as the texts of its query.
  activity_list: {
    load: () => import('./activity_list_page/page').then((m) => m.default),
    argFromJson: () => undefined,
  },
  activity_detail: {
    load: () => import('./activity_detail_page/page').then((m) => m.default),
    argFromJson: (json) => str2int(json) ?? 0,
  },
  assemble_detail: {
    load: () => import('./assemble_detail_page/page').then((m) => m.default),
    argFromJson: (json) => ({ id: idOf(json, 'id'), assemble_group_id: idOf(json, 'assemble_group_id') }),
  },
  bargain_detail: {
    load: () => import('./bargain_detail_page/page').then((m) => m.default),
    argFromJson: (json) => ({ id: idOf(json, 'id'), bargain_group_id: idOf(json, 'bargain_group_id') }),
  },
  // The flash sale as its row has it (its JSON from test hooks).
  flash_detail: {
    load: () => import('./flash_detail_page/page').then((m) => m.default),
    argFromJson: async (json) => (await import('../../data/protocol/promotion_models')).Flash.fromJson(json),
  },
};

/** An id of a map as a number or a text (links give texts); anything else is 0. */
function idOf(json: unknown, key: string): number | string {
  const value = mapOf(json)[key];
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

function mapOf(json: unknown): Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

function textOf(json: unknown, key: string): string {
  const value = mapOf(json)[key];
  return typeof value === 'string' ? value : '';
}

/** The trip of a booking given as JSON (test hooks): its points as models; both ends are needed. */
async function useCarBuyArgument(json: unknown): Promise<UseCarBuyArg> {
  const { isSendType, PickUpPoint } = await import('../../data/protocol/use_car_models');
  const map = mapOf(json);
  const point = (key: string) => (map[key] == null ? null : PickUpPoint.fromJson(map[key]));
  const startPoint = point('startPoint');
  const endPoint = point('endPoint');
  if (!startPoint || !endPoint) throw new Error('a trip without both ends');
  return {
    airport: textOf(json, 'airport'),
    date: textOf(json, 'date'),
    startDetailPoint: point('startDetailPoint'),
    endDetailPoint: point('endDetailPoint'),
    selectedTime: textOf(json, 'selectedTime'),
    arriveTime: textOf(json, 'arriveTime'),
    sendType: isSendType(map.sendType) ? map.sendType : 0,
    startPoint,
    endPoint,
  };
}

/** The same page with its argument converted first. */
function withArgument(page: AnyPage, convert: (arg: unknown) => unknown): AnyPage {
  return {
    ...page,
    parts: { ...page.parts, initState: (arg: unknown) => page.parts.initState(convert(arg)) },
  };
}

/** The product id of a product or of a map holding "id", as text ("" when there is none). */
function productIdText(arg: unknown): string {
  const id = typeof arg === 'object' && arg !== null ? (arg as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/**
 * Group-buy and price-cut products are pushed under their detail route ("product_assemble_detail",
 * from deep links and home cards) with the product; they open the promotion's detail page with
 * the product's id and no group ("0").
 */
function promotionAlias(target: 'assemble_detail' | 'bargain_detail', groupKey: string): RouteEntry {
  return {
    load: () =>
      table[target].load().then((page) => withArgument(page, (arg) => promotionArgument(arg, groupKey))),
  };
}

/** The argument of a promotion detail page for a product: its id, and group "0". */
export function promotionArgument(product: unknown, groupKey: string): Record<string, string> {
  return { id: productIdText(product), [groupKey]: '0' };
}

export const routeTable: Entries<RouteName | AliasRouteName> = {
  ...table,
  product_assemble_detail: promotionAlias('assemble_detail', 'assemble_group_id'),
  product_bargain_detail: promotionAlias('bargain_detail', 'bargain_group_id'),
};
