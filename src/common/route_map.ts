/**
 * The app's routes by name, with what each takes and gives back, and the product kinds whose
 * detail routes are named after them. Every layer that opens a page reads this: pushes are
 * checked against `AppRouteMap` at compile time (see `RouteRegister` in the navigator), and the
 * route table (`ui/pages/route_table.ts`) must give each name a page that accepts its argument.
 */

import type { CommentTarget } from '../data/api/comment';
import type { OrderFilter } from '../data/protocol/choice_models';
import type { CommentModel, MessageModel, Tour } from '../data/protocol/content_models';
import type { DidaCity, DidaCountry, DidaHotel } from '../data/protocol/dida_models';
import type { OrderFormArg, OrderInfo, UserError } from '../data/protocol/order_help_models';
import type { BrandModel, PlaceModel } from '../data/protocol/place_models';
import {
  type AnyProduct,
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
import type { AnySaleRcd } from '../data/protocol/sale_models';
import type { TourStep } from '../data/protocol/tour_models';
import type { FlightInfo, PickUpPoint, SendType } from '../data/protocol/use_car_models';
import type { RouteTargetOf, RouteType } from '../framework/route_types';

export type { OrderFormArg };

/**
 * Every route name of the app. The route table must give each of them a page; the browser
 * route sweep walks this list, so it grows by itself as names are added.
 */
export const routeNames = [
  'activity_detail',
  'activity_list',
  'agreement',
  'assemble_detail',
  'balance_info',
  'balance_list',
  'bargain_detail',
  'brand_search',
  'bug_list',
  'bug_detail',
  'chat',
  'city_choose',
  'city_tab',
  'comment',
  'comment_list',
  'dida_country_choose',
  'dida_city_choose',
  'dida_hotel_search',
  'dida_hotel_detail',
  'flash_detail',
  'forget_one',
  'forget_two',
  'home',
  'home_search',
  'idea',
  'image_show',
  'index_tab',
  'login',
  'logistics_order',
  'makesureorder_share',
  'message_detail',
  'message_list',
  'my_change_name',
  'my_change_phone',
  'my_change_pwd',
  'my_info',
  'my',
  'order_info_add',
  'order_info_edit',
  'order_info_list',
  'point_sample',
  'policy',
  'product_night_detail',
  'product_night_search',
  'product_like',
  'product_buy_flash',
  'product_buy_assemble',
  'product_buy',
  'product_buy_special',
  'product_pay',
  'product_share_edit',
  'product_day_detail',
  'product_day_search',
  'product_spa_detail',
  'product_spa_search',
  'product_special_detail',
  'product_special_search',
  'product_hotel_detail',
  'product_hotel_search',
  'product_ticket_detail',
  'product_ticket_search',
  'register',
  'sale_rcd_admin_list',
  'sale_rcd_comment',
  'sale_rcd_list',
  'sale_rcd_detail',
  'sale_rcd_filter',
  'sale_rcd_spread',
  'sale_rcd_update',
  'shopcart_list',
  'shopcart_settle',
  'splash',
  'spread_img',
  'spread_list',
  'spread_tab',
  'spread_info',
  'system',
  'tour_add',
  'tour_list',
  'tour_share',
  'tour_step',
  'tour_step_edit',
  'tour_step_product_add',
  'use_car_buy',
  'use_car',
  'use_car_search_airport',
  'use_car_search_point',
  'version',
  'withdrawal_detail',
  'withdrawal_hand',
  'withdrawal_list',
] as const;

export type RouteName = (typeof routeNames)[number];

/**
 * Names that open another route's page with a converted argument: a group-buy or price-cut
 * product pushed under its detail name opens the promotion's page (see the route table).
 */
export const aliasRouteNames = ['product_assemble_detail', 'product_bargain_detail'] as const;

export type AliasRouteName = (typeof aliasRouteNames)[number];

export function isRouteName(name: string): name is RouteName | AliasRouteName {
  return (
    (routeNames as readonly string[]).includes(name) || (aliasRouteNames as readonly string[]).includes(name)
  );
}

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

/** The argument of "forget_two": step one's temporary token and the code typed there. */
export interface ForgetPwdTwoArg {
  readonly accessToken: string;
  readonly verificationCode: string;
}

/** The argument of "my_change_phone": whether the old number is asked for (and the page has an app bar). */
export interface MyChangePhoneRouteArg {
  readonly show_old?: boolean;
}

/** The argument of "city_choose": the parent place, and domestic (0) or abroad (1). */
export interface CityChooseArg {
  readonly place_id: number;
  readonly is_out: number;
}

/** The argument of "image_show": a picture among the app's own files. */
export interface ImageShowArg {
  readonly path: string;
}

/** The argument of "sale_rcd_filter": the merchant list's filter (none from a link: the defaults). */
export interface SaleRcdFilterArg {
  readonly orderFilter?: OrderFilter | null;
}

/** The argument of "shopcart_list": none (the tab, a page of its own), or an empty map (the cart dialog). */
export type ShopcartListArg = Readonly<Record<string, never>> | undefined;

/** The argument of "order_info_list": select mode returns the tapped entry. */
export interface OrderInfoListArg {
  readonly is_select?: boolean;
}

/** The argument of "order_info_edit": the entry to change. */
export interface OrderInfoEditArg {
  readonly orderInfo: OrderInfo;
}

/** The argument of "chat": the other user's id (the conversation) and the name the opener knows. */
export interface ChatRouteArg {
  readonly targetId: string;
  readonly nickname: string;
}

/** The argument of "comment_list": the comments an opener holds, counted by level. */
export interface CommentListArg {
  readonly comments: readonly CommentModel[];
  /** Entry k counts the comments of level k (0 to 5). */
  readonly levels: readonly number[];
  /** The score shown; none: 0. */
  readonly totalscore: number | null;
  /** The item the comments are about; with it the list offers to write one. */
  readonly product?: CommentTarget | null;
}

/** The argument of "comment": the item to comment on. */
export interface CommentArg {
  readonly product: CommentTarget;
}

/** The argument of "dida_hotel_search": the home entry's city (the search starts from Beijing all the same). */
export interface DidaHotelSearchArg {
  readonly city?: DidaCity;
}

/** The argument of "dida_city_choose": the current city and its country (Beijing and China when left out). */
export interface DidaCityChooseArg {
  readonly city?: DidaCity;
  readonly country?: DidaCountry;
}

/** What "dida_city_choose" closes with: the chosen city and the country whose cities were listed. */
export interface DidaCityChoice {
  readonly city: DidaCity;
  readonly country: DidaCountry;
}

/** The argument of "dida_country_choose": the current country (China when left out). */
export interface DidaCountryChooseArg {
  readonly country?: DidaCountry;
}

/** The argument of "dida_hotel_detail": the hotel of the tapped row. */
export interface DidaHotelDetailArg {
  readonly product: DidaHotel;
}

/** The argument of "use_car_search_airport": the trip date ("yyyy-MM-dd") the flight is looked up for. */
export interface UseCarSearchAirportArg {
  readonly date: string;
}

/** The argument of "use_car_search_point": which end of the trip, the other end's point id (0: none), the kind. */
export interface UseCarSearchPointArg {
  readonly is_start: boolean;
  readonly other_point_id: number;
  readonly send_type: SendType;
}

/** What "use_car_search_point" closes with: the chosen point and the exact place within it. */
export interface PointChoice {
  readonly point: PickUpPoint;
  readonly detail_point: PickUpPoint | null;
}

/** The argument of "use_car_buy": the trip as the transfer form put it together. */
export interface UseCarBuyArg {
  /** The flight number ("" for a trip between two points). */
  readonly airport: string;
  readonly date: string;
  readonly startDetailPoint: PickUpPoint | null;
  readonly endDetailPoint: PickUpPoint | null;
  /** The flight's arrival (pick-up) or departure (drop-off) time. */
  readonly selectedTime: string;
  readonly arriveTime: string;
  readonly sendType: SendType;
  readonly startPoint: PickUpPoint;
  readonly endPoint: PickUpPoint;
}

/** The argument of "tour_step": the tour whose days are shown (its days are loaded by the page). */
export interface TourStepArg {
  readonly tour: Tour;
}

/** What "tour_step_product_add" closes with after Submit: the marked product and the time of day. */
export interface TourProductChoice {
  readonly product_id: number;
  /** "product_ticket", "product_hotel" or "product_special". */
  readonly product_model_name: string;
  /** "HH:mm"; "00:00" when no time was picked. */
  readonly time: string;
}

/**
 * The argument of the pages that take a map and read nothing of it (the "my" tab opens the
 * wallet and the distribution tab with an empty one).
 */
export type UnreadMapArg = Readonly<Record<string, unknown>> | undefined;

/** The argument of "balance_list": the friend whose earnings are listed (0 or none: all). */
export interface BalanceListArg {
  readonly from_id?: number;
}

/**
 * The argument of "product_share_edit": the product, the addresses of its pictures as its detail
 * page shows them (the editor works on a copy), and the mode (true: the link editor; anything
 * else: the poster).
 */
export interface ProductShareEditArg {
  readonly product: AnyProduct;
  readonly pics: readonly string[];
  readonly showEdit?: boolean;
}

/**
 * The argument of "assemble_detail": the group-buy offer and the group to show (0 or none: the
 * offer itself). A shared link gives both as texts, as its query has them.
 */
export interface AssembleDetailArg {
  readonly id: number | string;
  readonly assemble_group_id?: number | string;
}

/** The argument of "bargain_detail": the offer and the running bargain to show (0 or none: the offer). */
export interface BargainDetailArg {
  readonly id: number | string;
  readonly bargain_group_id?: number | string;
}

/**
 * The argument of "product_pay": the trade to pay, and what the page does once it is paid:
 * "order" opens the first order's detail in its place, "close" goes back where the user came from.
 */
export interface ProductPayArg {
  readonly out_trade_no: string;
  readonly next: 'order' | 'close';
}

/** A route that takes no argument and pops with no value. */
type Plain = RouteType<undefined, void>;

/** Route name → argument → result (a type, not an interface, so it fits the navigator's `RouteTypeMap`). */
export type AppRouteMap = {
  /** The activity's id. */
  readonly activity_detail: RouteType<number, void>;
  /** The activity tab: built without an argument (a map from a link is not read). */
  readonly activity_list: RouteType<UnreadMapArg, void>;
  readonly agreement: Plain;
  /** The address of the order's confirmation picture. */
  readonly makesureorder_share: RouteType<string, void>;
  readonly order_info_add: Plain;
  readonly order_info_edit: RouteType<OrderInfoEditArg, void>;
  /** Select mode closes with the chosen entry; Back closes with no value. */
  readonly order_info_list: RouteType<OrderInfoListArg | undefined, OrderInfo | undefined>;
  /** No argument on the tab; the detail pages' cart dialog passes an empty map. */
  readonly shopcart_list: RouteType<ShopcartListArg, void>;
  /** The ids of the cart lines to check out, in row order. */
  readonly shopcart_settle: RouteType<readonly string[], void>;
  readonly assemble_detail: RouteType<AssembleDetailArg, void>;
  readonly balance_info: RouteType<UnreadMapArg, void>;
  readonly balance_list: RouteType<BalanceListArg | undefined, void>;
  readonly bargain_detail: RouteType<BargainDetailArg, void>;
  readonly brand_search: RouteType<BrandModel, void>;
  readonly bug_list: Plain;
  readonly bug_detail: RouteType<UserError, void>;
  readonly chat: RouteType<ChatRouteArg, void>;
  readonly city_choose: RouteType<CityChooseArg, void>;
  /** The parent place's id. */
  readonly city_tab: RouteType<number, void>;
  readonly comment: RouteType<CommentArg, void>;
  readonly comment_list: RouteType<CommentListArg, void>;
  /** Closes with the chosen country; Back with no value. */
  readonly dida_country_choose: RouteType<DidaCountryChooseArg | undefined, DidaCountry>;
  /** Closes with the chosen city and its country; Back with no value. */
  readonly dida_city_choose: RouteType<DidaCityChooseArg | undefined, DidaCityChoice>;
  readonly dida_hotel_search: RouteType<DidaHotelSearchArg | undefined, void>;
  readonly dida_hotel_detail: RouteType<DidaHotelDetailArg, void>;
  /** The flash sale as its row showed it (the page loads it afresh by its id). */
  readonly flash_detail: RouteType<Flash, void>;
  readonly forget_one: Plain;
  readonly forget_two: RouteType<ForgetPwdTwoArg, void>;
  readonly home: Plain;
  readonly home_search: RouteType<PlaceModel, void>;
  readonly idea: Plain;
  readonly image_show: RouteType<ImageShowArg, void>;
  readonly index_tab: Plain;
  /** true: a sign-in clears back to the root; anything else closes the sign-in page. */
  readonly login: RouteType<boolean | undefined, void>;
  readonly logistics_order: RouteType<AnySaleRcd, void>;
  readonly message_detail: RouteType<MessageModel, void>;
  /** The my page passes an empty map; nothing of it is read. */
  readonly message_list: RouteType<Readonly<Record<string, never>> | undefined, void>;
  readonly my_change_name: Plain;
  readonly my_change_phone: RouteType<MyChangePhoneRouteArg | undefined, void>;
  readonly my_change_pwd: Plain;
  readonly my_info: Plain;
  readonly my: Plain;
  /** A product's location. */
  readonly point_sample: RouteType<PickUpPoint, void>;
  readonly policy: Plain;
  readonly product_night_detail: RouteType<ProductNight, void>;
  readonly product_night_search: RouteType<PlaceModel, void>;
  /** The liked list of the user with this id; none: the signed-in user's. */
  readonly product_like: RouteType<number | undefined, void>;
  readonly product_buy_flash: RouteType<OrderFormArg, void>;
  readonly product_buy_assemble: RouteType<OrderFormArg, void>;
  readonly product_buy: RouteType<OrderFormArg, void>;
  readonly product_buy_special: RouteType<OrderFormArg, void>;
  readonly product_pay: RouteType<ProductPayArg, void>;
  readonly product_share_edit: RouteType<ProductShareEditArg, void>;
  readonly product_day_detail: RouteType<ProductDay, void>;
  readonly product_day_search: RouteType<PlaceModel, void>;
  readonly product_spa_detail: RouteType<ProductSpa, void>;
  readonly product_spa_search: RouteType<PlaceModel, void>;
  readonly product_special_detail: RouteType<ProductSpecial, void>;
  /** A product type's key; null: no type. */
  readonly product_special_search: RouteType<number | null, void>;
  readonly product_hotel_detail: RouteType<ProductHotel, void>;
  readonly product_hotel_search: RouteType<PlaceModel, void>;
  readonly product_ticket_detail: RouteType<ProductTicket, void>;
  readonly product_ticket_search: RouteType<PlaceModel, void>;
  readonly register: Plain;
  /** The select type the list opens with (0 to 4). */
  readonly sale_rcd_admin_list: RouteType<number, void>;
  readonly sale_rcd_comment: RouteType<AnySaleRcd, void>;
  /** The tab the list opens on (0 to 4). */
  readonly sale_rcd_list: RouteType<number, void>;
  readonly sale_rcd_detail: RouteType<AnySaleRcd, void>;
  /** The list's filter in, the edited copy out (nothing after Back). */
  readonly sale_rcd_filter: RouteType<SaleRcdFilterArg, OrderFilter>;
  /** The trade number of the referral purchase. */
  readonly sale_rcd_spread: RouteType<string, void>;
  readonly sale_rcd_update: RouteType<AnySaleRcd, void>;
  readonly splash: Plain;
  readonly spread_img: RouteType<UnreadMapArg, void>;
  readonly spread_list: RouteType<UnreadMapArg, void>;
  readonly spread_tab: RouteType<UnreadMapArg, void>;
  readonly spread_info: RouteType<UnreadMapArg, void>;
  readonly system: Plain;
  readonly tour_add: RouteType<UnreadMapArg, void>;
  readonly tour_list: RouteType<UnreadMapArg, void>;
  /** The tour's id. */
  readonly tour_share: RouteType<number, void>;
  readonly tour_step: RouteType<TourStepArg, void>;
  readonly tour_step_edit: RouteType<TourStep, void>;
  /** The choice after Submit, nothing after Back. */
  readonly tour_step_product_add: RouteType<UnreadMapArg, TourProductChoice | undefined>;
  readonly use_car_buy: RouteType<UseCarBuyArg, void>;
  /** The transfer form: opened with nothing (or a map without keys). */
  readonly use_car: Plain;
  /** The confirmed flight; nothing after Back. */
  readonly use_car_search_airport: RouteType<UseCarSearchAirportArg, FlightInfo | undefined>;
  /** The chosen point; nothing after Back. */
  readonly use_car_search_point: RouteType<UseCarSearchPointArg, PointChoice | undefined>;
  readonly version: Plain;
  /** The withdrawal's id. */
  readonly withdrawal_detail: RouteType<number, void>;
  readonly withdrawal_hand: RouteType<UnreadMapArg, void>;
  readonly withdrawal_list: RouteType<UnreadMapArg, void>;
  /** A group-buy product opens its offer's page (the product's id is the offer's). */
  readonly product_assemble_detail: RouteType<ProductAssemble, void>;
  /** A price-cut product opens its offer's page (the product's id is the offer's). */
  readonly product_bargain_detail: RouteType<ProductBargain, void>;
};

/** A route with its argument, pushed later with `navigator.pushTarget`. */
export type RouteTarget = RouteTargetOf<AppRouteMap>;

// The map and the name list are one: a name without a type, or a type without a name, fails here.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const namesMatchTypes: Same<keyof AppRouteMap, RouteName | AliasRouteName> = true;
void namesMatchTypes;

declare module '../framework/route_types' {
  interface RouteRegister {
    readonly routes: AppRouteMap;
  }
}
