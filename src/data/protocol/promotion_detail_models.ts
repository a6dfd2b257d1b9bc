/**
 * The answers of the promotion pages: the activity tab's promotions, an activity's page, and the
 * details of a group buy, a bargain and a flash sale. Each answer is read once, here; the pages see
 * typed values only.
 *
 * The rule of every answer: what a page cannot do without (the offer itself and its product) must
 * be there, or there is nothing to show or buy (`RecordMissingError`: the page says so); a field
 * that is only shown becomes null (the page shows it blank); a list that is missing or no list is
 * empty, and one bad entry of a list is skipped and reported; an optional object (a group, an order)
 * that is null or no object is absent.
 */

import { str2int } from '../numbers';
import { optionalPart, recordOf } from './answer_parts';
import { ActivityModel, ActivityPic, ActivityText, Tour } from './content_models';
import { isJsonMap, type JsonMap, JsonReader, readEach } from './json_reader';
import {
  ProductFactory,
  ProductFlash,
  ProductHotel,
  ProductPrice,
  ProductSpecial,
  ProductTicket,
} from './product_models';
import {
  Assemble,
  AssembleFriend,
  AssembleGroup,
  Bargain,
  BargainFriend,
  BargainGroup,
  Flash,
} from './promotion_models';
import { SaleRcdOther } from './sale_models';

// ---------------------------------------------------------------------------------------------
// Prices

/** A product's prices under one title (a package); titles keep the order of their first price. */
export interface PriceGroup {
  readonly title: string;
  readonly prices: readonly ProductPrice[];
}

/** Groups prices by their `title`, titles in the order in which they first appear. */
export function groupPrices(prices: readonly ProductPrice[]): PriceGroup[] {
  const groups: { title: string; prices: ProductPrice[] }[] = [];
  for (const price of prices) {
    const title = price.title ?? '';
    let group = groups.find((g) => g.title === title);
    if (!group) {
      group = { title, prices: [] };
      groups.push(group);
    }
    group.prices.push(price);
  }
  return groups;
}

/** The adult (`user_type` 0) and child (1) price of a group; of several of one kind the last counts. */
export function adultAndChildPrices(prices: readonly ProductPrice[]): {
  readonly adult: ProductPrice | null;
  readonly child: ProductPrice | null;
} {
  let adult: ProductPrice | null = null;
  let child: ProductPrice | null = null;
  for (const price of prices) {
    if (price.user_type === 0) adult = price;
    else if (price.user_type === 1) child = price;
  }
  return { adult, child };
}

/**
 * The offer of an offer's page and the product it sells: without either there is nothing to show
 * or buy. The prices are the product's ("prices"): none when the key is left out or no list.
 */
function offerOf(r: JsonReader, key: string): { offer: JsonMap; prices: PriceGroup[] } {
  const offer = recordOf(r, key);
  const product = new JsonReader(recordOf(new JsonReader(offer, key), 'product'), `${key}.product`);
  return { offer, prices: groupPrices(product.eachOf('prices', ProductPrice.fromJson)) };
}

// ---------------------------------------------------------------------------------------------
// The activity tab

/** A row of the activity tab's promotion list. */
export type PromotionOffer = Bargain | Assemble | Flash | Tour;

/** A promotion by its `model_name`; null for a kind the list has no row for. */
export function promotionOfferFromJson(json: unknown): PromotionOffer | null {
  const kind = new JsonReader(json, 'promotion').raw('model_name');
  switch (kind) {
    case 'bargain':
      return Bargain.fromJson(json);
    case 'assemble':
      return Assemble.fromJson(json);
    case 'flash':
      return Flash.fromJson(json);
    case 'tour':
      return Tour.fromJson(json);
    default:
      return null;
  }
}

/** The promotions of the activity tab's answer ("bargains"): a bad entry is left out. */
export function readPromotions(data: JsonMap): PromotionOffer[] {
  const list = new JsonReader(data, 'activity/index').list('bargains') ?? [];
  return readEach(list, promotionOfferFromJson, 'activity/index: a promotion');
}

// ---------------------------------------------------------------------------------------------
// An activity's page

/** The product kinds an activity's page has rows for. */
export type ActivityProduct = ProductTicket | ProductHotel | ProductSpecial;

/** A block of an activity's page after the activity itself. */
export type ActivityBlock = ActivityPic | ActivityText | ActivityProduct;

function activityBlock(item: unknown): ActivityBlock | null {
  const r = new JsonReader(item, 'activity item');
  switch (r.raw('model_name')) {
    case 'activity_pic':
      return ActivityPic.fromJson(item);
    case 'activity_text':
      return ActivityText.fromJson(item);
    case 'activity_product': {
      // Only tickets, hotels and special goods have a row on this page; other kinds are left out.
      const product = ProductFactory.fromJson(r.required('product', 'map'));
      return product instanceof ProductTicket ||
        product instanceof ProductHotel ||
        product instanceof ProductSpecial
        ? product
        : null;
    }
    default:
      // Goods blocks and unknown kinds have no row.
      return null;
  }
}

export interface ActivityDetails {
  readonly activity: ActivityModel;
  readonly blocks: readonly ActivityBlock[];
}

/** "activity/details": the activity (without it nothing to show) and its blocks ("all_items", when a list). */
export function readActivityDetails(data: unknown): ActivityDetails {
  const r = new JsonReader(data, 'activity/details');
  const activity = ActivityModel.fromJson(recordOf(r, 'activity'));
  const items = r.raw('all_items');
  const blocks = Array.isArray(items) ? readEach(items, activityBlock, 'activity/details: a block') : [];
  return { activity, blocks };
}

// ---------------------------------------------------------------------------------------------
// Group buys

export interface AssembleDetails {
  readonly assemble: Assemble;
  /** The group shown; none: the offer with the groups others are filling. */
  readonly assembleGroup: AssembleGroup | null;
  readonly otherAssembleGroupCanJoin: AssembleGroup | null;
  readonly otherAssembleGroups: readonly AssembleGroup[];
  /** Only shown: null (blank) when the answer's count is not a whole number. */
  readonly otherAssembleFriendsCount: number | null;
  /** The signed-in user's membership of the shown group. */
  readonly userAssembleFriend: AssembleFriend | null;
  /** The signed-in user's order in the shown group. */
  readonly saleRcd: SaleRcdOther | null;
  readonly prices: readonly PriceGroup[];
}

/** The offer read from its map; an id the answer garbled is the one the page asked for. */
function withAskedId<T extends { id: number | null }>(offer: T, askedId: number | undefined): T {
  if (offer.id === null && askedId !== undefined) offer.id = askedId;
  return offer;
}

/**
 * "assemble/details" for the offer `askedId`. Only the offer and its product are required; a group,
 * a membership or an order that is not a map (null, false, "") means none.
 */
export function readAssembleDetails(data: unknown, askedId?: number): AssembleDetails {
  const r = new JsonReader(data, 'assemble/details');
  const { offer, prices } = offerOf(r, 'assemble');
  return {
    assemble: withAskedId(Assemble.fromJson(offer), askedId),
    assembleGroup: optionalPart(r, 'assembleGroup', AssembleGroup.fromJson),
    otherAssembleGroupCanJoin: optionalPart(r, 'otherAssembleGroupCanJoin', AssembleGroup.fromJson),
    otherAssembleGroups: readEach(
      r.raw('otherAssembleGroups'),
      AssembleGroup.fromJson,
      'assemble/details: a group',
    ),
    otherAssembleFriendsCount: r.shownInt('otherAssembleFriendsCount'),
    userAssembleFriend: optionalPart(r, 'userAssembleFriend', AssembleFriend.fromJson),
    saleRcd: optionalPart(r, 'saleRcd', SaleRcdOther.fromJson),
    prices,
  };
}

// ---------------------------------------------------------------------------------------------
// Bargains

export interface BargainDetails {
  readonly bargain: Bargain;
  /** The running bargain shown, when the answer says the user is in one (`user_is_in_activity` 1). */
  readonly bargainGroup: BargainGroup | null;
  /** 0 while the signed-in user has not cut the shown bargain. */
  readonly have_cut: number | null;
  readonly otherBargainGroups: readonly BargainGroup[];
  readonly canPayBargainGroups: readonly BargainGroup[];
  readonly bargainGroupsCount: number | null;
  readonly canPayBargainGroupsCount: number | null;
  /** Null when the answer leaves the key out or sends no list (the cuts shown so far stay). */
  readonly bargainFriends: readonly BargainFriend[] | null;
  /** Null when the answer has no order (the order shown so far stays). */
  readonly saleRcd: SaleRcdOther | null;
  readonly prices: readonly PriceGroup[];
}

function friendsOf(r: JsonReader, where: string): BargainFriend[] | null {
  const friends = r.raw('bargainFriends');
  return Array.isArray(friends) ? readEach(friends, BargainFriend.fromJson, `${where}: a cut`) : null;
}

function groupsOf(r: JsonReader, key: string): BargainGroup[] {
  return readEach(r.raw(key), BargainGroup.fromJson, `bargain/details: ${key}`);
}

/** "bargain/details" for the offer `askedId`. Only the offer and its product are required. */
export function readBargainDetails(data: unknown, askedId?: number): BargainDetails {
  const r = new JsonReader(data, 'bargain/details');
  const { offer, prices } = offerOf(r, 'bargain');
  const inActivity = str2int(r.raw('user_is_in_activity')) === 1;
  return {
    bargain: withAskedId(Bargain.fromJson(offer), askedId),
    bargainGroup: inActivity ? optionalPart(r, 'bargainGroup', BargainGroup.fromJson) : null,
    have_cut: str2int(r.raw('have_cut')),
    otherBargainGroups: groupsOf(r, 'otherBargainGroups'),
    canPayBargainGroups: groupsOf(r, 'canPayBargainGroups'),
    bargainGroupsCount: r.shownInt('bargainGroupsCount'),
    canPayBargainGroupsCount: r.shownInt('canPayBargainGroupsCount'),
    bargainFriends: friendsOf(r, 'bargain/details'),
    saleRcd: optionalPart(r, 'saleRcd', SaleRcdOther.fromJson),
    prices,
  };
}

/** What a friend's cut answers ("bargain/from_friend"): the bargain as it is now, and the cuts. */
export interface BargainCut {
  readonly bargainGroup: BargainGroup;
  readonly have_cut: number | null;
  readonly bargainFriends: readonly BargainFriend[] | null;
}

export function readBargainCut(data: unknown): BargainCut {
  const r = new JsonReader(data, 'bargain/from_friend');
  return {
    bargainGroup: BargainGroup.fromJson(r.required('bargainGroup', 'map')),
    have_cut: str2int(r.raw('have_cut')),
    bargainFriends: friendsOf(r, 'bargain/from_friend'),
  };
}

// ---------------------------------------------------------------------------------------------
// Flash sales

export interface FlashDetails {
  readonly product: ProductFlash;
  readonly flash: Flash;
  /** The price groups of "price_data" (title → prices), in the answer's order; none without it. */
  readonly prices: readonly PriceGroup[];
}

function priceGroupOf(priceData: JsonMap, title: string): PriceGroup {
  const list = new JsonReader(priceData, 'price_data').required<unknown[]>(title, 'list');
  return { title, prices: list.map(ProductPrice.fromJson) };
}

/**
 * "flash/details" for the sale `askedId`. The sale and its product (the answer's own "product"; the
 * sale's copy of it is not needed) are required.
 */
export function readFlashDetails(data: unknown, askedId?: number): FlashDetails {
  const r = new JsonReader(data, 'flash/details');
  const product = ProductFlash.fromJson(recordOf(r, 'product'));
  const flash = withAskedId(Flash.fromJson(recordOf(r, 'flash')), askedId);
  const priceData = r.raw('price_data');
  // Each title holds the list of its prices; a title whose list cannot be read is left out.
  const prices = isJsonMap(priceData)
    ? readEach(
        Object.keys(priceData),
        (title) => priceGroupOf(priceData, title as string),
        'flash/details: prices',
      )
    : [];
  return { product, flash, prices };
}

/** What "sale_rcd_other/update_order" answers: the order with its new contacts. */
export function readUpdatedOrder(data: unknown): SaleRcdOther {
  return SaleRcdOther.fromJson(new JsonReader(data, 'sale_rcd_other/update_order').required('order', 'map'));
}
