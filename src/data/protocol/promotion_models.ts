import { fixed2 } from '../numbers';
import { Coin } from './coin';
import { isJsonMap, JsonReader } from './json_reader';
import { type AnyProduct, ProductFactory } from './product_models';
import { UserModel } from './user_models';

/**
 * The offers and their groups, as the activity tab and the offers' pages read them. Each field
 * decides once what a missing or odd value does: the texts, pictures, times and counts are only
 * shown (or decide a button), so they become blank; a member, group or cut that cannot be read is
 * left out of its list and reported; an optional object (a group's owner, the offer's product) that
 * is null or no object is absent. Keys the app keeps none of are not read at all.
 */

/** The product of an offer: a product map, or none (null, left out, or no object). */
function offerProduct(r: JsonReader): AnyProduct | null {
  return r.mapIfPresent('product', ProductFactory.fromJson);
}

/** A member of a group buy. */
export class AssembleFriend {
  id: number | null = null;
  friend_id: number | null = null;
  /** Portrait path under the upload root. */
  pic_url: string | null = null;

  static fromJson(json: unknown): AssembleFriend {
    const r = new JsonReader(json, 'AssembleFriend');
    const friend = new AssembleFriend();
    friend.id = r.shownInt('id');
    friend.friend_id = r.shownInt('friend_id');
    friend.pic_url = r.shownText('pic_url');
    return friend;
  }
}

/** A group-buy offer. */
export class Assemble {
  id: number | null = null;
  product: AnyProduct | null = null;
  title: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  pic_url_label: string | null = null;
  /** Number of people a group needs. */
  user_num: number | null = null;
  readonly model_name = 'assemble';
  activity_name: string | null = null;
  sale_num: number | null = null;
  total_stock_num: number | null = null;
  details: string | null = null;
  friends: AssembleFriend[] | null = null;

  static fromJson(json: unknown): Assemble {
    const r = new JsonReader(json, 'Assemble');
    const offer = new Assemble();
    offer.id = r.shownInt('id');
    offer.title = r.text('title');
    offer.start_time = r.shownText('start_time');
    offer.end_time = r.shownText('end_time');
    offer.pic_url_label = r.shownText('pic_url_label');
    offer.user_num = r.shownInt('user_num');
    offer.activity_name = r.text('activity_name');
    offer.sale_num = r.shownInt('sale_num');
    offer.total_stock_num = r.shownInt('total_stock_num');
    offer.details = r.shownText('details');
    offer.friends = Array.isArray(r.raw('friends')) ? r.eachOf('friends', AssembleFriend.fromJson) : null;
    offer.product = offerProduct(r);
    return offer;
  }
}

/** The owner of a group: a user map, or none. */
function ownerOf(r: JsonReader): UserModel | null {
  return r.mapIfPresent('user', UserModel.fromJson);
}

/** One group that a user started. */
export class AssembleGroup {
  id: number | null = null;
  user_id: number | null = null;
  /** 0 while the group is being filled, 4 when it failed, anything else complete. */
  status: number | null = null;
  end_time: string | null = null;
  user: UserModel | null = null;
  friends: AssembleFriend[] = [];

  static fromJson(json: unknown): AssembleGroup {
    const r = new JsonReader(json, 'AssembleGroup');
    const group = new AssembleGroup();
    group.id = r.shownInt('id');
    group.user_id = r.shownInt('user_id');
    group.status = r.lenientInt('status');
    group.end_time = r.shownText('end_time');
    group.friends = r.eachOf('friends', AssembleFriend.fromJson);
    group.user = ownerOf(r);
    return group;
  }
}

/** One user's running bargain. Its labels are always in "¥", whatever `price_unit` says. */
export class BargainGroup {
  id: number | null = null;
  price: number | null = null;
  origin_price: number | null = null;
  price_show: number | null = null;
  origin_price_show: number | null = null;
  price_unit: number | null = null;
  /** 1 when the bargain may be paid now. */
  can_pay: number | null = null;
  user_id: number | null = null;
  end_time: string | null = null;
  user: UserModel | null = null;

  /** A bargain of an offer's answer: its fields read as an order's bargain, and its owner. */
  static fromJson(json: unknown): BargainGroup {
    const r = new JsonReader(json, 'BargainGroup');
    const group = BargainGroup.fromRecordJson(json) ?? new BargainGroup();
    group.user = ownerOf(r);
    return group;
  }

  /**
   * The bargain of an order, as the order lists and pages read it: shown only, so a key that is
   * missing or of another type is blank, and a group that cannot be read at all is one that cannot
   * be paid. No group: null, an empty map or the empty list the back end sends for one.
   */
  static fromRecordJson(json: unknown): BargainGroup | null {
    if (json === null || json === undefined) return null;
    if (Array.isArray(json) && json.length === 0) return null;
    if (isJsonMap(json) && Object.keys(json).length === 0) return null;
    const group = new BargainGroup();
    if (!isJsonMap(json)) return group;
    const r = new JsonReader(json, 'BargainGroup');
    group.id = r.shownInt('id');
    group.price = r.shownNum('price');
    group.origin_price = r.shownNum('origin_price');
    group.price_show = r.shownNum('price_show');
    group.origin_price_show = r.shownNum('origin_price_show');
    group.price_unit = r.lenientInt('price_unit');
    group.can_pay = r.lenientInt('can_pay');
    group.end_time = r.shownText('end_time');
    group.user_id = r.shownInt('user_id');
    return group;
  }

  /** The amount cut so far; blank when the group lacks one of its two prices. */
  get cut_label(): string {
    if (this.origin_price_show === null || this.price_show === null) return '';
    return Coin.getValueToPrice(fixed2(this.origin_price_show - this.price_show), 1);
  }

  /** The price before the cuts; blank when the group has none. */
  get origin_price_label(): string {
    if (this.origin_price_show === null) return '';
    return Coin.getValueToPrice(fixed2(this.origin_price_show), 1);
  }
}

/** A friend's cut of a bargain. */
export class BargainFriend {
  id: number | null = null;
  nickname: string | null = null;
  /** Portrait path under the upload root. */
  pic_url: string | null = null;
  bargain_price_show: number | null = null;

  static fromJson(json: unknown): BargainFriend {
    const r = new JsonReader(json, 'BargainFriend');
    const friend = new BargainFriend();
    friend.id = r.shownInt('id');
    friend.nickname = r.text('nickname');
    friend.pic_url = r.shownText('pic_url');
    friend.bargain_price_show = r.lenientNum('bargain_price_show');
    return friend;
  }
}

/** A bargain offer. */
export class Bargain {
  id: number | null = null;
  product: AnyProduct | null = null;
  title: string | null = null;
  /** The lowest price a bargain can reach. */
  lowest_price_show: number | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  pic_url_label: string | null = null;
  readonly model_name = 'bargain';
  activity_name: string | null = null;
  sale_num: number | null = null;
  total_stock_num: number | null = null;
  details: string | null = null;
  bargain_groups: BargainGroup[] | null = null;

  /** The same list under the name some pages use. */
  get bargainGroups(): BargainGroup[] | null {
    return this.bargain_groups;
  }

  static fromJson(json: unknown): Bargain {
    const r = new JsonReader(json, 'Bargain');
    const offer = new Bargain();
    offer.id = r.shownInt('id');
    offer.title = r.text('title');
    offer.start_time = r.shownText('start_time');
    offer.end_time = r.shownText('end_time');
    offer.pic_url_label = r.shownText('pic_url_label');
    offer.activity_name = r.text('activity_name');
    offer.sale_num = r.shownInt('sale_num');
    offer.total_stock_num = r.shownInt('total_stock_num');
    offer.details = r.shownText('details');
    offer.lowest_price_show = r.shownNum('lowest_price_show');
    offer.bargain_groups = Array.isArray(r.raw('bargain_groups'))
      ? r.eachOf('bargain_groups', BargainGroup.fromJson)
      : null;
    offer.product = offerProduct(r);
    return offer;
  }
}

/** A flash sale. */
export class Flash {
  id: number | null = null;
  product: AnyProduct | null = null;
  title: string | null = null;
  pic_url_label: string | null = null;
  /** Pieces left. */
  stock_now_num: number | null = null;
  /** Pieces put on sale. */
  stock_max_num: number | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  readonly model_name = 'flash';
  activity_name: string | null = null;

  static fromJson(json: unknown): Flash {
    const r = new JsonReader(json, 'Flash');
    const flash = new Flash();
    flash.id = r.shownInt('id');
    flash.title = r.text('title');
    flash.pic_url_label = r.shownText('pic_url_label');
    flash.stock_now_num = r.shownInt('stock_now_num');
    flash.stock_max_num = r.shownInt('stock_max_num');
    flash.start_time = r.shownText('start_time');
    flash.end_time = r.shownText('end_time');
    flash.activity_name = r.text('activity_name');
    flash.product = offerProduct(r);
    return flash;
  }
}
