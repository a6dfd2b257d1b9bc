import { Coin } from './coin';
import { fixed2, isJsonMap, JsonReader } from './json_reader';
import { type AnyProduct, ProductFactory } from './product_models';
import { UserModel } from './user_models';

/** The product of an offer: when the key is there it must hold a product map. */
function offerProduct(r: JsonReader): AnyProduct | null {
  return r.has('product') ? ProductFactory.fromJson(r.required('product', 'map')) : null;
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
    friend.id = r.int('id');
    r.check('assemble_group_id', 'int');
    friend.friend_id = r.int('friend_id');
    r.check('nickname', 'String');
    friend.pic_url = r.str('pic_url');
    r.check('platform', 'int');
    r.check('code', 'String');
    r.lenientInt('status');
    r.check('status_label', 'String');
    r.check('create_time', 'String');
    r.check('update_time', 'String');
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
    offer.id = r.int('id');
    offer.title = r.str('title');
    r.check('product_id', 'int');
    r.check('product_type', 'String');
    offer.start_time = r.str('start_time');
    offer.end_time = r.str('end_time');
    offer.pic_url_label = r.str('pic_url_label');
    r.check('create_time', 'String');
    r.check('update_time', 'String');
    offer.user_num = r.int('user_num');
    offer.activity_name = r.str('activity_name');
    offer.sale_num = r.int('sale_num');
    offer.total_stock_num = r.int('total_stock_num');
    offer.details = r.str('details');
    const friends = r.raw('friends');
    offer.friends = Array.isArray(friends) ? friends.map(AssembleFriend.fromJson) : null;
    offer.product = offerProduct(r);
    return offer;
  }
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
    group.id = r.int('id');
    group.user_id = r.int('user_id');
    r.check('assemble_id', 'int');
    group.status = r.lenientInt('status');
    r.check('status_label', 'String');
    group.end_time = r.str('end_time');
    const friends = r.raw('friends');
    if (Array.isArray(friends)) group.friends = friends.map(AssembleFriend.fromJson);
    if (r.has('user')) group.user = UserModel.fromJson(r.required('user', 'map'));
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

  static fromJson(json: unknown): BargainGroup {
    const r = new JsonReader(json, 'BargainGroup');
    const group = new BargainGroup();
    group.id = r.int('id');
    group.price = r.num('price');
    group.origin_price = r.num('origin_price');
    group.price_show = r.num('price_show');
    group.origin_price_show = r.num('origin_price_show');
    group.price_unit = r.lenientInt('price_unit');
    group.can_pay = r.lenientInt('can_pay');
    group.end_time = r.str('end_time');
    group.user_id = r.int('user_id');
    group.user = r.raw('user') == null ? null : UserModel.fromJson(r.raw('user'));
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
    group.end_time = r.text('end_time');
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
    friend.id = r.int('id');
    r.check('bargain_group_id', 'int');
    r.check('friend_id', 'int');
    friend.nickname = r.str('nickname');
    friend.pic_url = r.str('pic_url');
    r.check('platform', 'int');
    r.check('code', 'String');
    r.lenientNum('bargain_price');
    friend.bargain_price_show = r.lenientNum('bargain_price_show');
    r.check('create_time', 'String');
    r.check('update_time', 'String');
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
    offer.id = r.int('id');
    offer.title = r.str('title');
    r.check('product_id', 'int');
    r.check('product_type', 'String');
    r.check('lowest_price', 'num');
    offer.start_time = r.str('start_time');
    offer.end_time = r.str('end_time');
    offer.pic_url_label = r.str('pic_url_label');
    r.check('create_time', 'String');
    r.check('update_time', 'String');
    offer.activity_name = r.str('activity_name');
    offer.sale_num = r.int('sale_num');
    offer.total_stock_num = r.int('total_stock_num');
    offer.details = r.str('details');
    offer.lowest_price_show = r.num('lowest_price_show');
    const groups = r.raw('bargain_groups');
    offer.bargain_groups = Array.isArray(groups) ? groups.map(BargainGroup.fromJson) : null;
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
    flash.id = r.int('id');
    flash.title = r.str('title');
    r.check('product_id', 'int');
    r.check('product_type', 'String');
    flash.pic_url_label = r.str('pic_url_label');
    flash.stock_now_num = r.int('stock_now_num');
    flash.stock_max_num = r.int('stock_max_num');
    r.check('join_max_num', 'int');
    flash.start_time = r.str('start_time');
    flash.end_time = r.str('end_time');
    r.check('create_time', 'String');
    r.check('update_time', 'String');
    flash.activity_name = r.str('activity_name');
    flash.product = offerProduct(r);
    return flash;
  }
}
