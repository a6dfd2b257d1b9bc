/*
 * Exercises the demo back end over real fetch calls, steering it through the controls of `mock`.
 * Most cases follow one path: set a fault, delay, flag or table row, send a form with `post`, then
 * check the raw reply, the request log or the database. The later groups check that orders for a
 * past day are refused and which origins get a hotel description address. Log and table checks
 * count on starting from a reset state, since the cases share one back end.
 */
import { describe, expect, it } from 'vitest';
import { demoPassword, demoUser } from './demo_users';
import { didaBeijing, didaHotel } from './fixtures/dida';
import { demoDescriptionUrl } from './handlers/dida';
import { faultMessage, mock } from './node';

const api = `${location.origin}/indexapi/`;

/**
 * Returns the body as unparsed text, because the `notJson` case needs a reply that JSON.parse
 * rejects. The token goes into the query even when empty, which is why the log test expects a
 * search of `access_token=`.
 */
async function post(path: string, form: string, token = '') {
  const reply = await fetch(`${api}${path}?access_token=${token}`, {
    method: 'POST',
    body: form,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { status: reply.status, data: await reply.text() };
}

describe('demo back end', () => {
  it('signs in, then knows the user by the new token', async () => {
    const login = await post('login/login', `account=demo&pwd=${demoPassword}&device_type=2`);
    const reply = JSON.parse(login.data);
    expect(reply).toMatchObject({ status: 1, is_review: 0, baidu_is_review: 0 });
    expect(reply.data.user).toMatchObject({ id: demoUser.id, pwd: '******' });
    // Searches the whole serialized reply, so the password is caught in any field, not just in
    // `pwd`.
    expect(JSON.stringify(reply)).not.toContain(demoPassword);

    const info = await post('user/get_info', '', reply.data.user.access_token);
    expect(JSON.parse(info.data).data.user.access_token).toBe(reply.data.user.access_token);
  });

  it('refuses a wrong password with a message, and an unknown token with 403', async () => {
    const login = await post('login/login', 'account=demo&pwd=wrong');
    expect(JSON.parse(login.data)).toMatchObject({ status: 0, msg: '账号或密码错误' });
    expect((await post('user/get_info', '', 'stale')).status).toBe(403);
  });

  it('logs method, path, query, raw search and form of every request', async () => {
    // `%5B%5D` is an encoded `[]`: the repeated key is logged as one array under `tags`, without
    // the brackets. `passno` has no equals sign and is logged as null, which keeps it apart from
    // an empty value.
    await post('login/login', 'account=demo&pwd=x&tags%5B%5D=a&tags%5B%5D=b&passno');
    const [entry] = mock.requests('login/login');
    expect(entry).toMatchObject({
      method: 'POST',
      path: 'login/login',
      search: 'access_token=',
      query: { access_token: '' },
      form: { account: 'demo', pwd: 'x', tags: ['a', 'b'], passno: null },
    });
    // Numbering starts at 0 and must have restarted since the earlier cases, which also sent
    // requests.
    expect(mock.lastRequest('login/login')?.seq).toBe(0);
  });

  // Each row pairs a fault name with the check of what it does to the same `user/get_info`
  // request. `noStatus` drops only the status; the user data must survive.
  it.each([
    ['notJson', (r: { status: number; data: string }) => expect(() => JSON.parse(r.data)).toThrow()],
    [
      'status0',
      (r: { data: string }) => expect(JSON.parse(r.data)).toMatchObject({ status: 0, msg: faultMessage }),
    ],
    ['forbidden', (r: { status: number }) => expect(r.status).toBe(403)],
    ['serverError', (r: { status: number }) => expect(r.status).toBe(500)],
    ['wrongType', (r: { data: string }) => expect(typeof JSON.parse(r.data).data).toBe('string')],
    [
      'noStatus',
      (r: { data: string }) => {
        const reply = JSON.parse(r.data);
        expect(reply).not.toHaveProperty('status');
        expect(reply.data.user.id).toBe(demoUser.id);
      },
    ],
  ] as const)('fault %s', async (fault, check) => {
    mock.setFault('user/*', fault);
    check(await post('user/get_info', '', String(demoUser.access_token)));
    // Other paths are untouched.
    expect(JSON.parse((await post('login/login', 'account=demo&pwd=x')).data).status).toBe(0);
  });

  it('faults a nested field, only for the next `times` requests', async () => {
    // The dotted path reaches into the reply and replaces one value. With `times` at 1 the first
    // request uses up the fault, so the second one reads the user's real `sex`, 2.
    mock.setFault(
      'user/get_info',
      { kind: 'wrongType', field: 'data.user.sex', value: 'female' },
      { times: 1 },
    );
    const token = String(demoUser.access_token);
    expect(JSON.parse((await post('user/get_info', '', token)).data).data.user.sex).toBe('female');
    expect(JSON.parse((await post('user/get_info', '', token)).data).data.user.sex).toBe(demoUser.sex);
  });

  it('never answers under a time-out fault, and answers late under a delay', async () => {
    mock.setFault('user/get_info', 'timeout');
    const hanging = post('user/get_info', '', 'x');
    // The held request never settles, so awaiting it would hang the test. The timer passes its
    // third argument to `r`, so the race yields 'waiting' after 150 ms.
    const outcome = await Promise.race([
      hanging.then(() => 'answered'),
      new Promise((r) => setTimeout(r, 150, 'waiting')),
    ]);
    expect(outcome).toBe('waiting');
    // The request is logged on arrival, even though no answer is ever sent.
    expect(mock.requests('user/get_info')).toHaveLength(1);
    mock.clearFaults();

    mock.setDelay('login/login', 120, { times: 1 });
    const order: string[] = [];
    // The order of these two calls matters: the single 120 ms delay falls to the first request,
    // and the second is answered at once and overtakes it.
    const slow = post('login/login', 'account=slow').then(() => order.push('slow'));
    const fast = post('login/login', 'account=fast').then(() => order.push('fast'));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['fast', 'slow']);
  });

  it('keeps database changes until reset', async () => {
    // Writes straight to the table, so the next request must read the row afresh to show the new
    // nickname.
    mock.db.table('users').update(25, { nickname: 'Changed' });
    const info = await post('user/get_info', '', String(demoUser.access_token));
    expect(JSON.parse(info.data).data.user.nickname).toBe('Changed');
    mock.reset();
    expect(mock.db.table('users').get(25)?.nickname).toBe(demoUser.nickname);
  });

  it('answers the review flags the test sets, and takes a JSON crash report', async () => {
    mock.setReviewFlags({ baidu_is_review: 1 });
    const reply = await fetch(`${api}user_error/catch_app_error`, {
      method: 'POST',
      body: JSON.stringify({ error: 'boom', stackTrace: '' }),
      headers: { 'content-type': 'application/json' },
    });
    // Only one flag was set; `is_review` stays 0 because the new flags are merged over the old
    // ones.
    expect(await reply.json()).toMatchObject({ status: 1, is_review: 0, baidu_is_review: 1 });
    // Matching against an array also compares lengths, so exactly one report must be stored.
    expect(mock.db.table('user_errors').all()).toMatchObject([{ error: 'boom' }]);
  });

  it('answers fetch too', async () => {
    const reply = await fetch(`${api}user/get_info?access_token=${demoUser.access_token}`, {
      method: 'POST',
    });
    expect((await reply.json()).data.user.id).toBe(25);
  });
});

describe('demo back end: a day gone by', () => {
  const token = String(demoUser.access_token);
  const today = new Date();
  const day = (offset: number) => {
    // Date rolls over out-of-range days: on the first of a month, offset -1 gives day 0, the last
    // day of the month before.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Apart from the date, both requests of a kind are identical, so today's success shows that the
  // date alone caused yesterday's refusal.
  const orders = {
    ticket: (date: string) =>
      post('sale_rcd_other/create_from_ticket', `product_id=1&adult_num=1&date=${date}`, token),
    transfer: (date: string) =>
      post(
        'sale_rcd_use_car/create',
        `price_id=711&send_type=2&start_point_id=14&end_point_id=12&adult_num=1&buyer_realname=Mali&link_number=0812&date=${date}`,
        token,
      ),
  };

  it.each(Object.entries(orders))(
    'refuses a %s order for yesterday, takes one for today',
    async (_kind, order) => {
      expect(JSON.parse((await order(day(-1))).data)).toMatchObject({
        status: 0,
        msg: '出行日期已过，请重新选择日期',
      });
      expect(JSON.parse((await order(day(0))).data)).toMatchObject({ status: 1 });
    },
  );
});

describe("the demo's hotel descriptions", () => {
  const hotel = didaHotel('100001', didaBeijing, { Name_CN: '北京王府井酒店', Name: 'Wangfujing Hotel' });

  it.each([
    ['the app on https (a phone)', 'https://localhost', true],
    ['the browser demo on http', 'http://localhost:5173', false],
    ['an origin of its own (iOS)', 'capacitor://localhost', false],
  ])('%s', (_where, origin, shown) => {
    const url = demoDescriptionUrl(hotel, origin);
    // An empty address must end the case here, since `new URL('')` throws.
    if (!shown) {
      expect(url).toBe('');
      return;
    }
    const address = new URL(url);
    expect(address.origin).toBe(origin);
    expect(address.pathname).toBe('/static/hotel/description.html');
    // `searchParams` decodes the values, so the Chinese name compares as plain text; further
    // parameters are allowed.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      name: 'Wangfujing Hotel',
      name_cn: '北京王府井酒店',
      address: hotel.Address,
    });
  });
});
