/**
 * Promotions of the demo back end: the activity tab ("activity/index"), an activity's page, group
 * buys (details, cancelling a group, the contacts of a group-buy order), bargains (details, a
 * friend's cut, a bargain's order) and flash sales. The offers and the bargains under way are kept in
 * `promotion_offers.ts`; offers run around the moment the database is made (`promotion_times.ts`).
 *
 * - Group buy 1 (3 people): groups 1 and 2 of other users are being filled, group 3 is complete.
 *   Its orders are made by the group-buy order form ("sale_rcd_other/create_from_assemble",
 *   `order.ts`), which starts or joins a group (`assemble_groups.ts`); asked for without a group,
 *   the offer shows the user's latest group, if any.
 * - Bargain 1: user 101's bargain 7 has two cuts; the demo user takes part in none. Bargain 2:
 *   the demo user's bargain 8 has reached its goal and its order waits to be paid. A cut takes 20 %
 *   of the way to the floor; halfway there the bargain may be paid and its order is made.
 * - Flash sale 1 runs, 2 starts in two hours, 3 has ended.
 */
import { activity, activityItems, bargainProduct, hotel, listUser, ticket, tour } from '../fixtures';
import { defineRoute, fail, type JsonObject, ok, paginate, type UserRow } from '../server';
import { type AssembleGroupRow, assembleGroups } from './assemble_groups';
import { orderRows } from './order';
import {
  assembleOffers,
  type BargainGroupRow,
  type BargainOfferRow,
  bargainGroups,
  bargainOffers,
  bargainOrderJson,
  flashOffers,
} from './promotion_offers';
import { days, hours, localTime, minutes } from './promotion_times';
import { rcdPayments } from './rcd_payments';
import { saleRcds } from './sale_rcd';

// ---------------------------------------------------------------------------------------------
// Group buys

const groupStatusLabels: Record<number, string> = { 0: '拼团中', 4: '拼团失败', 5: '拼团成功' };

/**
 * The id is built from the group and the member's position: the second member (index 1) of group 3
 * gets 301. `index` must therefore be the place in `group.members`, or the same person would
 * appear under two ids in one reply. The scheme keeps ids apart as long as a group has at most 100
 * members.
 */
function memberJson(group: AssembleGroupRow, member: AssembleGroupRow['members'][number], index: number) {
  return {
    id: group.id * 100 + index,
    assemble_group_id: group.id,
    friend_id: member.friend_id,
    nickname: member.nickname,
    pic_url: member.pic_url,
    platform: 1,
    code: '',
    status: 1,
    status_label: '已参团',
    create_time: localTime(-hours),
    update_time: localTime(-hours),
  };
}

/**
 * Takes the group as the table holds it and builds each member through `memberJson`. A status
 * without an entry in `groupStatusLabels` gets an empty label instead of failing.
 */
function groupJson(group: AssembleGroupRow): JsonObject {
  return {
    id: group.id,
    user_id: group.user_id,
    assemble_id: group.assemble_id,
    status: group.status,
    status_label: groupStatusLabels[group.status] ?? '',
    end_time: group.end_time,
    friends: group.members.map((member, index) => memberJson(group, member, index)),
    user: group.owner,
  };
}

/** A group-buy order of the order form, with a number of its own and its payment as it is now. */
function groupOrderJson(order_id: number): JsonObject | null {
  // An order id that has no row gives null, and `assembleDetails` then leaves the order out of its
  // reply.
  const row = orderRows.get(order_id);
  if (!row) return null;
  // Paid on the pay page (the order's own flag) or from the list or this page (a record payment).
  const paid =
    row.paid || rcdPayments.find((payment) => payment.order_id === row.id && payment.paid) !== undefined;
  // Cancellation is read from the stored status and is tested before payment below, so an order
  // that was paid and then cancelled shows as cancelled.
  const cancelled = row.json.status === 4;
  // The stored JSON is spread first so that the number and the status worked out here replace its
  // own. The result is a new object and nothing is written back, so the status is worked out again
  // at every read.
  return {
    ...row.json,
    no: `KA${row.id}`,
    status: cancelled ? 4 : paid ? 1 : 0,
    status_label: cancelled ? '已取消' : paid ? '待确认' : '待付款',
  };
}

/**
 * A visitor who is not signed in has no id and counts as a member of no group.
 */
function isMember(group: AssembleGroupRow, userId: number | undefined): boolean {
  return userId !== undefined && group.members.some((member) => member.friend_id === userId);
}

/**
 * Returns the page's data, or a string that the route sends as its failure message. A `groupId`
 * above 0 asks for that very group; 0 means the last group in table order that the user belongs
 * to.
 */
function assembleDetails(user: UserRow | null, offer: JsonObject, groupId: number): JsonObject | string {
  const groups = assembleGroups.filter((group) => group.assemble_id === offer.id);
  const me = user?.id;
  // `reverse` works in place, so it runs on a copy: `groups` is read again below, and its order
  // decides which group is offered for joining and how the others are listed.
  const shown =
    groupId > 0
      ? groups.find((group) => group.id === groupId)
      : [...groups].reverse().find((group) => isMember(group, me));
  // A missing group is an error only when one was asked for. Without a group id the page is still
  // answered, with `assembleGroup` null.
  if (groupId > 0 && !shown) return '拼团不存在';
  // When no group is shown, `shown` is undefined and every group of the offer stays in this list.
  const others = groups.filter((group) => group !== shown);
  const forming = others.filter((group) => group.status === 0);
  // The first group still being filled that the user is not in. A visitor without an account is in
  // none, so the first forming group is taken.
  const canJoin = forming.find((group) => !isMember(group, me));
  // The two counts cover different sets: the group count includes complete and cancelled groups,
  // while the friends count adds up the members of the forming ones.
  const data: JsonObject = {
    assemble: offer,
    assembleGroup: shown ? groupJson(shown) : null,
    otherAssembleGroupCanJoin: canJoin ? groupJson(canJoin) : null,
    otherAssembleGroups: others.map(groupJson),
    otherAssembleGroupsCount: others.length,
    otherAssembleFriendsCount: forming.reduce((sum, group) => sum + group.members.length, 0),
  };
  // Gives -1 both when no group is shown and when the user is not among its members, so the single
  // test below covers the two cases.
  const mine = shown?.members.findIndex((member) => member.friend_id === me) ?? -1;
  if (shown && mine >= 0) {
    // Passing the same index as `groupJson` does gives this entry the id it has in the group's
    // `friends` list.
    data.userAssembleFriend = memberJson(shown, shown.members[mine], mine);
    const order = shown.members[mine].order_id;
    // A member may have no order (`order_id` null), and an order id may have no row. In both cases
    // `saleRcd` is left out of the reply, not sent as null.
    const json = order === null ? null : groupOrderJson(order);
    if (json) data.saleRcd = json;
  }
  return data;
}

/** The group-buy order whose number is `no` ("KA" and its id), if it is the user's. */
function ownGroupOrder(userId: number, no: string) {
  // The pattern is anchored at both ends: "KA12" gives order 12, while "KB12" or "KA12x" gives no
  // order.
  const id = /^KA(\d+)$/.exec(no)?.[1];
  const row = id ? orderRows.get(Number(id)) : undefined;
  // Another user's order is answered like one that does not exist, so the caller sends the same
  // message for both.
  return row && row.user_id === userId ? row : undefined;
}

// ---------------------------------------------------------------------------------------------
// Bargains

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Puts order 1201 back when the sales records lack it, because bargain 8 keeps pointing to that
 * id. It runs at the start of every bargain page and does nothing while the order is there, so the
 * order's current status is not overwritten.
 */
function ensureSeededBargainOrder(): void {
  const group = bargainGroups.get(8);
  const offer = bargainOffers.get(2);
  if (!group || !offer || saleRcds.get(1201)) return;
  saleRcds.insert({
    id: 1201,
    user_id: 25,
    model_name: 'sale_rcd_other',
    json: bargainOrderJson(1201, group, offer.json),
  });
}

/**
 * `can_pay` goes out as the string "0" or "1", but the row keeps a number. Code in this module
 * that tests it must do so on the row, not on this JSON.
 */
function bargainGroupJson(group: BargainGroupRow): JsonObject {
  return {
    id: group.id,
    price: group.price,
    origin_price: group.origin_price,
    price_show: group.price,
    origin_price_show: group.origin_price,
    price_unit: '1',
    can_pay: String(group.can_pay),
    end_time: group.end_time,
    user_id: group.user_id,
    user: group.owner,
  };
}

/**
 * Ids follow the same scheme as group members: the two seeded cuts of bargain 7 become 700 and
 * 701. Cuts are appended and not reordered, so an id stays with its cut.
 */
function cutsJson(group: BargainGroupRow): JsonObject[] {
  return group.cuts.map((cut, index) => ({
    id: group.id * 100 + index,
    bargain_group_id: group.id,
    friend_id: cut.friend_id,
    nickname: cut.nickname,
    pic_url: cut.pic_url,
    platform: 1,
    code: '',
    bargain_price: cut.amount,
    bargain_price_show: cut.amount,
    create_time: localTime(-hours),
    update_time: localTime(-hours),
  }));
}

/**
 * Like `assembleDetails`, returns data or a failure message. With `groupId` 0 it looks for the
 * user's own bargain on this offer; a positive id may show anybody's.
 */
function bargainDetails(user: UserRow | null, offer: BargainOfferRow, groupId: number): JsonObject | string {
  // Must come before the lookup of the shown bargain's order further down, which would otherwise
  // find nothing if the order had been removed.
  ensureSeededBargainOrder();
  const groups = bargainGroups.filter((group) => group.bargain_id === offer.id);
  const me = user?.id;
  const shown =
    groupId > 0 ? groups.find((group) => group.id === groupId) : groups.find((group) => group.user_id === me);
  if (groupId > 0 && !shown) return '砍价不存在';
  // `otherBargainGroups` leaves out the shown bargain and those that may already be paid.
  // `canPayBargainGroups` does not leave out the shown one, so a payable bargain on display is
  // also listed there.
  const data: JsonObject = {
    bargain: offer.json,
    user_is_in_activity: shown ? 1 : 0,
    bargainGroup: shown ? bargainGroupJson(shown) : null,
    have_cut: shown?.cuts.some((c) => c.friend_id === me) ? 1 : 0,
    otherBargainGroups: groups
      .filter((group) => group !== shown && group.can_pay === 0)
      .map(bargainGroupJson),
    canPayBargainGroups: groups.filter((group) => group.can_pay === 1).map(bargainGroupJson),
    bargainGroupsCount: groups.length,
    canPayBargainGroupsCount: groups.filter((group) => group.can_pay === 1).length,
  };
  if (shown) data.bargainFriends = cutsJson(shown);
  // The order is added just for the bargain's owner; a friend who opens the same bargain gets the
  // cuts but not the order.
  if (shown && shown.user_id === me && shown.order_id !== null) {
    const order = saleRcds.get(shown.order_id);
    if (order) data.saleRcd = order.json;
  }
  return data;
}

/** A friend's cut: 20 % of the way from the bargain's start to the floor, never below it. */
function cut(user: UserRow, group: BargainGroupRow, offer: BargainOfferRow): BargainGroupRow | string {
  // The refusals come back as strings, before anything is written. A bargain's owner cannot cut
  // it, and a friend can cut the same bargain once.
  if (group.user_id === user.id) return '不能给自己砍价';
  if (group.cuts.some((c) => c.friend_id === user.id)) return '您已经帮好友砍过了';
  const floor = Number(offer.json.lowest_price_show ?? 0);
  const span = group.origin_price - floor;
  // The step is a fifth of the whole span, not of what is left, and the smaller value wins so the
  // last cut stops at the floor. Bargain 7 starts at 100 with floor 1: the span is 99 and a cut
  // takes 19.8, so the next one moves the price from 60.4 to 40.6.
  const amount = round2(Math.min(group.price - floor, span * 0.2));
  // Reached when the price already stands at the floor; without this check a friend's one cut
  // would be used up by a cut of zero.
  if (amount <= 0) return '已经砍到最低价了';
  const price = round2(group.price - amount);
  // Payable once at most half the span is left. For bargain 7 half is 49.5: at 60.4 there is still
  // 59.4 to go, and at 40.6 there is 39.6, so its third cut opens the payment.
  const payable = price - floor <= span * 0.5;
  const nickname = typeof user.nickname === 'string' ? user.nickname : '';
  const head = typeof user.head_pic_url_label === 'string' ? user.head_pic_url_label : '';
  // Price, payable flag and cut list are written in one update so they agree with each other. The
  // list is a new array, which leaves the row passed in as it was.
  let next =
    bargainGroups.update(group.id, {
      price,
      can_pay: payable ? 1 : 0,
      cuts: [...group.cuts, { friend_id: user.id, nickname, pic_url: head, amount }],
    }) ?? group;
  // The test on `order_id` keeps the cuts that follow the goal from making a second order for the
  // same bargain.
  if (payable && next.order_id === null) {
    // Inserted with empty JSON first, because the order's number ("KB" and its id) can be written
    // only once the table has given the id.
    const order = saleRcds.insert({ user_id: next.user_id, model_name: 'sale_rcd_other', json: {} });
    saleRcds.update(order.id, { json: bargainOrderJson(order.id, next, offer.json) });
    // Links the order to the bargain, which is how `bargainDetails` finds it later.
    next = bargainGroups.update(group.id, { order_id: order.id }) ?? next;
  }
  return next;
}

// ---------------------------------------------------------------------------------------------
// The activity tab and activity pages

function activities(origin: string): JsonObject[] {
  // The list is built anew at each call. Activity 2 has a non-empty address whatever the origin
  // is, and the details route relies on that to leave it out.
  return [
    activity(),
    // A page of the back end's own site: the app opens the bargain it names.
    activity({
      id: 2,
      title: '砍价节',
      url: `${origin}/index/bargain/details?id=1&bargain_group_id=0`,
    }),
    activity({ id: 3, title: '海岛季', description: '普吉 · 苏梅 · 甲米' }),
  ];
}

/**
 * Puts the kinds of offer into one mixed list, reading the tables at each call so that changed
 * offers and new groups show. Flash sales and bargains taken straight from their table are dropped
 * by the final filter when their row is missing.
 */
function promotions(): JsonObject[] {
  const flashRow = (id: number) => flashOffers.get(id)?.json;
  const bargainRow = (id: number) => bargainOffers.get(id)?.json;
  return [
    flashRow(1),
    {
      ...bargainRow(1),
      bargain_groups: bargainGroups.filter((g) => g.bargain_id === 1).map(bargainGroupJson),
    },
    {
      ...assembleOffers.get(1)?.json,
      friends: assembleGroups
        .filter((group) => group.status === 0)
        .flatMap((group) => group.members.map((member, index) => memberJson(group, member, index))),
    },
    { ...tour(), model_name: 'tour' },
    flashRow(2),
    bargainRow(2),
    flashRow(3),
  ].filter((item): item is JsonObject => item !== undefined);
}

/**
 * The same blocks serve every activity page: the details route does not pass the activity in.
 */
function activityBlocks(): JsonObject[] {
  return [
    ...activityItems(),
    { model_name: 'activity_product', product: ticket() },
    { model_name: 'activity_product', product: { ...hotel(), lowest_price: 0 } },
    // A kind the page has no row for.
    { model_name: 'activity_product', product: bargainProduct() },
  ];
}

// ---------------------------------------------------------------------------------------------

function contactsOf(form: { str(key: string, fallback: string): string }) {
  // A field the form lacks becomes an empty string. Since `update_order` spreads this result over
  // the stored order, leaving out `details` clears the earlier text.
  return {
    buyer_realname: form.str('buyer_realname', ''),
    link_number: form.str('link_number', ''),
    details: form.str('details', ''),
  };
}

/**
 * Routes marked `auth` read `req.user.id` directly and need a signed-in user. The detail pages
 * also answer visitors, so their helpers accept a null user.
 */
export const promotionRoutes = [
  defineRoute('GET', 'activity/index', (req) => {
    // Taken from the request itself, so the bargain link in the list leads to whatever host the
    // app is talking to.
    const origin = new URL(req.request.url).origin;
    // Only the activities are paged; the promotions are sent whole with every page.
    return ok({
      result: paginate(activities(origin), req.query.int('page', 0), req.query.int('limit', 10)),
      bargains: promotions(),
    });
  }),
  defineRoute('GET', 'activity/details', (req) => {
    const id = req.query.int('id', 0);
    // An activity with an address of its own has no details page here, so asking for activity 2 is
    // answered as not found.
    const found = activities('').find((item) => item.id === id && item.url === '');
    return found ? ok({ activity: found, all_items: activityBlocks() }) : fail('活动不存在');
  }),
  defineRoute('GET', 'assemble/details', (req) => {
    const offer = assembleOffers.get(req.query.int('id', 0));
    if (!offer) return fail('活动不存在');
    const data = assembleDetails(req.user, offer.json, req.query.int('assemble_group_id', 0));
    return typeof data === 'string' ? fail(data) : ok(data);
  }),
  defineRoute(
    'GET',
    'assemble_group/cancel',
    (req) => {
      const group = assembleGroups.get(req.query.int('id', 0));
      if (!group) return fail('拼团不存在');
      // `user_id` is the one who started the group. A member who only joined cannot cancel it for
      // the others.
      if (group.user_id !== req.user.id) return fail('只有团长可以取消拼团');
      // Only a group still being filled can be cancelled, so a complete group is kept and a
      // repeated cancel is refused.
      if (group.status !== 0) return fail('该团不能取消');
      assembleGroups.update(group.id, { status: 4 });
      // Cancelling the group also cancels its members' orders. Members with a null `order_id` have
      // nothing to update and are skipped.
      for (const member of group.members) {
        if (member.order_id === null) continue;
        // Spreading the old row and JSON keeps contacts and prices. Status 4 is what
        // `groupOrderJson` reads as cancelled, and it wins there over a payment.
        orderRows.update(member.order_id, (row) => ({
          ...row,
          json: { ...row.json, status: 4, status_label: '已取消' },
        }));
      }
      return ok(null, { msg: '已取消拼团' });
    },
    { auth: true },
  ),
  defineRoute(
    'POST',
    'sale_rcd_other/update_order',
    (req) => {
      // The order's number comes from the query, while the new contacts come from the form body.
      const row = ownGroupOrder(req.user.id, req.query.str('check_no', ''));
      if (!row) return fail('订单不存在');
      const contacts = contactsOf(req.form);
      // The trimmed text is used just for the test; the contacts are stored as they were typed.
      if (contacts.buyer_realname.trim() === '') return fail('请填写姓名');
      if (contacts.link_number.trim() === '') return fail('请填写电话');
      const updated = orderRows.update(row.id, (order) => ({
        ...order,
        json: { ...order.json, ...contacts },
      }));
      // Goes back through `groupOrderJson` so the reply carries the "KA" number and the present
      // payment status instead of the raw stored JSON.
      return ok({ order: updated ? groupOrderJson(updated.id) : null }, { msg: '修改成功' });
    },
    { auth: true },
  ),
  defineRoute('GET', 'bargain/details', (req) => {
    const offer = bargainOffers.get(req.query.int('id', 0));
    if (!offer) return fail('活动不存在');
    const data = bargainDetails(req.user, offer, req.query.int('bargain_group_id', 0));
    return typeof data === 'string' ? fail(data) : ok(data);
  }),
  defineRoute(
    'GET',
    'bargain/from_friend',
    (req) => {
      const offer = bargainOffers.get(req.query.int('id', 0));
      const group = bargainGroups.get(req.query.int('bargain_group_id', 0));
      // The bargain must belong to the offer named, because `cut` takes the floor price from that
      // offer.
      if (!offer || !group || group.bargain_id !== offer.id) return fail('砍价不存在');
      const next = cut(req.user, group, offer);
      if (typeof next === 'string') return fail(next);
      // `have_cut` can be a fixed 1: getting here means this user's cut has just been stored.
      return ok(
        { bargainGroup: bargainGroupJson(next), have_cut: 1, bargainFriends: cutsJson(next) },
        { msg: '砍价成功' },
      );
    },
    { auth: true },
  ),
  defineRoute(
    'POST',
    'sale_rcd_other/create_from_bargain',
    (req) => {
      const offer = bargainOffers.get(req.form.int('bargain_id', 0));
      if (!offer) return fail('活动不存在');
      if (req.form.str('buyer_realname', '').trim() === '') return fail('请填写姓名');
      if (req.form.str('link_number', '').trim() === '') return fail('请填写电话');
      // A user has at most one bargain per offer. The demo user, who owns bargain 8, is therefore
      // refused a second one on offer 2.
      const mine = bargainGroups.find(
        (group) => group.bargain_id === offer.id && group.user_id === req.user.id,
      );
      if (mine) return fail('您已经参加了这个砍价');
      // The product's selling price is where the bargain starts. Offer 2 starts at 40 with floor
      // 10, so a cut takes 6 and three cuts are needed: 28 leaves 18 of the span, more than half
      // of 30, and 22 leaves 12.
      const start = Number((offer.json.product as JsonObject).lowest_price ?? 100);
      const nickname = typeof req.user.nickname === 'string' ? req.user.nickname : '';
      // Starts with no cuts and no order. The sales order is made later by `cut`, when the bargain
      // reaches its goal.
      const group = bargainGroups.insert({
        bargain_id: offer.id,
        user_id: req.user.id,
        price: start,
        origin_price: start,
        can_pay: 0,
        end_time: localTime(2 * days + 30 * minutes),
        owner: {
          ...listUser(req.user.id, nickname, null),
          head_pic_url_label: req.user.head_pic_url_label ?? '',
        },
        cuts: [],
        order_id: null,
      });
      return ok({ need_pay: 1, bargain_group_id: group.id, out_trade_no: '', img: '' });
    },
    { auth: true },
  ),
  defineRoute('GET', 'flash/details', (req) => {
    const offer = flashOffers.get(req.query.int('id', 0));
    if (!offer) return fail('活动不存在');
    // The product is sent beside the flash sale as well as inside it, and the prices come from the
    // row, not from the offer's JSON.
    return ok({ product: offer.json.product as JsonObject, flash: offer.json, price_data: offer.price_data });
  }),
];
