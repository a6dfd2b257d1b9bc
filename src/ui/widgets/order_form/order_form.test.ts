/*
 * Checks the order forms from opening to sending: the record a product and its prices produce, the
 * reducers that change it, the request built from the result, and the countdown, calendar and
 * label helpers shown around it. Most cases follow the path of a real form: initOrderForm builds a
 * state, reducers return new states that must be passed on by hand, and a last call turns the
 * state into a request or a text. Prices and products come from shared fixtures, so expected
 * totals depend on the fixture amounts.
 */
import { describe, expect, it } from 'vitest';
import { hotel, night, productPrices, special, ticket } from '../../../../mock/fixtures';
import { OrderUser } from '../../../data/protocol/coin';
import { OrderInfo } from '../../../data/protocol/order_help_models';
import { type AnyProduct, ProductFactory, ProductPrice } from '../../../data/protocol/product_models';
import { Assemble, AssembleGroup } from '../../../data/protocol/promotion_models';
import { SaleRcdJf, SaleRcdOther, SaleRcdPrincess, SaleRcdStar } from '../../../data/protocol/sale_models';
import { countdownGroups, countdownOver, parseLocalTime, promotionCountdown } from '../countdown';
import { calendarDaysBetween } from './days';
import { dateText, originalTotalLabel } from './form_view';
import { monthGrid, monthTitle, stockLabel } from './order_calendar';
import { initOrderForm, type OrderFormArg } from './order_form_state';
import type { OrderFormKind } from './order_record';
import { buildOrderRequest } from './order_request';
import * as reducers from './reducers';

/**
 * The cast narrows what the factory returns, so a fixture the factory cannot turn into a product
 * shows up only when a test uses it.
 */
const product = (json: Record<string, unknown>) => ProductFactory.fromJson(json) as AnyProduct;
/**
 * The order matters: the first fixture price is used as the adult's and the second as the child's.
 * The totals expected below rest on 500 for an adult.
 */
const [adult, child] = productPrices(1, 'product_ticket', 1).map((json) => ProductPrice.fromJson(json));
/**
 * `extra` is spread last, so it can replace the product or either price, including with null.
 */
const arg = (json: Record<string, unknown>, extra: Partial<OrderFormArg> = {}): OrderFormArg => ({
  product: product(json),
  adult_price: adult,
  child_price: child,
  ...extra,
});

describe('the order record a form opens with', () => {
  // Rows pin the branches of buildSaleRcd. Freight is 1 minus the packet type, so a hotel with
  // packet 1 gives 0 and with packet 0 gives 1, while a ticket has 0 even with packet 0. A night
  // product becomes type 11 on the group-buy form, whatever its own type. The flash form starts
  // with one adult, except for a ticket, which stays at 0.
  it.each<[string, Record<string, unknown>, OrderFormKind, unknown, Record<string, unknown>]>([
    ['ticket 32', { ...ticket(), id: 32 }, 'ordinary', SaleRcdStar, { adult_num: 0 }],
    ['ticket 8', { ...ticket(), id: 8 }, 'ordinary', SaleRcdPrincess, { adult_num: 0 }],
    ['ticket 54', { ...ticket(), id: 54 }, 'ordinary', SaleRcdJf, { adult_num: 0 }],
    [
      'ticket 33',
      { ...ticket(), id: 33, packet_type: 0 },
      'ordinary',
      SaleRcdOther,
      { product_type: 5, has_freight: 0 },
    ],
    [
      'hotel, packet 1',
      { ...hotel(), packet_type: 1 },
      'ordinary',
      SaleRcdOther,
      { product_type: 1, has_freight: 0 },
    ],
    [
      'hotel, packet 0',
      { ...hotel(), packet_type: 0 },
      'ordinary',
      SaleRcdOther,
      { product_type: 1, has_freight: 1 },
    ],
    [
      'night on the group-buy form',
      night(),
      'assemble',
      SaleRcdOther,
      { product_type: 11, adult_num: 1, total_price: 500 },
    ],
    ['special on its form', special(), 'special', SaleRcdOther, { product_type: 4, adult_num: 1 }],
    ['hotel on the flash form', hotel(), 'flash', SaleRcdOther, { adult_num: 1 }],
    ['ticket on the flash form', ticket(), 'flash', SaleRcdOther, { adult_num: 0, total_price: 0 }],
  ])('%s', (_name, json, form, kind, fields) => {
    // The class is checked apart from the fields because toMatchObject compares only the listed
    // fields and would not tell the record kinds apart.
    const record = initOrderForm(arg(json), form).saleRcd;
    expect(record).toBeInstanceOf(kind);
    expect(record).toMatchObject(fields);
  });

  it('without a child price the child costs 0 in unit 2', () => {
    // Only the child price is null here. With the adult price missing instead, the form would open
    // as a children's offer with one child.
    const record = initOrderForm(arg(night(), { child_price: null }), 'ordinary').saleRcd as SaleRcdOther;
    expect([record.child_single_price, record.child_unit]).toEqual([0, 2]);
  });
});

describe('order form reducers', () => {
  // The default night product gives a SaleRcdOther, the record kind for which changeDate also sets
  // a number of days.
  const open = (json = night()) => initOrderForm(arg(json), 'ordinary');

  it('a form that shows the times sends the first one until another is picked; the others send none', () => {
    const times = [
      ['a', '09:00'],
      ['b', '13:30'],
    ] as const;
    // The new record's time is '', which is none of the labels, so init takes the label of the
    // first pair, not its key 'a'.
    expect(reducers.init(open(), times, true).saleRcd.getTime()).toBe('09:00');
    const picked = reducers.changeTime(open(), '13:30');
    // A time already among the labels is kept, so answering the times again does not undo the
    // user's choice.
    expect(reducers.init(picked, times, true).saleRcd.getTime()).toBe('13:30');
    expect(reducers.init(open(), times).saleRcd.getTime()).toBe('');
    // The empty list has to return early, since there is no first pair to read a label from.
    expect(reducers.init(open(), [], true).saleRcd.getTime()).toBe('');
  });

  it('a stay counts calendar days and multiplies the total; a partner record takes only the date', () => {
    // One adult is added first, because with no one ordered the total would be 0 and would not
    // show the multiplication.
    let state = reducers.changeNum(open(hotel()), { order_user: OrderUser.adult, is_increase: true });
    // Date months count from 0, so 4 is May. The end day is not counted: 1 May to 3 May is 2 days,
    // and 500 × 2 gives 1000.
    state = reducers.changeDate(state, { startDate: new Date(2024, 4, 1), endDate: new Date(2024, 4, 3) });
    expect(state.saleRcd).toMatchObject({ date: '2024-05-01', day_num: 2, total_price: 1000 });
    // Across the change to summer time a day of 23 hours is still one day.
    const dst = reducers.changeDate(state, {
      startDate: new Date(2024, 2, 30, 12),
      endDate: new Date(2024, 2, 31, 11),
    });
    // By the clock the two times are 23 hours apart, so counting full 24-hour spans would give 0
    // days.
    expect((dst.saleRcd as SaleRcdOther).day_num).toBe(1);
    const star = reducers.changeDate(open({ ...ticket(), id: 32 }), {
      startDate: new Date(2024, 4, 1),
      endDate: new Date(2024, 4, 3),
    });
    expect(star.saleRcd.date).toBe('2024-05-01');
    expect(calendarDaysBetween(new Date(2024, 4, 1), new Date(2024, 4, 3))).toBe(2);
  });

  it('never changes the record of the state it was given', () => {
    const before = open();
    // withRecord clones the record before changing it. Without the clone both states would share
    // one record and both counts would read 1.
    const after = reducers.changeNum(before, { order_user: OrderUser.child, is_increase: true });
    expect([before.saleRcd.child_num, after.saleRcd.child_num]).toEqual([0, 1]);
  });

  it('merges stock answers by day; a count that does not parse is 0', () => {
    // Day B is named only in the child list and C only in the adult list, so each must be created
    // with the other count at 0.
    let state = reducers.getStock(open(), {
      adult_stock_nums: [
        { index_date: 'A', stock_num: 5 },
        { index_date: 'C', stock_num: null },
      ],
      child_stock_nums: [{ index_date: 'B', stock_num: 3 }],
    });
    // The second answer names only A: its 5 is replaced by 2, not added to, while B and C keep
    // what the first answer gave them.
    state = reducers.getStock(state, {
      adult_stock_nums: [{ index_date: 'A', stock_num: 2 }],
      child_stock_nums: [],
    });
    expect(state.stocks).toEqual({
      A: { adult_num: 2, child_num: 0 },
      B: { adult_num: 0, child_num: 3 },
      C: { adult_num: 0, child_num: 0 },
    });
  });

  it('select fills name, phone and passport only; copy fills name and remarks only', () => {
    // Both remarks are filled beforehand so that the test can see which of them each reducer
    // leaves alone.
    let state = reducers.setField(open(), { key: 'remarks1', value: 'keep' });
    state = reducers.setField(state, { key: 'remarks', value: 'old' });
    const info = OrderInfo.fromJson({ id: 1, buyer_realname: 'A', link_number: '1', passno: 'P' });
    state = reducers.select(state, info);
    expect(state.fields).toMatchObject({
      buyer_realname: 'A',
      link_number: '1',
      passno: 'P',
      remarks: 'old',
      remarks1: 'keep',
    });
    // The time in this answer has no effect here, since copy passes it on only to a
    // SaleRcdPrincess.
    state = reducers.copy(state, {
      error_msg: '',
      date: '2026-12-30',
      time: '09:00',
      adult_num: 2,
      child_num: 1,
      infant_num: 1,
      buyer_realname: 'B',
      remarks: 'R',
    });
    expect(state.fields).toMatchObject({
      buyer_realname: 'B',
      link_number: '1',
      passno: 'P',
      remarks: 'R',
      remarks1: 'keep',
    });
    // Two adults at 500 make 1000, and the child and infant together add 250.
    expect(state.saleRcd).toMatchObject({
      date: '2026-12-30',
      adult_num: 2,
      child_num: 1,
      infant_num: 1,
      total_price: 1250,
    });
  });
});

describe('countdown', () => {
  const now = 1_000_000;
  // Each row gives start, end, the duration expected, whether the start is still ahead, and
  // whether the countdown is over. A start less than a second away already counts to the end, and
  // an end passed by half a second is not over yet, but one passed by a full second is.
  it.each<[string, number | null, number | null, number, boolean, boolean]>([
    ['start 10 s ahead', now + 10_000, now + 60_000, 10_000, true, false],
    ['start 0.4 s ahead counts to the end', now + 400, now + 60_000, 60_000, false, false],
    ['0.5 s past the end still runs', now - 9_000, now - 500, -500, false, false],
    ['1 s past the end stops', now - 9_000, now - 1_000, -1_000, false, true],
    ['no end counts as ended', null, null, 0, false, false],
  ])('%s', (_name, start, end, duration, before, over) => {
    const tick = promotionCountdown(start, end, now);
    expect([tick.duration, tick.before_start, countdownOver(tick.duration)]).toEqual([
      duration,
      before,
      over,
    ]);
  });

  // Half a second and negative times give null instead of groups of zeros. Whole days are left out
  // of the groups: 25 hours reads '01' and 26 hours '02'.
  it.each<[number, string[] | null]>([
    [500, null],
    [-3_000, null],
    [9_000, ['00', '00', '09']],
    [(25 * 3600 + 3 * 60 + 4) * 1000, ['01', '03', '04']],
    [(26 * 3600 + 3 * 60 + 4) * 1000, ['02', '03', '04']],
  ])('%i ms reads %j', (ms, groups) => {
    expect(countdownGroups(ms)).toEqual(groups);
  });

  it('reads back-end times as local times', () => {
    // The expected value is built from local parts too, so the test holds in any time zone.
    expect(parseLocalTime('2026-12-31 23:59:59')).toBe(new Date(2026, 11, 31, 23, 59, 59).getTime());
    expect(parseLocalTime('soon')).toBeNull();
  });
});

describe('the order request', () => {
  // A fixed day is passed in so that the dates of promotion orders do not depend on the clock.
  const today = new Date(2026, 11, 26);

  it('a text cut inside an emoji still goes out, its lone half as U+FFFD', () => {
    let state = initOrderForm(arg(night()), 'ordinary');
    // The lone high surrogate matters because encodeURIComponent throws a URIError on one. It has
    // to be replaced before encoding, and %EF%BF%BD is U+FFFD in UTF-8.
    state = reducers.setField(state, { key: 'remarks1', value: 'ok \uD83D' });
    expect(buildOrderRequest(state, { today }).remarks1).toBe('ok%20%EF%BF%BD');
  });

  it("ordinary form: the record's counts and date, typed texts URI-encoded, the passport as typed", () => {
    let state = initOrderForm(arg(night()), 'ordinary');
    state = reducers.changeNum(state, { order_user: OrderUser.adult, is_increase: true });
    state = reducers.changeDate(state, {
      startDate: new Date(2026, 11, 30),
      endDate: new Date(2026, 11, 31),
    });
    state = reducers.setField(state, { key: 'buyer_realname', value: 'Li Xiao 雨' });
    state = reducers.setField(state, { key: 'passno', value: 'E 123' });
    // The whole request is compared, so a new field with a value must be added here. The date is
    // the record's 30 December, not `today`, and one night gives day_num 1.
    expect(buildOrderRequest(state, { today }).toJson()).toEqual({
      id: null,
      passno: 'E 123',
      time: '',
      flash_id: 0,
      product_id: 31,
      title: '标准票',
      date: '2026-12-30',
      buyer_realname: 'Li%20Xiao%20%E9%9B%A8',
      link_number: '',
      user_identity: '',
      adult_num: 1,
      child_num: 0,
      infant_num: 0,
      bar_name: '',
      details: '',
      package: '',
      day_num: 1,
      remarks: '',
      remarks1: '',
      bargain_id: 0,
      assemble_id: 0,
      assemble_group_id: 0,
      model_name: '',
    });
  });

  it.each<[string, OrderFormKind, number, Record<string, unknown>]>([
    [
      'group buy without an address',
      'assemble',
      0,
      { passno: '', assemble_id: 1, assemble_group_id: 2, flash_id: 0 },
    ],
    ['group buy with an address', 'assemble', 1, { passno: 'Road 1', assemble_id: 1, assemble_group_id: 2 }],
    ['flash sale', 'flash', 0, { passno: 'Road 1', assemble_id: 0, assemble_group_id: 0, bargain_id: 0 }],
  ])('%s: today, one adult', (_name, form, need_address, fields) => {
    // The model name matters: need_address is read only from a ProductAssemble or ProductFlash.
    const assembleProduct = product({ ...night(), model_name: 'product_assemble', need_address });
    let state = initOrderForm(
      arg(
        {},
        {
          product: assembleProduct,
          assemble: Assemble.fromJson({ id: 1 }),
          assembleGroup: AssembleGroup.fromJson({ id: 2 }),
        },
      ),
      form,
    );
    // The address is typed in every row, so an empty passno in the request shows that the builder
    // dropped it. The flash row keeps it even with need_address 0.
    state = reducers.setField(state, { key: 'passno', value: 'Road 1' });
    expect(buildOrderRequest(state, { today }).toJson()).toMatchObject({
      date: '2026-12-26',
      adult_num: 1,
      child_num: 0,
      infant_num: 0,
      ...fields,
    });
  });
});

describe('order calendar', () => {
  it("weeks start on Monday with the neighbouring months' days; the header has no leading zero", () => {
    // The month counts from 1 here, unlike in Date. 1 March 2024 is a Friday, so four February
    // days come before the 31 of March, making 35 cells or five weeks.
    const grid = monthGrid(2024, 3);
    expect(grid).toHaveLength(35);
    expect(grid[0].toDateString()).toBe(new Date(2024, 1, 26).toDateString());
    expect(grid.at(-1)?.toDateString()).toBe(new Date(2024, 2, 31).toDateString());
    expect(monthTitle(2024, 3)).toBe('2024年3月');
  });

  it('labels a day by its stock', () => {
    const stocks = { '2026-12-27': { adult_num: 3, child_num: 0 } };
    expect(stockLabel(stocks, new Date(2026, 11, 27))).toEqual({
      label: '成人：3\n儿童：0',
      color: '#F44336',
    });
    // A day without an entry reads as unlimited, which differs from an entry whose counts are 0.
    expect(stockLabel(stocks, new Date(2026, 11, 28))).toEqual({ label: '未限制', color: '#607D8B' });
  });
});

describe('the date row', () => {
  it('reads "Please Choose", the day, or a stay as a range', () => {
    const hotelForm = initOrderForm(arg(hotel()), 'ordinary');
    expect(dateText(hotelForm)).toBe('Please Choose');
    const stay = reducers.changeDate(hotelForm, {
      startDate: new Date(2024, 4, 1),
      endDate: new Date(2024, 4, 3),
    });
    // The state keeps only the start and the number of days, so the end shown follows from 1 May
    // plus 2 days.
    expect(dateText(stay)).toBe('2024-05-01 To 2024-05-03');
    const day = reducers.changeDate(initOrderForm(arg(night()), 'ordinary'), {
      startDate: new Date(2024, 4, 1),
      endDate: new Date(2024, 4, 2),
    });
    expect(dateText(day)).toBe('2024-05-01');
  });
});

describe("the group-buy form's struck-through original total", () => {
  const price = (user_type: 0 | 1, amount: number, market: number | null) =>
    ProductPrice.fromJson({
      id: 61 + user_type,
      title: '三人团',
      user_type,
      price: amount,
      market_price: market,
      price_unit: 1,
    });
  // The group-buy form already opens with one adult, so only children are added, one step at a
  // time.
  const form = (adultMarket: number | null, childMarket: number | null, children = 0) => {
    let state = initOrderForm(
      arg(night(), { adult_price: price(0, 99, adultMarket), child_price: price(1, 60, childMarket) }),
      'assemble',
    );
    for (let i = 0; i < children; i++)
      state = reducers.changeNum(state, { order_user: OrderUser.child, is_increase: true });
    return state;
  };

  // The original total sums market prices by seat: 120 for the adult plus 2 × 72 gives 264. In the
  // last row the adult has no market price, and the child's 72 does not help because no child is
  // ordered.
  it.each<[string, ReturnType<typeof form>, string | null]>([
    ['one adult at 99, worth 120', form(120, 72), '¥120.00'],
    ['and two children at 60, worth 72 each', form(120, 72, 2), '¥264.00'],
    ['a market price no higher than the group price', form(99, 60), null],
    ['no market price for a seat that is ordered', form(null, 72), null],
  ])('%s', (_name, state, expected) => {
    expect(originalTotalLabel(state)).toBe(expected);
  });
});
