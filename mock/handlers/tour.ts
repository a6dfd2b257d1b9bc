/**
 * Tours in the demo back end: the tours with their days and the products placed on each day, the
 * comments on a tour, and the user's own list (a cover is uploaded through "user/upload_pic").
 *
 * Tables: `tours` (the demo user 25 owns tour 1 "曼谷三日游" with three days and tour 2 "清迈慢生活"
 * with one empty day; tour 15 of user 105 is the one the favourites list holds), `tour_steps`,
 * `tour_step_products` (each names a catalogue product by id and kind; its answer carries the
 * product as the catalogue lists it) and `tour_comments`. A tour's details are open to everyone; every change, and the
 * user's list, needs the owner's token (another user's tour is refused with "没有权限").
 */
import { comments as commentFixtures, listUser, pic } from '../fixtures';
import { defineRoute, defineTable, fail, type JsonObject, ok, paginate, type Row, users } from '../server';
import { catalogueProducts, productJson } from './catalogue';
import { postedCommentsOf } from './comment';

/**
 * A row of `tours`. `user_id` is the owner that `ownTour` checks, and `create_time` is compared as
 * text when "tour/my" sorts, so each value must keep the same zero-padded shape, year first.
 */
type TourRow = Row & {
  id: number;
  user_id: number;
  title: string;
  description: string;
  /** The cover's path under the upload root ("" without one). */
  pic_url: string;
  /** The cover's full address. */
  pic_url_label: string;
  create_time: string;
};

/**
 * A day of a tour. The row holds no day number: "Day 1", "Day 2" and so on are worked out from the
 * order of ids within the tour whenever an answer is built.
 */
type StepRow = Row & { id: number; tour_id: number; description: string; create_time: string };

/**
 * A product placed on a day. `tour_id` and `user_id` repeat what the day and its tour already say,
 * so `ownStepProduct` can check the owner from this row alone; they must agree with the tour when
 * a row is added.
 */
type StepProductRow = Row & {
  id: number;
  tour_id: number;
  tour_step_id: number;
  user_id: number;
  product_id: number;
  product_type: string;
  travel_time: string;
};

/**
 * `comment` is kept in the shape the answer sends; `id` and `tour_id` serve for ordering and
 * selecting and are not sent.
 */
type CommentRow = Row & { id: number; tour_id: number; comment: JsonObject };

const created = '2026-11-28 10:00:00';

export const tours = defineTable<TourRow>('tours', () => [
  {
    id: 1,
    user_id: 25,
    title: '曼谷三日游',
    description: '寺庙、夜市和湄南河',
    pic_url: 'demo/tour_1.jpg',
    pic_url_label: pic('tour_1.jpg'),
    create_time: created,
  },
  {
    id: 2,
    user_id: 25,
    title: '清迈慢生活',
    description: '古城与咖啡',
    pic_url: 'demo/day_1.jpg',
    pic_url_label: pic('day_1.jpg'),
    create_time: '2026-11-20 09:00:00',
  },
  {
    id: 15,
    user_id: 105,
    title: '曼谷三日游',
    description: '寺庙、夜市和湄南河',
    pic_url: 'demo/tour_1.jpg',
    pic_url_label: pic('tour_1.jpg'),
    create_time: created,
  },
]);

/**
 * Within a tour the ids must rise in day order, because `stepsOf` sorts by id. Days 3, 4 and 17
 * have no products, which gives the demo empty days.
 */
export const tourSteps = defineTable<StepRow>('tour_steps', () => [
  { id: 1, tour_id: 1, description: '上午大皇宫，下午入住酒店', create_time: created },
  { id: 2, tour_id: 1, description: '出海一日游', create_time: created },
  { id: 3, tour_id: 1, description: '', create_time: created },
  { id: 4, tour_id: 2, description: '', create_time: created },
  { id: 15, tour_id: 15, description: '上午大皇宫，下午入住酒店', create_time: created },
  { id: 16, tour_id: 15, description: '出海一日游', create_time: created },
  { id: 17, tour_id: 15, description: '', create_time: created },
]);

/**
 * Builds a seed row and derives its owner from the tour.
 */
function placed(
  id: number,
  tour_id: number,
  tour_step_id: number,
  product_id: number,
  product_type: string,
  travel_time: string,
): StepProductRow {
  // This repeats the owners seeded in `tours`: 105 for tour 15, 25 for the others. A seeded
  // placement on a tour of a third user needs a case here, or that owner is refused when changing
  // it.
  const user_id = tour_id === 15 ? 105 : 25;
  return { id, tour_id, tour_step_id, user_id, product_id, product_type, travel_time };
}

export const tourStepProducts = defineTable<StepProductRow>('tour_step_products', () => [
  placed(1, 1, 1, 1, 'product_ticket', '09:00'),
  placed(2, 1, 1, 101, 'product_hotel', '15:30'),
  placed(3, 1, 2, 401, 'product_day', '07:30'),
  placed(11, 15, 15, 1, 'product_ticket', '09:00'),
  placed(12, 15, 15, 101, 'product_hotel', '15:30'),
  placed(13, 15, 16, 401, 'product_day', '07:30'),
]);

/**
 * Tour 15 takes the whole fixture with ids from 1, tour 1 its first two comments with ids 10 and
 * 11. The ids stay distinct while the fixture holds at most nine comments.
 */
export const tourComments = defineTable<CommentRow>('tour_comments', () => [
  ...commentFixtures().map((comment, index) => ({ id: index + 1, tour_id: 15, comment })),
  ...commentFixtures()
    .slice(0, 2)
    .map((comment, index) => ({ id: index + 10, tour_id: 1, comment })),
]);

/**
 * The current time in UTC in the seeds' format: the first 19 characters of the ISO text drop the
 * milliseconds and the "Z", and the "T" becomes a space. New rows can therefore be compared with
 * seeded ones as text.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The owner as tour answers show him. */
function ownerJson(user_id: number): JsonObject {
  const user = users.get(user_id);
  // An owner without a row in `users` is still shown, from the fixture for that id.
  if (!user) return listUser(user_id);
  // Just these four fields go out, not the whole user row. A field of an unexpected type becomes
  // '' or 0, so the answer keeps its shape.
  return {
    id: user.id,
    nickname: typeof user.nickname === 'string' ? user.nickname : '',
    type_id: typeof user.type_id === 'number' ? user.type_id : 0,
    head_pic_url_label: typeof user.head_pic_url_label === 'string' ? user.head_pic_url_label : '',
  };
}

/**
 * `update_time` repeats `create_time`, since the row stores no time of change.
 */
function tourJson(row: TourRow): JsonObject {
  return {
    // The back end sends the id as text.
    id: String(row.id),
    title: row.title,
    description: row.description,
    user_id: String(row.user_id),
    pic_url: row.pic_url,
    pic_url_label: row.pic_url_label,
    create_time: row.create_time,
    update_time: row.create_time,
    user: ownerJson(row.user_id),
  };
}

/**
 * Id and kind must both match; an id found under another kind gives null.
 */
function productOf(row: StepProductRow): JsonObject | null {
  const product = catalogueProducts.find((p) => p.id === row.product_id && p.model_name === row.product_type);
  return product ? productJson(product) : null;
}

/**
 * `index` is the day's zero-based place in its tour. The parameter order matters, because
 * "tour/details" hands this function straight to `map`.
 */
function stepJson(step: StepRow, index: number): JsonObject {
  const products = tourStepProducts
    .filter((row) => row.tour_step_id === step.id)
    .sort((a, b) => a.travel_time.localeCompare(b.travel_time) || a.id - b.id)
    .map((row) => {
      // A product that is no longer in the catalogue leaves the `product` key out, while the
      // placement itself is still listed. The two times come from the day, as the placement has
      // none of its own.
      const product = productOf(row);
      return {
        ...row,
        create_time: step.create_time,
        update_time: step.create_time,
        ...(product ? { product } : {}),
      };
    });
  return {
    id: step.id,
    title: `Day ${index + 1}`,
    description: step.description,
    tour_id: step.tour_id,
    create_time: step.create_time,
    update_time: step.create_time,
    products,
  };
}

function stepsOf(tour_id: number): StepRow[] {
  return tourSteps.filter((step) => step.tour_id === tour_id).sort((a, b) => a.id - b.id);
}

/** The day `step` as answers show it, numbered among its tour's days. */
function numberedStep(step: StepRow): JsonObject {
  // The place is looked up on each call, so numbers follow deletions: in tour 1, day id 2 is "Day
  // 2", and "Day 1" once day id 1 is gone. The step must already be in the table; otherwise
  // `findIndex` gives -1 and the title reads "Day 0".
  return stepJson(
    step,
    stepsOf(step.tour_id).findIndex((s) => s.id === step.id),
  );
}

/** The tour `id` when `user_id` owns it; otherwise the refusal's text. */
function ownTour(id: number, user_id: number): TourRow | string {
  const tour = tours.get(id);
  if (!tour) return '行程不存在';
  return tour.user_id === user_id ? tour : '没有权限';
}

/**
 * A day has no owner of its own, so the check goes through its tour. Callers tell a refusal from a
 * row by `typeof ... === 'string'`.
 */
function ownStep(id: number, user_id: number): StepRow | string {
  const step = tourSteps.get(id);
  if (!step) return '这一天不存在';
  const tour = ownTour(step.tour_id, user_id);
  return typeof tour === 'string' ? tour : step;
}

function ownStepProduct(id: number, user_id: number): StepProductRow | string {
  const row = tourStepProducts.get(id);
  if (!row) return '行程中没有这件商品';
  return row.user_id === user_id ? row : '没有权限';
}

/**
 * Two-digit hours from 00 to 23 and minutes from 00 to 59: "09:00" and "23:59" pass, "9:00" and
 * "24:00" do not. The leading zero is needed because `stepJson` sorts these times as text.
 */
const timeOfDay = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The product and time a form names, or the refusal's text. */
function placedProductOf(form: {
  int(key: string, fallback?: number): number;
  str(key: string, fallback?: string): string;
}): { product_id: number; product_type: string; travel_time: string } | string {
  const product_id = form.int('product_id', 0);
  const product_type = form.str('product_model_name');
  const travel_time = form.str('travel_time');
  // The product is checked before the time, so a form with both wrong gets the product's message.
  if (!catalogueProducts.find((p) => p.id === product_id && p.model_name === product_type)) {
    return '商品不存在';
  }
  if (!timeOfDay.test(travel_time)) return '请选择时间';
  return { product_id, product_type, travel_time };
}

export const tourRoutes = [
  defineRoute(
    'POST',
    'tour/create',
    (req) => {
      const title = req.form.str('title').trim();
      // The title is trimmed first, so one made of spaces is refused too.
      if (title === '') return fail('请填写行程标题');
      const pic_url = req.form.str('pic_url');
      const tour = tours.insert({
        user_id: req.user.id,
        title,
        description: req.form.str('description'),
        pic_url,
        // A cover uploaded here lies under the upload root.
        pic_url_label: pic_url === '' ? '' : `/static/upload/${pic_url}`,
        create_time: now(),
      });
      return ok({ tour: tourJson(tour) }, { msg: '创建成功' });
    },
    { auth: true },
  ),

  defineRoute('POST', 'tour/details', (req) => {
    const tour = tours.get(req.form.int('id'));
    if (!tour) return fail('行程不存在');
    return ok({
      tour: tourJson(tour),
      tour_steps: stepsOf(tour.id).map(stepJson),
      // What users posted on the tour comes first, then the earlier comments.
      comments: [
        ...postedCommentsOf('tour', tour.id),
        ...tourComments
          .filter((row) => row.tour_id === tour.id)
          .sort((a, b) => a.id - b.id)
          .map((row) => row.comment),
      ],
    });
  }),

  defineRoute(
    'POST',
    'tour_step/create',
    (req) => {
      const tour = ownTour(req.form.int('tour_id'), req.user.id);
      if (typeof tour === 'string') return fail(tour);
      // The day is inserted before `numberedStep` runs, since that looks it up among the stored
      // days.
      const step = tourSteps.insert({ tour_id: tour.id, description: '', create_time: now() });
      return ok({ tour_step: numberedStep(step) });
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'tour_step/details',
    (req) => {
      const step = ownStep(req.form.int('id'), req.user.id);
      return typeof step === 'string' ? fail(step) : ok({ tour_step: numberedStep(step) });
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'tour_step/change_description',
    (req) => {
      const step = ownStep(req.form.int('id'), req.user.id);
      if (typeof step === 'string') return fail(step);
      // Spreading the text counts code points, so an emoji that takes two UTF-16 units counts as
      // one there. Exactly 500 is accepted.
      if ([...req.form.str('description')].length > 500) return fail('描述不能超过 500 个字');
      tourSteps.update(step.id, { description: req.form.str('description') });
      return ok(null, { msg: '保存成功' });
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'tour_step/delete',
    (req) => {
      const step = ownStep(req.form.int('id'), req.user.id);
      if (typeof step === 'string') return fail(step);
      // The day's placements go with it, so no row is left pointing at a deleted day. Later days
      // move up by one number.
      tourStepProducts.remove((row) => row.tour_step_id === step.id);
      tourSteps.remove(step.id);
      return ok(null, { msg: '删除成功' });
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'tour_step_product/create',
    (req) => {
      const step = ownStep(req.form.int('tour_step_id'), req.user.id);
      if (typeof step === 'string') return fail(step);
      // Owning the day is not enough: the form's tour must be the day's own. A user who owns tours
      // 1 and 2 cannot name day 1 together with tour 2.
      if (step.tour_id !== req.form.int('tour_id')) return fail('这一天不属于这个行程');
      const product = placedProductOf(req.form);
      if (typeof product === 'string') return fail(product);
      tourStepProducts.insert({
        tour_id: step.tour_id,
        tour_step_id: step.id,
        user_id: req.user.id,
        ...product,
      });
      return ok(null, { msg: '添加成功' });
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'tour_step_product/update',
    (req) => {
      const row = ownStepProduct(req.form.int('id'), req.user.id);
      if (typeof row === 'string') return fail(row);
      const product = placedProductOf(req.form);
      if (typeof product === 'string') return fail(product);
      // The form must send product, kind and time again even if one changes. The row keeps its id,
      // day and owner.
      tourStepProducts.update(row.id, product);
      return ok(null, { msg: '修改成功' });
    },
    { auth: true },
  ),

  defineRoute(
    'POST',
    'tour_step_product/delete',
    (req) => {
      const row = ownStepProduct(req.form.int('id'), req.user.id);
      if (typeof row === 'string') return fail(row);
      tourStepProducts.remove(row.id);
      return ok(null, { msg: '删除成功' });
    },
    { auth: true },
  ),

  defineRoute(
    'GET',
    'tour/my',
    (req) => {
      // Newest first, with the higher id first on equal times. Sorting comes before `paginate`, so
      // the order runs across pages.
      const own = tours
        .filter((tour) => tour.user_id === req.user.id)
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
        .map(tourJson);
      return ok({ results: paginate(own, req.query.int('page'), req.query.int('limit', 10)) });
    },
    { auth: true },
  ),

  defineRoute(
    'GET',
    'tour/delete',
    (req) => {
      const tour = ownTour(req.query.int('id'), req.user.id);
      if (typeof tour === 'string') return fail(tour);
      // The day ids are collected while the days still exist, because placements are matched by
      // day. Reading them after the days were removed would give an empty list and leave the
      // placements behind.
      const steps = stepsOf(tour.id).map((step) => step.id);
      tourStepProducts.remove((row) => steps.includes(row.tour_step_id));
      tourSteps.remove((step) => step.tour_id === tour.id);
      tours.remove(tour.id);
      return ok(null, { msg: '删除成功' });
    },
    { auth: true },
  ),
];
