import type { AliasRouteName, FirstScreenRoute, RouteEntries, RouteName } from '../../common/route_map';
import { prefetchProductDetails } from '../../data/api/product_detail_query';
import { brandArgument, placeArgument } from '../../data/protocol/place_models';
import type { DetailKind, DetailProductOf } from '../../data/protocol/product_detail_models';
import {
  bugDetailArgument,
  loginArgument,
  myChangePhoneArgument,
} from '../../data/protocol/route_args/account';
import {
  cityChooseArgument,
  detailArgument,
  imageShowArgument,
  productLikeArgument,
  productSpecialSearchArgument,
} from '../../data/protocol/route_args/catalogue';
import {
  didaCityChooseArgument,
  didaCountryChooseArgument,
  didaHotelDetailArgument,
  didaHotelSearchArgument,
} from '../../data/protocol/route_args/dida';
import { idArgument, numberArgument, textArgument } from '../../data/protocol/route_args/json_map';
import {
  chatArgument,
  commentArgument,
  commentListArgument,
  messageDetailArgument,
} from '../../data/protocol/route_args/message';
import { productPayArgument, shopcartSettleArgument } from '../../data/protocol/route_args/order';
import {
  assembleDetailArgument,
  bargainDetailArgument,
  flashDetailArgument,
  promotionArgument,
} from '../../data/protocol/route_args/promotion';
import { saleRcdArgument, saleRcdFilterArgument } from '../../data/protocol/route_args/sale_rcd';
import {
  tourShareArgument,
  tourStepArgument,
  tourStepEditArgument,
} from '../../data/protocol/route_args/tour';
import {
  pointSampleArgument,
  useCarArgument,
  useCarBuyArgument,
  useCarSearchAirportArgument,
  useCarSearchPointArgument,
} from '../../data/protocol/route_args/use_car';
import {
  type BalanceListArg,
  balanceListArgument,
  productShareArgument,
} from '../../data/protocol/route_args/wallet';
import type { AnyPage, GlobalState, RouteEntry } from '../../framework';
import { signedInOnly } from '../widgets/login_gate_route';

/**
 * The route table: every route name but those of the first screen to its lazily loaded page (it
 * only compiles with an entry for each). The table itself is a chunk that loads behind the splash
 * page (routes.ts). The readers of the arguments from JSON sit with the arguments' types in the
 * data layer; the models they need load with the page.
 */
/**
 * The detail page of a product kind; a push asks for the product's details at once, in parallel
 * with the page's code.
 */
function productDetail<K extends DetailKind>(kind: K): RouteEntry<DetailProductOf<K>> {
  return {
    load: () => import('./product_detail_page/page').then((m) => m.productDetailPages[kind]),
    argFromJson: (json) => detailArgument(kind, json),
    prefetch: (arg) => prefetchProductDetails(kind, arg),
  };
}

const table: RouteEntries<Exclude<RouteName, FirstScreenRoute>> = {
  login: { load: () => import('./login_page/page').then((m) => m.default), argFromJson: loginArgument },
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
    argFromJson: myChangePhoneArgument,
  },
  system: { load: () => import('./system_page/page').then((m) => m.default) },
  version: { load: () => import('./version_page/page').then((m) => m.default) },
  bug_list: { load: () => import('./bug_list_page/page').then((m) => m.default) },
  bug_detail: {
    load: () => import('./bug_detail_page/page').then((m) => m.default),
    argFromJson: bugDetailArgument,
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
    argFromJson: productLikeArgument,
  },
  city_tab: { load: () => import('./city_tab_page/page').then((m) => m.default), argFromJson: idArgument },
  city_choose: {
    load: () => import('./city_choose_page/page').then((m) => m.default),
    argFromJson: cityChooseArgument,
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
  product_special_search: {
    load: () => import('./product_special_search_page/page').then((m) => m.default),
    argFromJson: productSpecialSearchArgument,
  },
  // Ordering and payment. The order forms take {product, adult_price, child_price, …} as models
  // or as the back end's JSON of them; the pay page takes the trade number and its next step.
  product_buy: { load: () => import('./product_buy_page/page').then((m) => m.default) },
  product_buy_assemble: { load: () => import('./product_buy_assemble_page/page').then((m) => m.default) },
  product_buy_flash: { load: () => import('./product_buy_flash_page/page').then((m) => m.default) },
  product_buy_special: { load: () => import('./product_buy_special_page/page').then((m) => m.default) },
  product_pay: {
    load: () => import('./product_pay_page/page').then((m) => m.default),
    argFromJson: productPayArgument,
  },
  // The address book; the edit page takes {"orderInfo"}.
  order_info_list: { load: () => import('./order_info_list_page/page').then((m) => m.default) },
  order_info_add: { load: () => import('./order_info_add_page/page').then((m) => m.default) },
  order_info_edit: { load: () => import('./order_info_edit_page/page').then((m) => m.default) },
  // The cart; the checkout takes the ids of the lines to settle.
  shopcart_list: { load: () => import('./shopcart_list_page/page').then((m) => m.default) },
  shopcart_settle: {
    load: () => import('./shopcart_settle_page/page').then((m) => m.default),
    argFromJson: shopcartSettleArgument,
  },
  // The address of an order's confirmation picture.
  makesureorder_share: {
    load: () => import('./makesureorder_share_page/page').then((m) => m.default),
    argFromJson: textArgument,
  },
  // Product details: the argument is the product (its JSON from links and test hooks).
  product_day_detail: productDetail('product_day'),
  product_hotel_detail: productDetail('product_hotel'),
  product_night_detail: productDetail('product_night'),
  product_spa_detail: productDetail('product_spa'),
  product_special_detail: productDetail('product_special'),
  product_ticket_detail: productDetail('product_ticket'),
  image_show: {
    load: () => import('./image_show_page/page').then((m) => m.default),
    argFromJson: imageShowArgument,
  },
  point_sample: {
    load: () => import('./point_sample_page/page').then((m) => m.default),
    argFromJson: pointSampleArgument,
  },
  // Hotel search.
  dida_hotel_search: {
    load: () => import('./dida_hotel_search_page/page').then((m) => m.default),
    argFromJson: didaHotelSearchArgument,
  },
  dida_hotel_detail: {
    load: () => import('./dida_hotel_detail_page/page').then((m) => m.default),
    argFromJson: didaHotelDetailArgument,
  },
  dida_city_choose: {
    load: () => import('./dida_city_choose_page/page').then((m) => m.default),
    argFromJson: didaCityChooseArgument,
  },
  dida_country_choose: {
    load: () => import('./dida_country_choose_page/page').then((m) => m.default),
    argFromJson: didaCountryChooseArgument,
  },
  // Sales records.
  sale_rcd_list: {
    load: () => import('./sale_rcd_list_page/page').then((m) => m.default),
    argFromJson: numberArgument,
  },
  sale_rcd_detail: {
    load: () => import('./sale_rcd_detail_page/page').then((m) => m.default),
    argFromJson: saleRcdArgument,
  },
  sale_rcd_admin_list: {
    load: () => import('./sale_rcd_admin_list_page/page').then((m) => m.default),
    argFromJson: numberArgument,
  },
  sale_rcd_filter: {
    load: () => import('./sale_rcd_filter_page/page').then((m) => m.default),
    argFromJson: saleRcdFilterArgument,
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
    argFromJson: textArgument,
  },
  logistics_order: {
    load: () => import('./logistics_order_page/page').then((m) => m.default),
    argFromJson: saleRcdArgument,
  },
  // Messaging and comments.
  chat: { load: () => import('./chat_page/page').then((m) => m.default), argFromJson: chatArgument },
  message_list: { load: () => import('./message_list_page/page').then((m) => m.default) },
  message_detail: {
    load: () => import('./message_detail_page/page').then((m) => m.default),
    argFromJson: messageDetailArgument,
  },
  comment_list: {
    load: () => import('./comment_list_page/page').then((m) => m.default),
    argFromJson: commentListArgument,
  },
  comment: { load: () => import('./comment_page/page').then((m) => m.default), argFromJson: commentArgument },
  // Car hire: the transfer form, its flight and point searches, and the booking of the trip.
  use_car: { load: () => import('./use_car_page/page').then((m) => m.default), argFromJson: useCarArgument },
  use_car_search_airport: {
    load: () => import('./use_car_search_airport_page/page').then((m) => m.default),
    argFromJson: useCarSearchAirportArgument,
  },
  use_car_search_point: {
    load: () => import('./use_car_search_point_page/page').then((m) => m.default),
    argFromJson: useCarSearchPointArgument,
  },
  use_car_buy: {
    load: () => import('./use_car_buy_page/page').then((m) => m.default),
    argFromJson: useCarBuyArgument,
  },
  // Tours: the new tour, the user's list, a tour's days and a day's editor, and the product
  // picker each need a signed-in user; the shared tour (its id) is open to everyone.
  tour_add: signedInOnly({ load: () => import('./tour_add_page/page').then((m) => m.default) }),
  tour_list: signedInOnly({ load: () => import('./tour_list_page/page').then((m) => m.default) }),
  tour_step: signedInOnly({
    load: () => import('./tour_step_page/page').then((m) => m.default),
    argFromJson: tourStepArgument,
  }),
  tour_step_edit: signedInOnly({
    load: () => import('./tour_step_edit_page/page').then((m) => m.default),
    argFromJson: tourStepEditArgument,
  }),
  tour_step_product_add: signedInOnly({
    load: () => import('./tour_step_product_add_page/page').then((m) => m.default),
  }),
  tour_share: {
    load: () => import('./tour_share_page/page').then((m) => m.default),
    argFromJson: tourShareArgument,
  },
  // Wallet and distribution: each needs a signed-in user, also when it is opened by name (a link,
  // a test hook).
  balance_info: signedInOnly({ load: () => import('./balance_info_page/page').then((m) => m.default) }),
  balance_list: signedInOnly<BalanceListArg | undefined>({
    load: () => import('./balance_list_page/page').then((m) => m.default),
    argFromJson: balanceListArgument,
  }),
  withdrawal_hand: signedInOnly({ load: () => import('./withdrawal_hand_page/page').then((m) => m.default) }),
  withdrawal_list: signedInOnly({ load: () => import('./withdrawal_list_page/page').then((m) => m.default) }),
  withdrawal_detail: signedInOnly({
    load: () => import('./withdrawal_detail_page/page').then((m) => m.default),
    argFromJson: idArgument,
  }),
  spread_tab: signedInOnly({ load: () => import('./spread_tab_page/page').then((m) => m.default) }),
  spread_img: signedInOnly({ load: () => import('./spread_img_page/page').then((m) => m.default) }),
  spread_list: signedInOnly({ load: () => import('./spread_list_page/page').then((m) => m.default) }),
  spread_info: signedInOnly({ load: () => import('./spread_info_page/page').then((m) => m.default) }),
  // The poster also opens signed out (its link then refers nobody); the editor shares the user's
  // own link and opens the sign-in page in its place for nobody (its page decides, by argument).
  product_share_edit: {
    load: () => import('./product_share_edit_page/page').then((m) => m.default),
    argFromJson: productShareArgument,
  },
  // Promotions: the activity tab, an official activity, and the group-buy, bargain and flash-sale
  // pages.
  activity_list: {
    load: () => import('./activity_list_page/page').then((m) => m.default),
    argFromJson: () => undefined,
  },
  activity_detail: {
    load: () => import('./activity_detail_page/page').then((m) => m.default),
    argFromJson: idArgument,
  },
  assemble_detail: {
    load: () => import('./assemble_detail_page/page').then((m) => m.default),
    argFromJson: assembleDetailArgument,
  },
  bargain_detail: {
    load: () => import('./bargain_detail_page/page').then((m) => m.default),
    argFromJson: bargainDetailArgument,
  },
  flash_detail: {
    load: () => import('./flash_detail_page/page').then((m) => m.default),
    argFromJson: flashDetailArgument,
  },
};

/** The same page with its argument converted first. */
function withArgument(page: AnyPage, convert: (arg: unknown) => unknown): AnyPage {
  return {
    ...page,
    parts: {
      ...page.parts,
      initState: (arg: unknown, global: GlobalState) => page.parts.initState(convert(arg), global),
    },
  };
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

export const routeTable: RouteEntries<Exclude<RouteName, FirstScreenRoute> | AliasRouteName> = {
  ...table,
  product_assemble_detail: promotionAlias('assemble_detail', 'assemble_group_id'),
  product_bargain_detail: promotionAlias('bargain_detail', 'bargain_group_id'),
};
