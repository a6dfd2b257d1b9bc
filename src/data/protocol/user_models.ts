import { isJsonMap, type JsonMap, JsonReader } from './json_reader';
import { type AnyProduct, ProductFactory } from './product_models';

/** The empty base of several list models. */
export abstract class JsonModel {}

/**
 * The product of a stored merchant binding: the stored form keeps only id, name, picture and kind,
 * which the full product reader would refuse (it needs the prices), so it is read on its own here.
 */
function productFromStoredJson(json: unknown): AnyProduct | null {
  const r = new JsonReader(json, 'AdminInfo.product');
  const product = ProductFactory.fromId(r.int('id'), r.str('model_name'));
  if (product) {
    product.product_name = r.str('product_name');
    product.first_pic = r.str('first_pic');
  }
  return product;
}

/** The merchant binding of an administrator account. */
export class AdminInfo {
  id: number | null = null;
  /** 5 = scenic-spot administrator. */
  type_id: number | null = null;
  product_id: number | null = null;
  product_type: string | null = null;
  product: AnyProduct | null = null;

  /** `stored` reads the product in its short stored form (see `LocalUserModel.toJson`). */
  static fromJson(json: unknown, stored = false): AdminInfo {
    const r = new JsonReader(json, 'AdminInfo');
    const info = new AdminInfo();
    info.id = r.lenientInt('id');
    info.type_id = r.lenientInt('type_id');
    info.product_id = r.lenientInt('product_id');
    info.product_type = r.str('product_type');
    info.product = r.mapIfPresent('product', stored ? productFromStoredJson : ProductFactory.fromJson);
    return info;
  }

  get isScenic(): boolean {
    return this.type_id === 5;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type_id: this.type_id,
      product_id: this.product_id,
      product_type: this.product_type,
      product: this.product ? this.product.toJson() : null,
    };
  }
}

/** The signed-in user, as the back end returns it and as the preferences keep it. */
export class LocalUserModel {
  id: number | null = null;
  username: string | null = null;
  nickname: string | null = null;
  head_pic_url_label: string | null = null;
  name: string | null = null;
  sex: number | null = null;
  wx_openid: string | null = null;
  wx_unionid: string | null = null;
  wx_web_openid: string | null = null;
  qq_openid: string | null = null;
  weibo_unionid: string | null = null;
  facebook_unionid: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  phone_label: string | null = null;
  /** 1 = peer (trade) user, who sees peer prices. */
  type_id: number | null = null;
  balance: number | null = null;
  balance_to_show: number | null = null;
  balance_label: string | null = null;
  credit_limit: number | null = null;
  credit_limit_label: string | null = null;
  credit_used: number | null = null;
  credit_used_label: string | null = null;
  parent_id: number | null = null;
  /** 1 = merchant (administrator) account. */
  is_admin: number | null = null;
  access_token: string | null = null;
  language: string | null = null;
  admin_info: AdminInfo | null = null;
  price_unit: number | null = null;
  /** Whether the account has a password; the password itself is never kept. */
  pwd_set = false;
  /** The back end refused the token (HTTP 403): the user must sign in again. Never stored. */
  need_login = false;

  /**
   * The changed user that account changes (name, password, phone, portrait, bindings, settings)
   * answer with, under `data.user`.
   */
  static fromChangeAnswer(data: unknown): LocalUserModel {
    return LocalUserModel.fromJson(isJsonMap(data) ? data.user : undefined);
  }

  static fromJson(json: unknown): LocalUserModel {
    const r = new JsonReader(json, 'LocalUserModel');
    const user = new LocalUserModel();
    user.id = r.lenientInt('id');
    user.username = r.str('username');
    user.nickname = r.str('nickname');
    const pwd = r.str('pwd');
    user.head_pic_url_label = r.str('head_pic_url_label');
    user.name = r.str('name');
    user.sex = r.int('sex');
    r.check('apple_openid', 'String');
    user.wx_openid = r.str('wx_openid');
    user.wx_unionid = r.str('wx_unionid');
    user.wx_web_openid = r.str('wx_web_openid');
    user.qq_openid = r.str('qq_openid');
    user.weibo_unionid = r.str('weibo_unionid');
    user.facebook_unionid = r.str('facebook_unionid');
    user.email = r.str('email');
    user.phone = r.str('phone');
    user.phone_label = r.str('phone_label');
    user.type_id = r.int('type_id');
    user.balance = r.num('balance');
    user.balance_label = r.str('balance_label');
    user.balance_to_show = r.num('balance_to_show');
    user.credit_limit = r.num('credit_limit');
    user.credit_limit_label = r.str('credit_limit_label');
    user.credit_used = r.num('credit_used');
    user.credit_used_label = r.str('credit_used_label');
    user.parent_id = r.int('parent_id');
    user.access_token = r.str('access_token');
    user.language = r.str('language');
    user.price_unit = r.lenientInt('price_unit');
    user.need_login = false;
    // Only the stored form carries `pwd_set`; a reply tells it by whether `pwd` is empty.
    const stored = r.has('pwd_set');
    user.pwd_set = stored ? r.bool('pwd_set') === true : pwd !== '';
    user.is_admin = r.int('is_admin');
    // Users stored by older builds kept the binding under "adminInfo".
    const adminInfo = r.has('admin_info') ? r.raw('admin_info') : r.raw('adminInfo');
    user.admin_info = isJsonMap(adminInfo) ? AdminInfo.fromJson(adminInfo, stored) : null;
    return user;
  }

  /** The stored form: no password, no `need_login`; the binding under the key it is read from. */
  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      nickname: this.nickname,
      head_pic_url_label: this.head_pic_url_label,
      name: this.name,
      sex: this.sex,
      wx_openid: this.wx_openid,
      wx_unionid: this.wx_unionid,
      wx_web_openid: this.wx_web_openid,
      qq_openid: this.qq_openid,
      weibo_unionid: this.weibo_unionid,
      facebook_unionid: this.facebook_unionid,
      email: this.email,
      phone: this.phone,
      phone_label: this.phone_label,
      type_id: this.type_id,
      balance: this.balance,
      balance_to_show: this.balance_to_show,
      balance_label: this.balance_label,
      credit_limit: this.credit_limit,
      credit_limit_label: this.credit_limit_label,
      credit_used: this.credit_used,
      credit_used_label: this.credit_used_label,
      parent_id: this.parent_id,
      is_admin: this.is_admin,
      access_token: this.access_token,
      language: this.language,
      admin_info: this.admin_info ? this.admin_info.toJson() : null,
      price_unit: this.price_unit,
      pwd_set: this.pwd_set,
    };
  }

  /** A copy, for the one change the app makes to a user in place (`need_login`). */
  copyWith(changes: Partial<Pick<LocalUserModel, 'need_login'>>): LocalUserModel {
    return Object.assign(Object.create(LocalUserModel.prototype) as LocalUserModel, this, changes);
  }
}

/** The customer-service contact named by the sign-in reply. */
export class ServiceUser {
  nickname: string | null = null;
  /** Portrait path under the upload root. */
  head_pic: string | null = null;

  static fromJson(json: unknown): ServiceUser {
    const r = new JsonReader(json, 'ServiceUser');
    const user = new ServiceUser();
    user.nickname = r.str('nickname');
    user.head_pic = r.str('head_pic');
    return user;
  }

  toJson(): JsonMap {
    return { nickname: this.nickname, head_pic: this.head_pic };
  }
}

/** Another user as lists show him: a tour's owner, the starter of a group buy or a bargain. */
export class UserModel extends JsonModel {
  id: number | null = null;
  nickname: string | null = null;
  type_id: number | null = null;
  /** Portrait path under the upload root. */
  head_pic_url_label: string | null = null;
  change_balance_label: string | null = null;

  static fromJson(json: unknown): UserModel {
    // Every field is only shown (a friend row, a group's owner): an odd one is blank.
    const r = new JsonReader(json, 'UserModel');
    const user = new UserModel();
    user.id = r.shownInt('id');
    user.nickname = r.text('nickname');
    user.type_id = r.shownInt('type_id');
    user.head_pic_url_label = r.shownText('head_pic_url_label');
    user.change_balance_label = r.text('change_balance_label');
    return user;
  }
}
