/*
 * Sends calls through `DioUtil` and `request` to msw handlers laid over the shared server, and
 * checks what comes back: a rejected `DioError` from the client, or an outcome from the helper. A
 * call passes the interceptor, goes out in the wire form, and its raw answer is read into an
 * outcome, with broken answers also going to the fault reporter. The client instance with its
 * options and interceptor, the fault reporter and the global `reportError` outlive a single test.
 * Whatever a test changes there is put back in an `afterEach` or a `finally`, or the tests after
 * it would run with it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
// The test set-up already runs one msw server for all tests; these handlers are laid over it.
import { server } from '../../../mock/node';
import { settings } from '../../settings';
import { ModelTypeError } from '../protocol/json_reader';
import { PlaceModel } from '../protocol/place_models';
import { ProductFactory } from '../protocol/product_models';
import { DioUtil } from './dio_util';
import { readListPage } from './paginator';
import { type RequestError, request, setAnswerFaultReporter } from './request';

/**
 * Relative paths given to the client are joined to this root, so the handlers must be registered
 * under the same one.
 */
const api = `${settings.apiRoot}indexapi/`;

/**
 * A string goes out untouched, which allows bodies that are not JSON or whose exact spelling
 * matters; an object is serialised. It returns a function because a response body can be read just
 * once, so each request needs a fresh response.
 */
function answerWith(body: string | object, status = 200) {
  return () =>
    typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status });
}

// The interceptor sits on the one shared client, so a token or a throwing `onAnswer` left there
// would reach the calls of later tests.
afterEach(() => {
  DioUtil.getInstance().setInterceptor(null);
});

describe('DioUtil', () => {
  it('keeps the default options and one instance', () => {
    expect(DioUtil.getInstance()).toBe(DioUtil.instance);
    expect(DioUtil.getDefOptions()).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      connectTimeout: 10000,
      receiveTimeout: 20000,
      responseType: 'text',
      baseUrl: api,
    });
  });

  // The slow path serves both sides of the limit: its 400 ms are too long for the 50 ms set here,
  // yet well inside the default 20000 ms that the last call runs under.
  it('gives up after the time-out, on a cancel, and on a dead network, each as its own error', async () => {
    server.use(
      http.get(`${api}test/slow`, async () => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        return HttpResponse.json({ status: 1 });
      }),
      http.get(`${api}test/dead`, () => HttpResponse.error()),
    );
    const client = DioUtil.getInstance();
    const before = client.options.receiveTimeout;
    // The options are read from the shared client, so the `finally` must restore the old limit
    // even when the expectation fails; with 50 ms left in place the closing `request.get` would
    // time out too.
    client.options.receiveTimeout = 50;
    try {
      await expect(client.get('test/slow')).rejects.toMatchObject({ name: 'DioError', kind: 'timeout' });
    } finally {
      client.options.receiveTimeout = before;
    }
    const cancel = new AbortController();
    // The promise is kept without awaiting it, so that the abort comes after the call has started
    // and before the 400 ms answer.
    const cancelled = client.get('test/slow', {}, { signal: cancel.signal });
    cancel.abort();
    await expect(cancelled).rejects.toMatchObject({ kind: 'cancel' });
    const early = new AbortController();
    // Here the signal is aborted before the call begins. An abort event fires once, so a client
    // that merely listened for it would miss this one and wait for the answer.
    early.abort();
    await expect(client.get('test/slow', {}, { signal: early.signal })).rejects.toMatchObject({
      kind: 'cancel',
    });
    await expect(client.get('test/dead')).rejects.toMatchObject({ kind: 'network' });
    // The same path succeeds once the limit is restored. The answer `{ status: 1 }` has no `data`,
    // and status 1 alone is enough for the `data` outcome.
    await expect(request.get('test/slow', {})).resolves.toMatchObject({ kind: 'data' });
  });

  it('hands an answer asked for ahead to the first call that comes out the same, once', async () => {
    let sent = 0;
    server.use(
      http.get(`${api}test/early`, ({ request: r }) => {
        // Counts the requests that reach the handler, which is how the test tells an answer held
        // from earlier from one newly fetched.
        sent += 1;
        return HttpResponse.json({ status: 1, data: new URL(r.url).searchParams.get('page') });
      }),
    );
    const client = DioUtil.getInstance();
    // The token is added by the interceptor, so whether two calls are the same depends on the
    // query after it has run, not on the arguments of the caller.
    client.setInterceptor({
      onRequest: (call) => ({ ...call, query: { ...call.query, access_token: 't1' } }),
    });
    client.prefetchGet('test/early', { page: 1 });
    // Asking ahead twice for the same call sends one request, as the count of 2 below shows: one
    // for page 1 and one for page 2.
    client.prefetchGet('test/early', { page: 1 });
    // Page 2 is asked for first to show that a different call neither takes nor drops the answer
    // held for page 1.
    await expect(request.get('test/early', { page: 2 })).resolves.toMatchObject({ data: '2' });
    await expect(request.get('test/early', { page: 1 })).resolves.toMatchObject({ data: '1' });
    expect(sent).toBe(2);
    // Taken once: the same call again goes to the back end.
    await expect(request.get('test/early', { page: 1 })).resolves.toMatchObject({ data: '1' });
    expect(sent).toBe(3);
    // Another token is another call on the wire.
    client.prefetchGet('test/early', { page: 1 });
    // The token changes after the fourth request was asked for ahead with `t1`. The next call
    // carries `t2`, does not match it, and goes out as the fifth.
    client.setInterceptor({
      onRequest: (call) => ({ ...call, query: { ...call.query, access_token: 't2' } }),
    });
    await request.get('test/early', { page: 1 });
    // Nothing awaits the request asked for ahead, so its arrival may lag behind the awaited call;
    // waiting for the count avoids depending on their order.
    await vi.waitFor(() => expect(sent).toBe(5));
  });

  it('fetches bytes of an absolute address, and fails on an error status', async () => {
    server.use(
      http.get(`${api}test/picture.png`, () => new HttpResponse(new Uint8Array([1, 2, 3]), { status: 200 })),
      http.get(`${api}test/missing.png`, () => new HttpResponse(null, { status: 404 })),
    );
    const bytes = await DioUtil.getInstance().getBytes(`${api}test/picture.png`);
    // The buffer is spread into a plain array so that the bytes themselves are compared.
    expect([...new Uint8Array(bytes)]).toEqual([1, 2, 3]);
    await expect(DioUtil.getInstance().getBytes(`${api}test/missing.png`)).rejects.toMatchObject({
      kind: 'http',
      httpStatus: 404,
    });
  });

  it('lets the interceptor add query keys and see every answer, error answers too', async () => {
    let seen: { url: string; body: string; contentType: string | null } | undefined;
    server.use(
      http.post(`${api}user/set_info`, async ({ request: r }) => {
        // The url, body and header are copied out while the handler runs, so the expectations can
        // look at them once the call is over.
        seen = { url: r.url, body: await r.text(), contentType: r.headers.get('content-type') };
        return HttpResponse.json({ status: 1, data: null, is_review: 0 });
      }),
      http.get(`${api}user/get_info`, answerWith({ status: 0, msg: 'no' }, 500)),
    );
    const answers: number[] = [];
    DioUtil.getInstance().setInterceptor({
      // The call is copied with its query extended instead of being changed in place. `??` fills
      // in the token just when the query has none or null, so a token given by the caller, even an
      // empty one, would stay.
      onRequest: (call) => ({
        ...call,
        query: {
          ...call.query,
          access_token: call.query.access_token ?? 'tk1',
          device_type: 2,
          code_version: '1.0.0',
        },
      }),
      onAnswer: (answer) => answers.push(answer.httpStatus),
    });

    await request.post('user/set_info', { nickname: '小林', passno: null });
    await request.get('user/get_info');

    // The query keys stand in the order the interceptor inserted them. `passno: null` in the body
    // goes as a bare key without "=", and each of the two Chinese characters becomes three
    // percent-encoded UTF-8 bytes.
    expect(seen?.url).toBe(`${api}user/set_info?access_token=tk1&device_type=2&code_version=1.0.0`);
    expect(seen?.body).toBe('nickname=%E5%B0%8F%E6%9E%97&passno');
    expect(seen?.contentType).toContain('application/x-www-form-urlencoded');
    // The 500 is in the list although `request.get` turns it into an `error` outcome: `onAnswer`
    // runs for error statuses as well.
    expect(answers).toEqual([200, 500]);
  });
});

describe('the answer hand-over', () => {
  afterEach(() => {
    delete (globalThis as { reportError?: unknown }).reportError;
  });

  it('keeps the answer for the caller when the interceptor fails on it, and reports that fault', async () => {
    const reported = vi.fn();
    // This fault belongs to the app's own code, not to the answer, so it is expected at the global
    // `reportError` and not at the reporter set through `setAnswerFaultReporter`.
    (globalThis as { reportError?: unknown }).reportError = reported;
    const broken = new Error('store gone wrong');
    server.use(http.get(`${api}test/hand_over`, answerWith({ status: 1, data: 3 })));
    DioUtil.getInstance().setInterceptor({
      onAnswer: () => {
        throw broken;
      },
    });
    await expect(request.get('test/hand_over')).resolves.toMatchObject({ kind: 'data', data: 3 });
    expect(reported).toHaveBeenCalledWith(broken);
  });
});

describe('request outcomes', () => {
  // Each row holds the test name, the handler, the expected kind and the fields that must match;
  // `{}` checks the kind alone. The body with `1.0` is written as text because serialising an
  // object would send `1`. JSON has one number type, so it parses to 1 and passes the strict `===
  // 1`, whereas the text "1" does not.
  const cases: Array<[string, () => Response | Promise<Response>, string, Record<string, unknown>]> = [
    ['status 1 gives the data', answerWith({ status: 1, data: { a: 1 } }), 'data', { data: { a: 1 } }],
    ['status 1.0 is the number 1', answerWith('{"status": 1.0, "data": 5}'), 'data', { data: 5 }],
    ['status "1" (a text) is a failure', answerWith({ status: '1', msg: 'x' }), 'message', { msg: 'x' }],
    [
      'status 0 gives the message',
      answerWith({ status: 0, msg: '密码错误' }),
      'message',
      { msg: '密码错误' },
    ],
    ['a failure without msg gives ""', answerWith({ status: 0 }), 'message', { msg: '' }],
    ['HTTP 403 is its own case', answerWith({ status: 0, msg: '请先登录' }, 403), 'forbidden', {}],
    ['another HTTP error is an error', answerWith('oops', 500), 'error', {}],
    ['a body that is not JSON is an error', answerWith('<html>busy</html>'), 'error', {}],
    ['a JSON list is not an envelope', answerWith('[1]'), 'error', {}],
    ['a broken connection is an error', () => HttpResponse.error(), 'error', {}],
  ];

  it.each(cases)('%s', async (_name, resolver, kind, fields) => {
    server.use(http.get(`${api}test/outcome`, resolver));
    const outcome = await request.get('test/outcome', { page: 0 });
    expect(outcome.kind).toBe(kind);
    expect(outcome).toMatchObject(fields);
  });

  it('tells the error reasons apart', async () => {
    server.use(
      http.get(`${api}test/http`, answerWith('oops', 502)),
      http.get(`${api}test/text`, answerWith('not json')),
      http.get(`${api}test/forbidden`, answerWith('', 403)),
    );
    const httpOutcome = await request.get('test/http');
    const textOutcome = await request.get('test/text');
    const forbidden = await request.get('test/forbidden');
    // The `&&` narrows the outcome type so that `error` can be read. With another kind the
    // expression is `false`, and the expectation fails instead of being skipped.
    expect(httpOutcome.kind === 'error' && [httpOutcome.error.reason, httpOutcome.error.httpStatus]).toEqual([
      'http',
      502,
    ]);
    expect(textOutcome.kind === 'error' && textOutcome.error.reason).toBe('not_json');
    expect(forbidden.kind === 'forbidden' && forbidden.error.httpStatus).toBe(403);
  });

  it('a 403 is the forbidden outcome and opens nothing; other error statuses are errors', async () => {
    server.use(
      http.get(`${api}test/forbidden`, answerWith('', 403)),
      http.get(`${api}test/http`, answerWith('oops', 500)),
    );
    expect((await request.get('test/forbidden')).kind).toBe('forbidden');
    expect((await request.get('test/http')).kind).toBe('error');
  });

  it('decodes data with a model, and a strict-key type error becomes the error outcome', async () => {
    const place = { id: 1, place_name: '泰国', pinyin: 'taiguo', initials: 'T', is_out: 1, child_count: 3 };
    server.use(
      http.get(`${api}place/good`, answerWith({ status: 1, data: [place] })),
      http.get(`${api}place/bad`, answerWith({ status: 1, data: [{ ...place, is_out: '1' }] })),
    );
    const decode = (data: unknown) => (data as unknown[]).map(PlaceModel.fromJson);
    const good = await request.get('place/good', {}, { decode });
    // `is_out` is the text "1" where the model wants a number. The `ModelTypeError` leaves
    // `decode`, and `readAnswer` turns it into reason `model` while keeping it as the cause.
    const bad = await request.get('place/bad', {}, { decode });
    expect(good.kind === 'data' && good.data[0]).toBeInstanceOf(PlaceModel);
    expect(bad.kind).toBe('error');
    expect(bad.kind === 'error' && bad.error.reason).toBe('model');
    expect(bad.kind === 'error' && bad.error.cause).toBeInstanceOf(ModelTypeError);
  });

  it('reports answers that break the envelope, and only those, while the caller gets its outcome', async () => {
    const reported: string[] = [];
    setAnswerFaultReporter((error: RequestError) => reported.push(error.message));
    try {
      const place = {
        id: 1,
        place_name: '泰国',
        pinyin: 'taiguo',
        initials: 'T',
        is_out: '1',
        child_count: 3,
      };
      server.use(
        http.get(`${api}fault/text`, answerWith('<html>busy</html>')),
        http.get(`${api}fault/no_status`, answerWith({ msg: 'hello' })),
        http.get(`${api}fault/wrong_type`, answerWith({ status: 1, data: [place] })),
        http.get(`${api}fault/refused`, answerWith({ status: 0, msg: 'no' })),
        http.get(`${api}fault/down`, answerWith('oops', 500)),
      );
      expect((await request.get('fault/text')).kind).toBe('error');
      // A missing status is reported, but reading goes on: `undefined` is not 1, so the caller
      // still gets a `message` outcome with the text of `msg`.
      expect(await request.get('fault/no_status')).toMatchObject({ kind: 'message', msg: 'hello' });
      expect(
        (
          await request.get(
            'fault/wrong_type',
            {},
            { decode: (data: unknown) => (data as unknown[]).map(PlaceModel.fromJson) },
          )
        ).kind,
      ).toBe('error');
      expect((await request.get('fault/refused')).kind).toBe('message');
      expect((await request.get('fault/down')).kind).toBe('error');
      // Text, missing status and wrong type make the three reports, in the order of the calls. A
      // refusal with status 0 is a proper envelope, and the 500 ends in `failureOf`, which reports
      // nothing.
      expect(reported).toHaveLength(3);
      expect(reported[0]).toContain('not a JSON object');
      expect(reported[1]).toContain('has no status');
    } finally {
      setAnswerFaultReporter(() => {});
    }
  });

  it('lets errors that are not model errors through (they are faults of the code)', async () => {
    server.use(http.get(`${api}test/ok`, answerWith({ status: 1, data: 1 })));
    const decode = () => {
      throw new RangeError('bug');
    };
    // `readAnswer` rethrows what is not a `ModelTypeError`, and `run` catches errors of the
    // sending only, so the promise rejects instead of giving an outcome.
    await expect(request.get('test/ok', {}, { decode })).rejects.toThrow(RangeError);
  });
});

describe('items left out of an answer', () => {
  const product = (id: unknown, extra: object = {}) => ({
    id,
    model_name: 'product_ticket',
    product_name: `P${id}`,
    lowest_price: 10,
    ...extra,
  });
  // The page is looked up under the key `result`; `where` is the name by which a left-out item
  // appears in the report.
  const readPage = (data: unknown) =>
    readListPage(data, { at: 'result', read: ProductFactory.fromJson, where: 'product/index' });

  afterEach(() => setAnswerFaultReporter(() => {}));

  // However many items of one answer are left out, and at whatever depth, the answer makes one
  // report, which names each of them; an answer that cannot be read at all makes only its own.
  it.each([
    ['one bad item', [product(1), 'x'], 'data', ['product/index']],
    ['two bad items', [product(1), 'x', 42], 'data', ['product/index', 'product/index']],
    [
      'bad items of a list inside the items',
      [product(1, { model_name: 'product_special', mytags: ['a', 'b'] }), 'x'],
      'data',
      ['mytags', 'mytags', 'product/index'],
    ],
  ])('%s: one report', async (_name, items, kind, named) => {
    const reports: RequestError[] = [];
    setAnswerFaultReporter((error) => reports.push(error));
    server.use(
      http.get(
        `${api}test/page`,
        answerWith({ status: 1, data: { result: { current_page: 0, data: items } } }),
      ),
    );
    const outcome = await request.get('test/page', {}, { decode: readPage });
    expect(outcome.kind).toBe(kind);
    expect(reports).toHaveLength(1);
    let from = 0;
    for (const name of named) {
      // Each search starts behind the previous match, so a name listed twice must occur twice, and
      // in this order. In the third row the bad tags come first because they are met while product
      // 1 is read, before the item "x". The path `test/page` in the message holds none of these
      // names, so it cannot match by accident.
      const at = reports[0].message.indexOf(name, from);
      expect(at, `${name} in ${reports[0].message}`).toBeGreaterThanOrEqual(0);
      from = at + name.length;
    }
  });

  it('an answer that fails after leaving items out makes only its own report', async () => {
    const reports: RequestError[] = [];
    setAnswerFaultReporter((error) => reports.push(error));
    server.use(http.get(`${api}test/page`, answerWith({ status: 1, data: { result: [product(1)] } })));
    const outcome = await request.get(
      'test/page',
      {},
      {
        decode: (data) => {
          // This first read leaves out "x" and succeeds. The second gets a list where `result`
          // should be a map and throws, so `readAnswer` skips `reportLeftOut` and the collected
          // fault is dropped.
          readPage({ result: { data: ['x'] } });
          return readPage(data);
        },
      },
    );
    expect(outcome.kind).toBe('error');
    expect(reports).toHaveLength(1);
    expect(reports[0].message).not.toContain('skipped');
  });
});
