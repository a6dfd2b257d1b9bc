/**
 * The app's routes, each declared once: its name, what it takes and what its page closes with.
 * Every layer that opens a page reads this: pushes are checked against `AppRouteMap` at compile
 * time (see `RouteRegister` in the page kit), the route table (`ui/pages/route_table.ts`) must give
 * each name a page that accepts its argument, and the browser route sweep walks the names.
 *
 * The declarations are types only (their value is nothing), so that the first screen, which needs
 * the names, carries no page code and no reader of an argument: the arguments and their readers
 * from JSON live in the data layer (`data/protocol/route_args/`).
 */

import type { OrderFilter } from '../data/protocol/choice_models';
import type { MessageModel } from '../data/protocol/content_models';
import type { DidaCountry } from '../data/protocol/dida_models';
import type { OrderFormArg, OrderInfo, UserError } from '../data/protocol/order_help_models';
import type { BrandModel, PlaceModel } from '../data/protocol/place_models';
import {
  type CatalogueProductKind,
  catalogueProductKinds,
  type ProductAssemble,
  type ProductBargain,
  type ProductDay,
  type ProductHotel,
  type ProductNight,
  type ProductSpa,
  type ProductSpecial,
  type ProductTicket,
} from '../data/protocol/product_models';
import type { Flash } from '../data/protocol/promotion_models';
import type { ForgetPwdTwoArg, MyChangePhoneRouteArg } from '../data/protocol/route_args/account';
import type { CityChooseArg, ImageShowArg } from '../data/protocol/route_args/catalogue';
import type {
  DidaCityChoice,
  DidaCityChooseArg,
  DidaCountryChooseArg,
  DidaHotelDetailArg,
  DidaHotelSearchArg,
} from '../data/protocol/route_args/dida';
import type { ChatRouteArg, CommentArg, CommentListArg } from '../data/protocol/route_args/message';
import type {
  OrderInfoEditArg,
  OrderInfoListArg,
  ProductPayArg,
  ShopcartListArg,
} from '../data/protocol/route_args/order';
import type { AssembleDetailArg, BargainDetailArg } from '../data/protocol/route_args/promotion';
import type { SaleRcdFilterArg } from '../data/protocol/route_args/sale_rcd';
import type { TourProductChoice, TourStepArg } from '../data/protocol/route_args/tour';
import type {
  PointChoice,
  UseCarBuyArg,
  UseCarSearchAirportArg,
  UseCarSearchPointArg,
} from '../data/protocol/route_args/use_car';
import type { BalanceListArg, ProductShareEditArg } from '../data/protocol/route_args/wallet';
import type { AnySaleRcd } from '../data/protocol/sale_models';
import type { TourStep } from '../data/protocol/tour_models';
import type { FlightInfo, PickUpPoint } from '../data/protocol/use_car_models';
import type { RouteEntry } from '../framework/page';
import type { RouteArgOf, RouteTargetOf, RouteType } from '../framework/route_types';

/**
 * The argument of the pages that take a map and read nothing of it (the "my" tab opens the
 * wallet and the distribution tab with an empty one).
 */
export type UnreadMapArg = Readonly<Record<string, unknown>> | undefined;

/** A route that takes `Arg` and whose page closes with `Result`. */
type Takes<Arg = undefined, Result = void> = RouteType<Arg, Result>;

/**
 * The value of every declaration: a declaration is its type (`declared as Takes<Arg, Result>`),
 * and the first screen carries no more than the names.
 */
const declared = 0 as never;

/** Route name → argument → result, in the order of the app's route list. */
const routeMap = {
  /** The activity's id. */
  activity_detail: declared as Takes<number>,
  /** The activity tab: built without an argument (a map from a link is not read). */
  activity_list: declared as Takes<UnreadMapArg>,
  agreement: declared as Takes,
  assemble_detail: declared as Takes<AssembleDetailArg>,
  balance_info: declared as Takes<UnreadMapArg>,
  balance_list: declared as Takes<BalanceListArg | undefined>,
  bargain_detail: declared as Takes<BargainDetailArg>,
  brand_search: declared as Takes<BrandModel>,
  bug_list: declared as Takes,
  bug_detail: declared as Takes<UserError>,
  chat: declared as Takes<ChatRouteArg>,
  city_choose: declared as Takes<CityChooseArg>,
  /** The parent place's id. */
  city_tab: declared as Takes<number>,
  comment: declared as Takes<CommentArg>,
  comment_list: declared as Takes<CommentListArg>,
  /** Closes with the chosen country; Back with no value. */
  dida_country_choose: declared as Takes<DidaCountryChooseArg | undefined, DidaCountry>,
  /** Closes with the chosen city and its country; Back with no value. */
  dida_city_choose: declared as Takes<DidaCityChooseArg | undefined, DidaCityChoice>,
  dida_hotel_search: declared as Takes<DidaHotelSearchArg | undefined>,
  dida_hotel_detail: declared as Takes<DidaHotelDetailArg>,
  /** The flash sale as its row showed it (the page loads it afresh by its id). */
  flash_detail: declared as Takes<Flash>,
  forget_one: declared as Takes,
  forget_two: declared as Takes<ForgetPwdTwoArg>,
  home: declared as Takes,
  home_search: declared as Takes<PlaceModel>,
  idea: declared as Takes,
  image_show: declared as Takes<ImageShowArg>,
  index_tab: declared as Takes,
  /** true: a sign-in clears back to the root; anything else closes the sign-in page. */
  login: declared as Takes<boolean | undefined>,
  logistics_order: declared as Takes<AnySaleRcd>,
  /** The address of the order's confirmation picture. */
  makesureorder_share: declared as Takes<string>,
  message_detail: declared as Takes<MessageModel>,
  /** The my page passes an empty map; nothing of it is read. */
  message_list: declared as Takes<Readonly<Record<string, never>> | undefined>,
  my_change_name: declared as Takes,
  my_change_phone: declared as Takes<MyChangePhoneRouteArg | undefined>,
  my_change_pwd: declared as Takes,
  my_info: declared as Takes,
  my: declared as Takes,
  order_info_add: declared as Takes,
  order_info_edit: declared as Takes<OrderInfoEditArg>,
  /** Select mode closes with the chosen entry; Back closes with no value. */
  order_info_list: declared as Takes<OrderInfoListArg | undefined, OrderInfo | undefined>,
  /** A product's location. */
  point_sample: declared as Takes<PickUpPoint>,
  policy: declared as Takes,
  product_night_detail: declared as Takes<ProductNight>,
  product_night_search: declared as Takes<PlaceModel>,
  /** The liked list of the user with this id; none: the signed-in user's. */
  product_like: declared as Takes<number | undefined>,
  product_buy_flash: declared as Takes<OrderFormArg>,
  product_buy_assemble: declared as Takes<OrderFormArg>,
  product_buy: declared as Takes<OrderFormArg>,
  product_buy_special: declared as Takes<OrderFormArg>,
  product_pay: declared as Takes<ProductPayArg>,
  product_share_edit: declared as Takes<ProductShareEditArg>,
  product_day_detail: declared as Takes<ProductDay>,
  product_day_search: declared as Takes<PlaceModel>,
  product_spa_detail: declared as Takes<ProductSpa>,
  product_spa_search: declared as Takes<PlaceModel>,
  product_special_detail: declared as Takes<ProductSpecial>,
  /** A product type's key; null: no type. */
  product_special_search: declared as Takes<number | null>,
  product_hotel_detail: declared as Takes<ProductHotel>,
  product_hotel_search: declared as Takes<PlaceModel>,
  product_ticket_detail: declared as Takes<ProductTicket>,
  product_ticket_search: declared as Takes<PlaceModel>,
  register: declared as Takes,
  /** The select type the list opens with (0 to 4). */
  sale_rcd_admin_list: declared as Takes<number>,
  sale_rcd_comment: declared as Takes<AnySaleRcd>,
  /** The tab the list opens on (0 to 4). */
  sale_rcd_list: declared as Takes<number>,
  sale_rcd_detail: declared as Takes<AnySaleRcd>,
  /** The list's filter in, the edited copy out (nothing after Back). */
  sale_rcd_filter: declared as Takes<SaleRcdFilterArg, OrderFilter>,
  /** The trade number of the referral purchase. */
  sale_rcd_spread: declared as Takes<string>,
  sale_rcd_update: declared as Takes<AnySaleRcd>,
  /** No argument on the tab; the detail pages' cart dialog passes an empty map. */
  shopcart_list: declared as Takes<ShopcartListArg>,
  /** The ids of the cart lines to check out, in row order. */
  shopcart_settle: declared as Takes<readonly string[]>,
  splash: declared as Takes,
  spread_img: declared as Takes<UnreadMapArg>,
  spread_list: declared as Takes<UnreadMapArg>,
  spread_tab: declared as Takes<UnreadMapArg>,
  spread_info: declared as Takes<UnreadMapArg>,
  system: declared as Takes,
  tour_add: declared as Takes<UnreadMapArg>,
  tour_list: declared as Takes<UnreadMapArg>,
  /** The tour's id. */
  tour_share: declared as Takes<number>,
  tour_step: declared as Takes<TourStepArg>,
  tour_step_edit: declared as Takes<TourStep>,
  /** The choice after Submit, nothing after Back. */
  tour_step_product_add: declared as Takes<UnreadMapArg, TourProductChoice | undefined>,
  use_car_buy: declared as Takes<UseCarBuyArg>,
  /** The transfer form: opened with nothing (or a map without keys). */
  use_car: declared as Takes,
  /** The confirmed flight; nothing after Back. */
  use_car_search_airport: declared as Takes<UseCarSearchAirportArg, FlightInfo | undefined>,
  /** The chosen point; nothing after Back. */
  use_car_search_point: declared as Takes<UseCarSearchPointArg, PointChoice | undefined>,
  version: declared as Takes,
  /** The withdrawal's id. */
  withdrawal_detail: declared as Takes<number>,
  withdrawal_hand: declared as Takes<UnreadMapArg>,
  withdrawal_list: declared as Takes<UnreadMapArg>,
};

/**
 * Names that open another route's page with a converted argument: a group-buy or price-cut
 * product pushed under its detail name opens the promotion's page (see the route table).
 */
const aliasRouteMap = {
  /** A group-buy product opens its offer's page (the product's id is the offer's). */
  product_assemble_detail: declared as Takes<ProductAssemble>,
  /** A price-cut product opens its offer's page (the product's id is the offer's). */
  product_bargain_detail: declared as Takes<ProductBargain>,
};

export type RouteName = keyof typeof routeMap;
export type AliasRouteName = keyof typeof aliasRouteMap;

/** The routes whose pages come with the first screen (`ui/pages/first_screen_routes.ts`); the table has the others. */
export type FirstScreenRoute = 'index_tab' | 'splash' | 'home';

/** Every route name of the app: the route table gives each a page, the browser route sweep opens each. */
export const routeNames = Object.keys(routeMap) as readonly RouteName[];

export const aliasRouteNames = Object.keys(aliasRouteMap) as readonly AliasRouteName[];

/** Route name → argument → result (a type, so it fits the navigator's `RouteTypeMap`). */
export type AppRouteMap = typeof routeMap & typeof aliasRouteMap;

// The catalogue's kinds are the data layer's (the detail answers are read by kind).
export { type CatalogueProductKind, catalogueProductKinds } from '../data/protocol/product_models';

/**
 * Every product kind whose "<kind>_detail" name opens a page: the catalogue's, and the group-buy
 * and price-cut kinds, whose detail names are aliases of their promotions' pages.
 */
export const productKinds = [...catalogueProductKinds, 'product_assemble', 'product_bargain'] as const;

export type ProductKind = (typeof productKinds)[number];

export function isCatalogueProductKind(kind: unknown): kind is CatalogueProductKind {
  return (catalogueProductKinds as readonly unknown[]).includes(kind);
}

export function isProductKind(kind: unknown): kind is ProductKind {
  return (productKinds as readonly unknown[]).includes(kind);
}

/** The detail route of a product kind. */
export function productDetailRoute<K extends ProductKind>(kind: K): `${K}_detail` {
  return `${kind}_detail`;
}

/** The detail page of a product of one of `kinds` (all by default), with the product; null for another kind. */
export function productDetailTarget(
  product: { readonly model_name: string },
  kinds: readonly ProductKind[] = productKinds,
): RouteTarget | null {
  const kind = product.model_name;
  if (!(kinds as readonly string[]).includes(kind)) return null;
  // Every product detail route takes a product of its own kind, which `kind` has just checked.
  return { route: productDetailRoute(kind as ProductKind), arg: product } as RouteTarget;
}

/** The route table's entries of routes `N`: each loads a page that accepts its route's argument. */
export type RouteEntries<N extends keyof AppRouteMap> = {
  readonly [K in N]: RouteEntry<RouteArgOf<AppRouteMap, K>>;
};

/** A route with its argument, pushed later with `navigator.pushTarget`. */
export type RouteTarget = RouteTargetOf<AppRouteMap>;

declare module '../framework/route_types' {
  interface RouteRegister {
    readonly routes: AppRouteMap;
  }
}
