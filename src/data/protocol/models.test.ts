/*
 * Checks what the models make of back-end replies: which class a factory picks, which labels and
 * totals are derived, and what is written to the stored form and read back. Most tests start from
 * a small valid reply and override the keys under test, so the expected values follow from the
 * base objects `product`, `reply` and `record`. Several pin the difference between null, an empty
 * list and a missing key, which callers can see. The `Coin` tests share one static provider, which
 * is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AirportSelectType, PaySelectType, SelectType, selectTypes, WithdrawalType } from './choice_models';
import { Coin, OrderUser } from './coin';
import { ActivityModel, type ActivityPic, CommentTopicModel, Tour } from './content_models';
import { ModelTypeError } from './json_reader';
import { LegendType, PlaceModel } from './place_models';
import {
  ProductDay,
  ProductFactory,
  ProductPrice,
  ProductSpa,
  ProductSpecial,
  ProductTicket,
} from './product_models';
import { Assemble, AssembleGroup, BargainGroup } from './promotion_models';
import {
  SaleRcdFactory,
  SaleRcdJf,
  SaleRcdOther,
  SaleRcdPrincess,
  SaleRcdStar,
  SaleRcdUseCar,
  ShopCartModel,
} from './sale_models';
import { TourStep } from './tour_models';
import { LocalUserModel } from './user_models';
import { WithdrawalModel, WithdrawalReq } from './wallet_models';

/**
 * The smallest product used here. `extra` is spread last, so it can replace a base key,
 * `model_name` included. There is no price unit, so labels come out in yuan unless a test adds
 * one.
 */
const product = (extra: object = {}) => ({ id: 5, model_name: 'product_spa', lowest_price: 100, ...extra });

describe('ProductFactory', () => {
  it.each([
    ['product_ticket', 'ProductTicket'],
    ['product_hotel', 'ProductHotel'],
    ['product_special', 'ProductSpecial'],
    ['product_night', 'ProductNight'],
    ['product_spa', 'ProductSpa'],
    ['product_day', 'ProductDay'],
    ['product_assemble', 'ProductAssemble'],
    ['product_bargain', 'ProductBargain'],
    ['product_flash', 'ProductFlash'],
  ])('reads %s as %s', (model_name, className) => {
    const read = ProductFactory.fromJson(product({ model_name, types: [] }));
    // The constructor's name pins the exact class; `toBeInstanceOf` would let a subclass pass.
    expect(read?.constructor.name).toBe(className);
    expect(read?.model_name).toBe(model_name);
    expect(read?.detailRoute).toBe(`${model_name}_detail`);
  });

  // An unknown, missing or non-text kind gives null and no error, so callers must handle null.
  it.each([['tour'], [null], [undefined], [3]])('gives null for model_name %j', (model_name) => {
    expect(ProductFactory.fromJson(product({ model_name }))).toBeNull();
  });

  // A product made from an id has no reply behind it: the name is null and the sales count 0, but
  // the route already works. A flash product can be read from JSON, yet not made this way.
  it('makes an empty product from an id, but not a flash product', () => {
    const day = ProductFactory.fromId(7, 'product_day');
    expect(day).toBeInstanceOf(ProductDay);
    expect([day?.id, day?.product_name, day?.sale_num, day?.detailRoute]).toEqual([
      7,
      null,
      0,
      'product_day_detail',
    ]);
    expect(ProductFactory.fromId(7, 'product_flash')).toBeNull();
    expect(ProductFactory.fromId(7, 'tour')).toBeNull();
  });

  // A missing unit means yuan, and the text "3" works like the number 3. The origin price is
  // absent from the base and is labelled as 0.00, unlike a null `lowest_price`, whose label is
  // null (next test).
  it.each([
    [2, '฿100.00', '฿0.00'],
    [undefined, '¥100.00', '¥0.00'],
    ['3', '$100.00', '$0.00'],
  ])('labels the prices in unit %j', (lowest_price_unit, label, originLabel) => {
    const spa = ProductFactory.fromJson(product({ lowest_price_unit }));
    expect(spa).toBeInstanceOf(ProductSpa);
    expect([spa?.lowest_price_label, spa?.lowest_origin_price_label]).toEqual([label, originLabel]);
  });

  it('reads a product without lowest_price with a blank label, and a speciality product without types', () => {
    expect(ProductFactory.fromJson(product({ lowest_price: null }))?.lowest_price_label).toBeNull();
    expect(ProductSpecial.fromJson(product({ model_name: 'product_special' })).types).toEqual([]);
  });

  // The item's `id` becomes `key`, converted from "4" to 4, and `String()` of the item gives its
  // label.
  it('gives empty lists for absent actions, tags and freights, and reads types by lenient id', () => {
    const special = ProductSpecial.fromJson(
      product({ model_name: 'product_special', types: [{ id: '4', label: '水果', pic: '/p.png' }] }),
    );
    expect([special.actions, special.mytags, special.prefix_tags, special.freights]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(special.types[0]).toMatchObject({ key: 4, label: '水果', pic: '/p.png' });
    expect(String(special.types[0])).toBe('水果');
  });

  // Amounts are written with two decimals, so 80.5 in unit 3 becomes "$80.50". The null title
  // turns into an empty text, not null.
  it('labels a price option and gives an empty name for a null title_label', () => {
    const price = ProductPrice.fromJson({
      id: 1,
      price: 80.5,
      market_price: 99,
      price_unit: 3,
      title_label: null,
    });
    expect([price.price_label, price.market_price_label, price.title_label]).toEqual([
      '$80.50',
      '$99.00',
      '',
    ]);
    // A unit that is no unit key leaves the amount without a currency: shown, not payable.
    expect(ProductPrice.fromJson({ id: 1, price: 1, market_price: 1, price_unit: 2.5 }).payable).toBe(false);
  });

  // Four keys are written. The base's `lowest_price` of 100 is not among them, so a product read
  // back from this form has lost its price.
  it('writes the short stored form', () => {
    const ticket = ProductFactory.fromJson(
      product({ model_name: 'product_ticket', product_name: '大皇宫', first_pic: '/a.jpg' }),
    ) as ProductTicket;
    expect(ticket.toJson()).toEqual({
      id: 5,
      product_name: '大皇宫',
      first_pic: '/a.jpg',
      model_name: 'product_ticket',
    });
  });
});

describe('LocalUserModel', () => {
  // `id`, `price_unit` and the binding's `type_id` are texts on purpose: the tests expect them
  // back as 12, 2 and 5.
  const reply = {
    id: '12',
    username: 'mali',
    nickname: 'Mali',
    pwd: 'secret-hash',
    sex: 1,
    phone: '0812345678',
    type_id: 0,
    balance: 12.5,
    access_token: 'tk1',
    language: 'th',
    price_unit: '2',
    is_admin: 1,
    admin_info: {
      id: 3,
      type_id: '5',
      product_id: 8,
      product_type: 'product_ticket',
      product: {
        id: 8,
        model_name: 'product_ticket',
        product_name: '大皇宫',
        first_pic: '/a.jpg',
        lowest_price: 50,
      },
    },
  };

  it('reads the binding in full and derives pwd_set without keeping the password', () => {
    const user = LocalUserModel.fromJson(reply);
    expect([user.id, user.price_unit, user.pwd_set, user.need_login]).toEqual([12, 2, true, false]);
    expect(user.admin_info?.isScenic).toBe(true);
    expect(user.admin_info?.product).toBeInstanceOf(ProductTicket);
    // `JSON.stringify` looks for a method spelled `toJSON`, not `toJson`, so this searches the
    // object's own fields for the value under whatever name. The next line checks the stored form
    // for the key.
    expect(JSON.stringify(user)).not.toContain('secret-hash');
    expect(user.toJson()).not.toHaveProperty('pwd');
  });

  // Just the empty text means that no password is set; null and a missing key count as set. The
  // stored form has no `pwd`, which alone would read back as true, so the first row also proves
  // that `pwd_set` itself is stored and wins over the missing key.
  it.each([
    ['', false],
    ['x', true],
    [null, true],
    [undefined, true],
  ])('pwd %j gives pwd_set %j, kept through the stored form', (pwd, pwd_set) => {
    const user = LocalUserModel.fromJson({ ...reply, pwd });
    expect(user.pwd_set).toBe(pwd_set);
    expect(LocalUserModel.fromJson(user.toJson()).pwd_set).toBe(pwd_set);
  });

  // The trip through JSON text mimics real storage, where undefined values vanish. The two stored
  // forms are compared, not the two users, so a field that `toJson` does not write plays no part.
  it('reads back every stored field, the merchant binding included', () => {
    const user = LocalUserModel.fromJson(reply);
    const back = LocalUserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(back.toJson()).toEqual(user.toJson());
    expect(back.admin_info?.type_id).toBe(5);
    expect(back.admin_info?.product?.product_name).toBe('大皇宫');
  });

  // The new key is deleted from the copy, which leaves the old one as the sole source of the
  // binding.
  it('still reads a binding stored under the old key "adminInfo"', () => {
    const stored = LocalUserModel.fromJson(reply).toJson();
    const old = { ...stored, adminInfo: stored.admin_info };
    delete (old as Record<string, unknown>).admin_info;
    expect(LocalUserModel.fromJson(old).admin_info?.type_id).toBe(5);
  });

  // Each row is a list of arguments, so `[[]]` passes one empty list. None of these values may
  // fail the user: a binding that is no object is simply none.
  it.each([[[]], [null], ['x']])('leaves admin_info null when it is %j', (admin_info) => {
    expect(LocalUserModel.fromJson({ ...reply, admin_info }).admin_info).toBeNull();
  });

  // The flag lives in memory only: a user who must log in again is false once more after being
  // stored and read.
  it('never stores need_login', () => {
    const user = LocalUserModel.fromJson(reply).copyWith({ need_login: true });
    expect(user.need_login).toBe(true);
    expect(user.toJson()).not.toHaveProperty('need_login');
    expect(LocalUserModel.fromJson(user.toJson()).need_login).toBe(false);
  });
});

describe('SaleRcdFactory', () => {
  // The total of 999 differs on purpose from what the counts and single prices give, so a test can
  // tell a computed total from a copied one.
  const record = { id: 1, adult_num: 2, child_num: 0, total_price: 999, total_unit: 1 };

  it.each([
    ['sale_rcd_star', SaleRcdStar],
    ['sale_rcd_princess', SaleRcdPrincess],
    ['sale_rcd_jf', SaleRcdJf],
    ['sale_rcd_use_car', SaleRcdUseCar],
    ['sale_rcd_other', SaleRcdOther],
  ])('reads %s', (model_name, kind) => {
    const read = SaleRcdFactory.fromJson({
      ...record,
      model_name,
      adult_true_single_price: 100,
      child_true_single_price: 50,
    });
    expect(read).toBeInstanceOf(kind);
    expect(read?.model_name).toBe(model_name);
  });

  it('gives null for any other kind', () => {
    expect(SaleRcdFactory.fromJson({ ...record, model_name: 'shopcart' })).toBeNull();
  });

  // The product name in the reply is ignored in favour of a fixed one. The princess record takes
  // its unit from `adult_unit` (3), not from `total_unit` (1). The star total is 2 × 100 + 0 × 50
  // = 200, and the 999 of the reply is dropped.
  it('names the partner products itself and prices a star record from its counts', () => {
    const princess = SaleRcdPrincess.fromJson({ ...record, product_name: '别的', adult_unit: 3 });
    expect([princess.product_name, princess.total_unit]).toEqual(['roved', 3]);
    const star = SaleRcdStar.fromJson({
      ...record,
      adult_true_single_price: 100,
      child_true_single_price: 50,
      copy_board: '复制',
    });
    expect([star.product_name, star.total_price, star.copy_board]).toEqual(['zazu', 200, '复制']);
    expect(
      SaleRcdJf.fromJson({ ...record, adult_true_single_price: 1, child_true_single_price: 1 }).product_name,
    ).toBe('duzi');
  });

  // The empty object counts as none too. `mapIfPresent` alone would not give that, since `{}` is a
  // map and would be handed to the reader.
  it.each([[{}], [[]], [null]])('reads no bargain group from %j', (bargain_group) => {
    expect(SaleRcdOther.fromJson({ ...record, bargain_group }).bargain_group).toBeNull();
  });

  // The cut is the origin price less the current one: 20 − 10 gives "¥10.00". The supplier has
  // `key` 0 although the reply sends none.
  it('reads a bargain group and a supplier when there is one', () => {
    const read = SaleRcdOther.fromJson({
      ...record,
      bargain_group: { id: 4, price_show: 10, origin_price_show: 20 },
      supplier: { id: 2, usename: '曼谷旅行社', code: 'BKK' },
    });
    expect(read.bargain_group?.cut_label).toBe('¥10.00');
    expect(read.supplier).toMatchObject({ key: 0, id: 2, usename: '曼谷旅行社' });
  });

  // A missing product, one of an unknown kind and one that is no object all leave the line itself
  // readable. The line's id stays the text "7", where many other models convert theirs to a
  // number.
  it('reads a cart line without (or with an unreadable) product: only its tag is missing', () => {
    expect(ShopCartModel.fromJson({ id: '7' }).product).toBeNull();
    expect(ShopCartModel.fromJson({ id: '7', product: { model_name: 'tour' } }).product).toBeNull();
    expect(ShopCartModel.fromJson({ id: '7', product: 'x' }).product).toBeNull();
    const line = ShopCartModel.fromJson({ id: '7', product: product() });
    expect([line.id, line.is_checked, line.product?.model_name]).toEqual(['7', false, 'product_spa']);
  });
});

describe('promotions', () => {
  // Unit 2 would give "฿" elsewhere, but here it is ignored: 100 − 62.5 is "¥37.50". Without
  // amounts both labels are empty texts, not zero prices.
  it('labels a bargain in yuan whatever its unit', () => {
    const group = BargainGroup.fromJson({ id: 1, origin_price_show: 100, price_show: 62.5, price_unit: 2 });
    expect([group.cut_label, group.origin_price_label]).toEqual(['¥37.50', '¥100.00']);
    expect([
      BargainGroup.fromJson({ id: 1 }).cut_label,
      BargainGroup.fromJson({ id: 1 }).origin_price_label,
    ]).toEqual(['', '']);
  });

  // Code that walks the members must allow for null on an offer, but not on a group.
  it('keeps a null member list on an offer, an empty one on a group', () => {
    expect(Assemble.fromJson({ id: 1 }).friends).toBeNull();
    expect(AssembleGroup.fromJson({ id: 1 }).friends).toEqual([]);
  });

  it('takes a null product or owner as none', () => {
    expect(Assemble.fromJson({ id: 1, product: null }).product).toBeNull();
    expect(AssembleGroup.fromJson({ id: 1, user: null }).user).toBeNull();
    expect(BargainGroup.fromJson({ id: 1, user: null }).user).toBeNull();
  });
});

describe('content models', () => {
  it('reads tours, days and topics', () => {
    expect(TourStep.fromJson({ id: 1 }).products).toEqual([]);
    expect(Tour.fromJson({ id: '15' })).toMatchObject({ id: 15, user: null, model_name: 'tour' });
    // The `checked` of the reply is not taken over; a topic starts unchecked.
    expect(CommentTopicModel.fromJson({ id: 1, content: '好玩', checked: true }).checked).toBe(false);
  });

  // Here null and absent differ, against the usual strict rule: a missing `pics` gives null, while
  // a null one throws.
  it('reads the pictures of an activity in reply order, and refuses a null list', () => {
    const activity = ActivityModel.fromJson({
      id: 1,
      pics: [
        { pic_url_label: '/a.jpg', model_name: 'activity_pic' },
        { pic_url_label: '/b.jpg', model_name: 'activity_pic' },
      ],
    });
    expect(activity.pics?.map((p) => (p as ActivityPic).pic_url_label)).toEqual(['/a.jpg', '/b.jpg']);
    expect(ActivityModel.fromJson({ id: 1 }).pics).toBeNull();
    expect(() => ActivityModel.fromJson({ id: 1, pics: null })).toThrow(ModelTypeError);
  });
});

describe('places, choices and wallet', () => {
  it('writes a place and reads it back equal', () => {
    const place = PlaceModel.fromJson({
      id: 1,
      place_name: '泰国',
      pinyin: 'taiguo',
      initials: 'T',
      is_out: 1,
      child_count: 3,
    });
    const back = PlaceModel.fromJson(place.toJson());
    expect(back).toEqual(place);
    expect([back.isShowSuspension, back.getSuspensionTag()]).toEqual([false, 'T']);
  });

  // The labels "a" and "b" differ and still compare equal. `selectTypes[1]` is the entry with key
  // 0, so key and position must not be mixed up. `OrderUser.create` returns the shared instance,
  // as `toBe` shows, and null for an unknown key.
  it('compares enumerations by key alone', () => {
    expect(new SelectType(1, 'a').equals(new SelectType(1, 'b'))).toBe(true);
    expect(new SelectType(1, 'a').equals(null)).toBe(false);
    expect(new PaySelectType(0, 'x', '').equals(selectTypes[1])).toBe(true);
    expect(LegendType.create(3).equals(LegendType.special)).toBe(true);
    expect(OrderUser.create(2)).toBe(OrderUser.infant);
    expect(OrderUser.create(3)).toBeNull();
    expect(AirportSelectType.getList().map((t) => t.value)).toEqual(['航班', '地点']);
  });

  // The order of the list is pinned separately from the keys. Look an entry up by key, as the
  // second check does: index 0 holds key 1 and index 1 holds key 0.
  it('lists the payment methods with Alipay first and the balance last', () => {
    expect(selectTypes.map((t) => t.key)).toEqual([1, 0, 15, 16, 3, 4, 17]);
    expect(selectTypes.find((t) => t.key === 0)?.value).toBe('Wechat');
  });

  // An unknown channel gives null, not an error. An amount that was never set is sent as "0.0".
  // `Object.keys` follows insertion order, so both the names and the order of the request's fields
  // are pinned.
  it('reads payout channels and sends a withdrawal amount as a decimal', () => {
    expect(WithdrawalModel.fromJson({ type: 3 }).type).toBeNull();
    expect(WithdrawalModel.fromJson({ type: 1 }).type).toBe(WithdrawalType.wechat);
    const req = new WithdrawalReq();
    expect(req.toReq().money).toBe('0.0');
    req.money = '100.0';
    expect(Object.keys(req.toReq())).toEqual(['money', 'name', 'number', 'phone', 'bank_name']);
    expect(req.toReq().money).toBe('100.0');
  });
});

describe('Coin', () => {
  // The provider is static and would outlive its test: without this reset, the 3 set in the last
  // test would reach later readers of the unit. A provider that returns null stands for nobody
  // signed in.
  afterEach(() => Coin.setUserPriceUnitProvider(() => null));

  // A missing unit is taken as yuan, but the unknown unit 4 gets no symbol at all, so the amount
  // stands bare instead of under a wrong currency.
  it.each([
    [undefined, '¥12.00'],
    [1, '¥12.00'],
    [2, '฿12.00'],
    [3, '$12.00'],
    [4, '12.00'],
  ])('writes 12.00 in unit %j as %s', (unit, label) => {
    expect(Coin.getValueToPrice('12.00', unit)).toBe(label);
  });

  // The fallback to 1 is checked before a provider is set; afterwards the provider's 3 wins. Unit
  // 4 has no symbol and gives null here, where `getValueToPrice` simply leaves it out.
  it('knows the symbols and the signed-in user unit, 1 when nobody tells', () => {
    expect([...Coin.dropdown_unit.keys()]).toEqual([1, 2, 3]);
    expect([Coin.dropdown_unit_label(2), Coin.dropdown_unit_label(4)]).toEqual(['฿', null]);
    expect(Coin.userPriceUnit()).toBe(1);
    Coin.setUserPriceUnitProvider(() => 3);
    expect(Coin.userPriceUnit()).toBe(3);
  });
});
