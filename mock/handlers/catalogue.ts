/**
 * The catalogue of the demo back end: the home page's recommendations, banners and consent
 * texts, the searches by kind, keyword and brand, the places, and the user's liked products.
 *
 * The consent texts and the update notice are one settings row ("catalogue_settings", id 1)
 * that tests change through the database controls; by default the policy version is 0, so no
 * consent dialog stands in the way of other flows.
 */
import {
  activity,
  brands as brandFixtures,
  legends,
  linkActivity,
  type ProductKind,
  pic,
  productOfKind,
  tour,
} from '../fixtures';
import { defineRoute, defineTable, type JsonObject, ok, type Params, paginate, type Row } from '../server';

export type ProductRow = Row & {
  id: number;
  model_name: string;
  product_name: string;
  place_id: number;
  brand_id: number;
  sale_num: number;
  lowest_price: number;
  /** Speciality products: the ids of their product types. */
  type_ids: number[];
  out_country: number;
};

export type PlaceRow = Row & {
  id: number;
  parent_id: number;
  place_name: string;
  pinyin: string;
  initials: string;
  is_out: number;
};

type LikeRow = Row & { id: number; user_id: number; product_id: number; model_name: string };

type SettingsRow = Row & {
  id: number;
  /** null: the answer carries no version at all (some back-end answers leave it out). */
  policy_version: number | null;
  policy: string;
  agreement: string;
  need_update: number;
  need_update_info: string;
};

const kinds: { model_name: string; base: number; count: number; names: string[] }[] = [
  {
    model_name: 'product_ticket',
    base: 1,
    count: 23,
    names: ['大皇宫门票', '水上市场一日票', '暹罗海洋世界', '长颈龙乐园'],
  },
  {
    model_name: 'product_hotel',
    base: 101,
    count: 8,
    names: ['曼谷文华东方酒店', '清迈香格里拉', '普吉希尔顿'],
  },
  { model_name: 'product_night', base: 201, count: 5, names: ['人妖秀', '天台酒吧', '夜市美食'] },
  { model_name: 'product_spa', base: 301, count: 6, names: ['泰式按摩', '精油 SPA'] },
  { model_name: 'product_day', base: 401, count: 4, names: ['芭提雅一日游', '大城一日游'] },
  {
    model_name: 'product_special',
    base: 501,
    count: 14,
    names: ['乳胶枕', '榴莲干', '手工香皂', '青草药膏'],
  },
];

export const productTypes: { id: number; label: string; pic: string }[] = [
  { id: 1, label: '美食', pic: 'assets/image/category/meishi.png' },
  { id: 2, label: '乳胶', pic: 'assets/image/category/youlechangsuo.png' },
  { id: 3, label: '药品', pic: 'assets/image/category/jiudian.png' },
  { id: 4, label: '化妆品', pic: 'assets/image/category/shangdian.png' },
  { id: 5, label: '手信', pic: 'assets/image/category/ditu.png' },
  { id: 6, label: '茶叶', pic: 'assets/image/category/meishi.png' },
  { id: 7, label: '珠宝', pic: 'assets/image/category/jiudian.png' },
];

/** The brands of the special-product search (the fixtures' brands). */
export const brands = (): JsonObject[] => brandFixtures();

/** The adult price of the `i`-th product of a kind: the first of each costs 500. */
function adultPrice(i: number): number {
  return i === 0 ? 500 : 200 + ((i * 74) % 800);
}

/** The adult seat of a product's standard group (its details send the groups). */
export function adultPriceOf(row: ProductRow): number {
  return row.lowest_price * 2;
}

function seedProducts(): ProductRow[] {
  const rows: ProductRow[] = [];
  for (const kind of kinds) {
    for (let i = 0; i < kind.count; i++) {
      const id = kind.base + i;
      const special = kind.model_name === 'product_special';
      rows.push({
        id,
        model_name: kind.model_name,
        product_name: `${kind.names[i % kind.names.length]}${i >= kind.names.length ? ` ${i + 1}` : ''}`,
        // Every fifth product is elsewhere, so that the place filter shows.
        place_id: i % 5 === 4 ? 2 : 1,
        brand_id: special ? 1 + (i % 2) : 0,
        sale_num: (i * 7) % 5 === 0 ? 0 : (i * 13) % 97,
        // The adult seat of the standard group; the child seat, half of it, is the "from" price.
        lowest_price: adultPrice(i) / 2,
        type_ids: special ? [1 + (i % 7), 1 + ((i + 3) % 7)] : [],
        out_country: special && i % 2 === 0 ? 1 : 0,
      });
    }
  }
  return rows;
}

export const catalogueProducts = defineTable<ProductRow>('catalogue_products', seedProducts);

/**
 * Replaces the catalogue by `count` tickets of place 1 (for the long-list benchmark): a
 * ticket search then pages through all of them, ten at a time.
 */
export function fillCatalogue(count: number): void {
  const names = kinds[0].names;
  catalogueProducts.replaceAll(
    Array.from({ length: count }, (_, i) => ({
      id: 10_000 + i,
      model_name: 'product_ticket',
      product_name: `${names[i % names.length]} ${i + 1}`,
      place_id: 1,
      brand_id: 0,
      sale_num: (i * 13) % 97,
      lowest_price: adultPrice(i) / 2,
      type_ids: [],
      out_country: 0,
    })),
  );
}

export const cataloguePlaces = defineTable<PlaceRow>('catalogue_places', () => [
  { id: 1, parent_id: 0, place_name: '泰国', pinyin: 'taiguo', initials: 'T', is_out: 1 },
  { id: 2, parent_id: 0, place_name: '日本', pinyin: 'riben', initials: 'R', is_out: 1 },
  { id: 3, parent_id: 0, place_name: '阿联酋', pinyin: 'alianqiu', initials: '@', is_out: 1 },
  { id: 4, parent_id: 0, place_name: '其他地区', pinyin: 'qita', initials: '#', is_out: 1 },
  { id: 5, parent_id: 0, place_name: '澳大利亚', pinyin: 'aodaliya', initials: 'A', is_out: 1 },
  { id: 11, parent_id: 1, place_name: '曼谷', pinyin: 'mangu', initials: 'M', is_out: 1 },
  { id: 12, parent_id: 1, place_name: '清迈', pinyin: 'qingmai', initials: 'Q', is_out: 1 },
  { id: 13, parent_id: 1, place_name: '普吉', pinyin: 'puji', initials: 'P', is_out: 1 },
  { id: 21, parent_id: 0, place_name: '北京', pinyin: 'beijing', initials: 'B', is_out: 0 },
  { id: 22, parent_id: 0, place_name: '上海', pinyin: 'shanghai', initials: 'S', is_out: 0 },
  { id: 23, parent_id: 0, place_name: '成都', pinyin: 'chengdu', initials: 'C', is_out: 0 },
]);

export const catalogueLikes = defineTable<LikeRow>('catalogue_likes', () => [
  { id: 1, user_id: 25, product_id: 1, model_name: 'product_ticket' },
  { id: 2, user_id: 25, product_id: 101, model_name: 'product_hotel' },
  { id: 3, user_id: 25, product_id: 501, model_name: 'product_special' },
  { id: 4, user_id: 25, product_id: 15, model_name: 'tour' },
]);

export const catalogueSettings = defineTable<SettingsRow>('catalogue_settings', () => [
  {
    id: 1,
    policy_version: 0,
    policy: '<h3>隐私政策说明</h3><p>我们只收集提供服务所需的信息。</p>',
    agreement:
      '<h3>用户许可协议</h3><p>欢迎使用 Kestovan。</p><script>window.__kestovanInjected = "script"</script><img src="x" onerror="window.__kestovanInjected = \'onerror\'">',
    need_update: 0,
    need_update_info: '',
  },
]);

/** The liked tour (the fixtures' tour, id "15"). */
const likedTour = tour();

/** The user's liked products as the list shows them: a like of a product that is gone is left out. */
export function likesOf(userId: number): JsonObject[] {
  return catalogueLikes
    .filter((like) => like.user_id === userId)
    .flatMap((like) => {
      if (like.model_name === 'tour') {
        return String(likedTour.id) === String(like.product_id)
          ? [{ id: like.id, product: { ...likedTour, model_name: 'tour' } }]
          : [];
      }
      const row = catalogueProducts.find((p) => p.id === like.product_id && p.model_name === like.model_name);
      return row ? [{ id: like.id, product: productJson(row) }] : [];
    });
}

/** The picture of each product name of the catalogue (a numbered name, "大皇宫门票 5", shows its base name's). */
const namePictures: Record<string, string> = {
  大皇宫门票: 'ticket_1.jpg',
  水上市场一日票: 'ticket_floating_market.jpg',
  暹罗海洋世界: 'ticket_sea_life.jpg',
  长颈龙乐园: 'ticket_dinosaur_park.jpg',
  曼谷文华东方酒店: 'hotel_mandarin_oriental.jpg',
  清迈香格里拉: 'hotel_shangri_la.jpg',
  普吉希尔顿: 'hotel_hilton_phuket.jpg',
  人妖秀: 'night_1.jpg',
  天台酒吧: 'night_rooftop_bar.jpg',
  夜市美食: 'night_market_food.jpg',
  泰式按摩: 'spa_1.jpg',
  '精油 SPA': 'spa_aroma_oil.jpg',
  芭提雅一日游: 'day_pattaya.jpg',
  大城一日游: 'day_ayutthaya.jpg',
  乳胶枕: 'special_latex_pillow.jpg',
  榴莲干: 'special_dried_durian.jpg',
  手工香皂: 'special_handmade_soap.jpg',
  青草药膏: 'special_herbal_balm.jpg',
};

/** The picture of a product of the catalogue: the one of its name. */
export function pictureOfName(name: string): string {
  const base = name.replace(/ \d+$/, '');
  return pic(namePictures[base] ?? 'place_thailand.jpg');
}

/** A product as the back end lists it: the fixture of its kind with this row's own values. */
export function productJson(row: ProductRow): JsonObject {
  const json: JsonObject = {
    ...productOfKind(row.model_name as ProductKind),
    id: row.id,
    product_name: row.product_name,
    first_pic: pictureOfName(row.product_name),
    sale_num: row.sale_num,
    lowest_price: row.lowest_price,
    lowest_origin_price: row.lowest_price + 50,
    lowest_price_unit: 1,
  };
  if (row.model_name === 'product_special') {
    json.types = row.type_ids.map((id) => {
      const type = productTypes.find((t) => t.id === id);
      return { id, label: type?.label ?? '', pic: type?.pic ?? '' };
    });
    json.product_type = row.type_ids[0] ?? 0;
    json.packet_type_label = '单品';
  }
  return json;
}

function ordered(rows: ProductRow[], orderbykey: number): ProductRow[] {
  const sorted = rows.slice();
  if (orderbykey === 1) sorted.sort((a, b) => a.lowest_price - b.lowest_price);
  else if (orderbykey === 2) sorted.sort((a, b) => b.lowest_price - a.lowest_price);
  else if (orderbykey === 3) sorted.sort((a, b) => b.sale_num - a.sale_num);
  return sorted;
}

function nameMatches(row: ProductRow, name: string): boolean {
  return name === '' || row.product_name.toLowerCase().includes(name.toLowerCase());
}

function listOf(params: Params, rows: ProductRow[]): JsonObject {
  const page = paginate(
    ordered(rows, params.int('orderbykey')).map(productJson),
    params.int('page'),
    params.int('limit', 10),
  );
  return page;
}

function kindList(model_name: string, formKey: string) {
  return defineRoute('GET', `${model_name}/index`, (req) => {
    const form = req.query.map(formKey);
    const place = form.int('place_id', 1);
    const name = form.str('product_name');
    const rows = catalogueProducts.filter(
      (row) => row.model_name === model_name && row.place_id === place && nameMatches(row, name),
    );
    return ok({
      result: listOf(req.query, rows),
      type_ids: { '1': '门票', '2': '套票' },
      scenic_ids: { '10': '大皇宫', '11': '湄南河' },
    });
  });
}

const legendTypes: Record<string, number> = {
  product_ticket: 1,
  product_hotel: 2,
  product_special: 3,
  product_night: 4,
};

export const catalogueRoutes = [
  defineRoute('GET', 'index/index', (req) => {
    const place = req.query.map('ProductTicketSearch').int('place_id', 1);
    const settings = catalogueSettings.get(1);
    const recommended = catalogueProducts.filter(
      (row) => row.place_id === place && row.model_name !== 'product_day',
    );
    return ok({
      // A banner of its own page, one that links outside, and a third of its own page.
      activitys: [activity(), linkActivity(), activity({ id: 3, title: '海岛季' })],
      product_types: productTypes.map((type) => ({ id: String(type.id), label: type.label, pic: type.pic })),
      brands: brands(),
      result: paginate(recommended.map(productJson), req.query.int('page'), req.query.int('limit', 20)),
      ...(settings?.policy_version === null ? {} : { policy_version: settings?.policy_version ?? 0 }),
      policy: settings?.policy ?? '',
      agreement: settings?.agreement ?? '',
      need_update: settings?.need_update ?? 0,
      need_update_info: settings?.need_update_info ?? '',
    });
  }),

  defineRoute('GET', 'product/keywords', (req) => {
    // Without a text: the hot words (the fixtures' entries, an unknown type among them).
    if (!req.query.has('keywords')) return ok({ result: legends() });
    const words = req.query.str('keywords');
    const result = catalogueProducts
      .filter((row) => row.model_name in legendTypes && words !== '' && nameMatches(row, words))
      .slice(0, 10)
      .map((row) => ({ id: row.id, name: row.product_name, type: legendTypes[row.model_name], score: 1 }));
    return ok({ result });
  }),

  defineRoute('GET', 'product/index', (req) => {
    const form = req.query.map('ProductAllSearch');
    const place = form.int('place_id', 1);
    const name = form.str('product_name');
    const rows = catalogueProducts.filter((row) => row.place_id === place && nameMatches(row, name));
    return ok({ result: listOf(req.query, rows) });
  }),

  kindList('product_ticket', 'ProductTicketSearch'),
  kindList('product_hotel', 'ProductHotelSearch'),
  kindList('product_spa', 'ProductSpaSearch'),
  kindList('product_day', 'ProductDaySearch'),
  kindList('product_night', 'ProductNightSearch'),

  defineRoute('GET', 'product_special/index', (req) => {
    const form = req.query.map('ProductSpecialSearch');
    const type = form.int('product_type', 0);
    const name = form.str('product_name');
    const rows = catalogueProducts.filter(
      (row) =>
        row.model_name === 'product_special' &&
        (type === 0 || row.type_ids.includes(type)) &&
        nameMatches(row, name),
    );
    return ok({
      result: listOf(req.query, rows),
      new_product_type_pics: Object.fromEntries(
        productTypes.map((t) => [String(t.id), { label: t.label, pic: t.pic }]),
      ),
      brands: brands(),
    });
  }),

  defineRoute('GET', 'product/index_with_brand', (req) => {
    const brand = req.query.int('brand_id');
    const name = req.query.map('ProductAllSearch').str('product_name');
    const rows = catalogueProducts.filter((row) => row.brand_id === brand && nameMatches(row, name));
    return ok({ result: listOf(req.query, rows) });
  }),

  defineRoute(
    'GET',
    'user_product_like/index',
    (req) => {
      const likes = likesOf(req.user.id);
      return ok({ likes });
    },
    { auth: true },
  ),

  defineRoute(
    'GET',
    'user_product_like/is_like',
    (req) => {
      const product_id = req.query.int('product_id');
      const model_name = req.query.str('product_model_name');
      const liked = catalogueLikes.find(
        (like) =>
          like.user_id === req.user.id && like.product_id === product_id && like.model_name === model_name,
      );
      return ok({ is_collect: liked ? 1 : 0 });
    },
    { auth: true },
  ),

  defineRoute(
    'GET',
    'user_product_like/like',
    (req) => {
      const product_id = req.query.int('product_id');
      const model_name = req.query.str('product_model_name');
      const removed = catalogueLikes.remove(
        (like) =>
          like.user_id === req.user.id && like.product_id === product_id && like.model_name === model_name,
      );
      if (removed === 0) catalogueLikes.insert({ user_id: req.user.id, product_id, model_name });
      return ok({ is_collect: removed === 0 ? 1 : 0 });
    },
    { auth: true },
  ),
];
