/*
 * Checks what the pay page, a payment and the address book make of odd answers from the back end.
 * Each test puts a mock answer on a path, calls the real API function and looks at the decoded
 * outcome, so request layer and decoding run together. The rule behind the order tests is that an
 * unreadable order is counted, not lost, and that it stops the trade from being paid. The payment
 * tests follow the payment type to the way the payment is launched, and hold every source of a
 * trade number to the same reading.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import {
  orderInfos,
  saleRcdJf,
  saleRcdOther,
  saleRcdOtherParcel,
  saleRcdPrincess,
  saleRcdStar,
  saleRcdUseCar,
} from '../../../mock/fixtures';
import { server } from '../../../mock/node';
import type { JsonObject } from '../../../mock/server/json';
import { settings } from '../../settings';
import { type RequestError, setAnswerFaultReporter } from '../net/request';
import { SaleRcdUseCarReq } from '../protocol/use_car_models';
import { orderFromCart } from './cart';
import { confirmOrders, payByTradeNo } from './order';
import { getOrderInfos } from './order_info';
import { createUseCarOrder } from './use_car';

const api = `${settings.apiRoot}indexapi/`;

/**
 * The handler is not a one-time one: it goes on answering within the test. `method` must fit the
 * call, since a GET handler does not match a POST.
 */
function answer(path: string, data: unknown, method: 'get' | 'post' = 'get') {
  server.use(http[method](`${api}${path}`, () => HttpResponse.json({ status: 1, msg: '', data })));
}

/** Every one-field change of `json`: the field dropped, null, and of a wrong type. */
function oneFieldChanges(json: JsonObject): Array<[string, JsonObject]> {
  return Object.keys(json).flatMap((key): Array<[string, JsonObject]> => {
    // Takes the key out by building a new object, so `json` stays whole for the other changes.
    const { [key]: _dropped, ...without } = json;
    // A text becomes 12 and a number becomes "x", so the type really differs: `id: 1` turns into
    // "x", `model_name` into 12. Lists, objects and null also become "x".
    const wrong = typeof json[key] === 'string' ? 12 : 'x';
    return [
      [`${key} dropped`, without],
      [`${key} null`, { ...json, [key]: null }],
      [`${key} of a wrong type`, { ...json, [key]: typeof json[key] === 'object' ? 'x' : wrong }],
    ];
  });
}

describe('the orders of the pay page', () => {
  const orders = [
    saleRcdOther(),
    saleRcdOtherParcel(),
    saleRcdStar(),
    saleRcdJf(),
    saleRcdPrincess(),
    saleRcdUseCar(),
  ];

  // One odd field of one order never fails the page, and the trade is payable only while every
  // order is shown with its amount: a pay page never charges for an order it does not show.
  it.each(
    orders.flatMap((order) =>
      oneFieldChanges(order).map(([name, changed]) => [`${order.model_name}: ${name}`, changed] as const),
    ),
  )('%s', async (_name, changed) => {
    // The first order, the total and the end time are all in order, so whatever goes wrong comes
    // from the changed second order.
    answer('sale_rcd_other/confirm', {
      orders: [saleRcdOther({ id: 1 }), changed],
      total_price_label: '¥30.00',
      end_time: '2099-01-01 00:00:00',
    });
    const outcome = await confirmOrders('T1');
    expect(outcome.kind).toBe('data');
    if (outcome.kind !== 'data') return;
    const { sale_rcds, unshown, payable } = outcome.data;
    // Two orders were sent, so shown and unshown must add up to 2: an order that cannot be read
    // may not vanish uncounted.
    expect(sale_rcds.length + unshown).toBe(2);
    // Works one way only: a payable trade must show every order with an amount, but a change that
    // leaves the trade unpayable passes too.
    if (payable) {
      expect(unshown).toBe(0);
      expect(sale_rcds.every((record) => (record.total_price_label ?? '') !== '')).toBe(true);
    }
  });

  // Each row names only the fields it is about, and `toMatchObject` ignores the others. An
  // `orders` that is no list counts as one unshown order, whereas an empty list has none unshown
  // and is still not payable.
  it.each<
    [string, JsonObject, Partial<Record<'payable' | 'unshown' | 'total_price_label' | 'end_time', unknown>>]
  >([
    [
      'all shown',
      { orders: [saleRcdOther()], total_price_label: '¥1', end_time: 'x' },
      { payable: true, end_time: 'x' },
    ],
    [
      'an unknown kind',
      { orders: [{ ...saleRcdOther(), model_name: 'sale_rcd_new' }], total_price_label: '¥1' },
      { payable: false, unshown: 1 },
    ],
    ['no total', { orders: [saleRcdOther()] }, { payable: false, total_price_label: '' }],
    ['a total that is not a text', { orders: [saleRcdOther()], total_price_label: {} }, { payable: false }],
    ['no orders', { orders: [], total_price_label: '¥0' }, { payable: false, unshown: 0 }],
    ['orders that are not a list', { orders: 'x', total_price_label: '¥1' }, { payable: false, unshown: 1 }],
    [
      'an end time that is not a text',
      { orders: [saleRcdOther()], total_price_label: '¥1', end_time: [] },
      { end_time: '' },
    ],
  ])('%s', async (_name, data, expected) => {
    answer('sale_rcd_other/confirm', data);
    const outcome = await confirmOrders('T1');
    expect(outcome.kind === 'data' && outcome.data).toMatchObject(expected);
  });
});

describe('the only order of the pay page without what names it', () => {
  const reports: RequestError[] = [];
  // The array is a constant shared by the tests here, so it is emptied in place, and the reporter
  // is replaced by one that does nothing.
  afterEach(() => {
    reports.length = 0;
    setAnswerFaultReporter(() => {});
  });

  // The names read like "id null". The anchor and the space after the key let through just these
  // two fields and keep out longer names that merely contain them.
  it.each(oneFieldChanges(saleRcdOther()).filter(([name]) => /^(model_name|id) /.test(name)))(
    '%s: is shown as it came, and not payable',
    async (_name, changed) => {
      answer('sale_rcd_other/confirm', { orders: [changed], total_price_label: '¥30.00' });
      const outcome = await confirmOrders('T1');
      expect(outcome.kind === 'data' && outcome.data).toMatchObject({ unshown: 0, payable: false });
      if (outcome.kind !== 'data') return;
      expect(outcome.data.sale_rcds.map((record) => record.product_name)).toEqual([
        saleRcdOther().product_name,
      ]);
    },
  );

  it('makes one crash report for the answer, however many of its orders are odd', async () => {
    setAnswerFaultReporter((error) => reports.push(error));
    // Three odd entries: a bare text, an unknown kind and an order without an id. One is shown and
    // two are counted as unshown, yet the whole answer makes a single report.
    answer('sale_rcd_other/confirm', {
      orders: ['gone', { ...saleRcdOther(), model_name: 'sale_rcd_new' }, { ...saleRcdOther(), id: null }],
      total_price_label: '¥30.00',
    });
    const outcome = await confirmOrders('T1');
    expect(outcome.kind === 'data' && [outcome.data.sale_rcds.length, outcome.data.unshown]).toEqual([1, 2]);
    expect(reports).toHaveLength(1);
  });
});

describe('the answer of a payment', () => {
  // Each row gives the payment type, the answer and the launch expected from it. `need_pay` comes
  // first: with type 1, "0" is settled, while 1 hands over the order string. Only when money is
  // due does the type choose the way to pay.
  it.each<[string, number, JsonObject, unknown]>([
    ['"need_pay" as the text "0" is settled', 1, { out_trade_no: 'T1', need_pay: '0' }, { by: 'settled' }],
    [
      'Alipay takes the order string',
      1,
      { out_trade_no: 'T1', need_pay: 1, order_string: 's' },
      { by: 'alipay', order_string: 's' },
    ],
    [
      'WeChat takes its fields, the time stamp as a number',
      0,
      {
        out_trade_no: 'T1',
        need_pay: 1,
        appid: 'a',
        partnerid: 'p',
        prepayid: 'r',
        package: 'k',
        noncestr: 'n',
        timestamp: '17',
        sign: 's',
      },
      {
        by: 'wechat',
        fields: {
          appId: 'a',
          partnerId: 'p',
          prepayId: 'r',
          packageValue: 'k',
          nonceStr: 'n',
          timeStamp: 17,
          sign: 's',
        },
      },
    ],
    [
      'Payssion opens its redirect page',
      3,
      { out_trade_no: 'T1', need_pay: 1, redirect_url: 'https://p/x' },
      { by: 'browser', url: 'https://p/x' },
    ],
    [
      'LINE opens its pay page',
      15,
      { out_trade_no: 'T1', need_pay: 1, pay_url: 'https://l/x' },
      { by: 'browser', url: 'https://l/x' },
    ],
    [
      "the balance with money due is the back end's",
      17,
      { out_trade_no: 'T1', need_pay: 1 },
      { by: 'back_end' },
    ],
  ])('%s', async (_name, pay_type, data, launch) => {
    answer('sale_rcd_other/pay_create_from_product', data, 'post');
    const outcome = await payByTradeNo('T1', pay_type);
    // `toEqual` compares the whole result, so a launch with fields left over from another way to
    // pay would fail.
    expect(outcome.kind === 'data' && outcome.data).toEqual({ out_trade_no: 'T1', launch });
  });

  // Nothing can be launched or followed up from these answers, so the outcome is an error rather
  // than data with gaps. The first row fails although no money is due: even a settled payment
  // needs its trade.
  it.each<[string, number, JsonObject]>([
    ['without the trade', 17, { need_pay: 0 }],
    ['with an empty trade', 1, { out_trade_no: '', need_pay: 1 }],
    ['WeChat without a time stamp', 0, { out_trade_no: 'T1', need_pay: 1, timestamp: 'soon' }],
  ])('an answer %s is a failed one', async (_name, pay_type, data) => {
    answer('sale_rcd_other/pay_create_from_product', data, 'post');
    const outcome = await payByTradeNo('T1', pay_type);
    expect(outcome.kind).toBe('error');
  });
});

describe('the trade number of an answer that leads to payment', () => {
  // Every answer that hands the pay page a trade reads it the same way: a blank one is none.
  const answers = [
    [
      'the cart checkout',
      'shopcart/handle_from_cart',
      {},
      async () => {
        const outcome = await orderFromCart({
          buyer_realname: '',
          link_number: '',
          user_identity: '',
          passno: '',
          ids: ['1'],
          remarks1: '',
        });
        // The cart's decoded data is the trade number itself, while the two readers below take it
        // from `out_trade_no`. All three give back the outcome's kind on failure, so "error" can
        // stand in the table as an expected value.
        return outcome.kind === 'data' ? outcome.data : outcome.kind;
      },
    ],
    [
      'a transfer order',
      'sale_rcd_use_car/create',
      { user_is_admin: 0 },
      async () => {
        const outcome = await createUseCarOrder(new SaleRcdUseCarReq());
        return outcome.kind === 'data' ? outcome.data.out_trade_no : outcome.kind;
      },
    ],
    [
      'a payment',
      'sale_rcd_other/pay_create_from_product',
      { need_pay: 0 },
      async () => {
        const outcome = await payByTradeNo('T1', 17);
        return outcome.kind === 'data' ? outcome.data.out_trade_no : outcome.kind;
      },
    ],
  ] as const;
  // Name, value sent and result expected. The spaces around a text are cut off before it is
  // judged, so " T1 " gives "T1" while two spaces leave nothing and fail. The number 2024 is taken
  // as its digits, but an object is refused.
  const trades: Array<[string, unknown, string]> = [
    ['a text', 'T1', 'T1'],
    ['a text with spaces around it', ' T1 ', 'T1'],
    ['a number', 2024, '2024'],
    ['blank', '  ', 'error'],
    ['empty', '', 'error'],
    ['missing', undefined, 'error'],
    ['not a text', { no: 1 }, 'error'],
  ];
  // Crosses every path with every trade value, 3 × 7 = 21 cases, so a path that read its trade in
  // its own way would show up by name.
  it.each(
    answers.flatMap(([name, path, rest, read]) =>
      trades.map(
        ([trade, value, expected]) => [`${name}, trade ${trade}`, path, rest, read, value, expected] as const,
      ),
    ),
  )('%s', async (_name, path, rest, read, value, expected) => {
    // `undefined` stands for a missing field, so the key is left out of the answer altogether.
    answer(path, value === undefined ? rest : { ...rest, out_trade_no: value }, 'post');
    expect(await read()).toBe(expected);
  });
});

describe('the address book', () => {
  // Stricter than the home grid, where an item with an odd `id` may be left out: here both entries
  // must be listed whichever field is odd.
  it.each(oneFieldChanges(orderInfos()[0]))('an entry with %s is still listed', async (_name, changed) => {
    answer('order_info/index', { models: [changed, orderInfos()[1]] });
    const outcome = await getOrderInfos();
    expect(outcome.kind === 'data' && outcome.data.items.length).toBe(2);
  });
});
