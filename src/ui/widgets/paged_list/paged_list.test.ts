/*
 * Drives loadList and the list's reducer cases together, without a view or a real back end. Each
 * case builds a harness, starts loads, and settles their pending requests by index in whatever
 * order it needs, which is how late and superseded answers are produced. An answer travels from
 * the load through dispatch into the reducer table, and the case then compares the resulting list
 * and the exact sequence of requests. Two further tests cover what a failure does outside the
 * list: toast, error report and sign-in page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../../../common/toast';
import type { ListPage } from '../../../data/net/paginator';
import { type Outcome, RequestError } from '../../../data/net/request';
import { type AnyAction, type EffectContext, fieldConnector, setErrorReporter } from '../../../framework';
import { failureTexts } from '../end_failure';
import { pagedListActions } from './action';
import { type ListSource, loadList } from './effect';
import { pagedListReducer } from './reducer';
import { firstLoadFailed, initPagedList, type PagedList } from './state';

type Query = { text: string };
type State = { list: PagedList<string, Query> };

/**
 * The reducer table must be built from the same actions the harness passes to loadList, since
 * dispatch finds a reducer by the action's type.
 */
const actions = pagedListActions('test');
const table = pagedListReducer<State, string, Query>(actions, fieldConnector('list'));

/**
 * By default `received` equals the item count and `lastPage` is unknown, so a non-empty page
 * leaves `hasMore` true and an empty one makes it false. `more` is spread last and can override
 * either.
 */
const page = (
  number: number | null,
  items: string[],
  more: Partial<ListPage<string, undefined>> = {},
): Outcome<ListPage<string, undefined>> => ({
  kind: 'data',
  data: {
    items,
    page: number,
    lastPage: null,
    received: items.length,
    paged: true,
    extra: undefined,
    ...more,
  },
  msg: '',
  answer: { status: 1 },
});
/**
 * The three failures end differently: this one shows its own message, `broken` shows the network
 * text and is reported, and `forbidden` opens the sign-in page.
 */
const refused: Outcome<never> = { kind: 'message', msg: '稍后再试', answer: { status: 0 } };
const broken: Outcome<never> = { kind: 'error', error: new RequestError('transport', 'offline') };
const forbidden: Outcome<never> = { kind: 'forbidden', error: new RequestError('http', '403') };

/** A page store in miniature: the list's reducer cases, and a back end the test answers by hand. */
/** The pages a list's failure opened (the sign-in page on a 403); none of them closes. */
const opened: string[] = [];
const navigator = {
  push: (name: string) => {
    opened.push(name);
    // Never settles, so whoever waits for the sign-in page to close goes on waiting, and a second
    // 403 arrives while the first page is still open.
    return new Promise(() => {});
  },
};

function harness(options: Partial<ListSource<State, string, Query>> = {}) {
  let state: State = { list: initPagedList() };
  const calls: { query: Query; page: number; answer: (o: Outcome<ListPage<string, undefined>>) => void }[] =
    [];
  // Resolves as the back end is asked: a load-more asks a task after it starts.
  let asked = () => {};
  const ctx = {
    // A getter, because dispatch replaces `state`: a plain property would keep showing the load
    // the initial list.
    get state() {
      return state;
    },
    // Reduces synchronously, so a load sees its own change as soon as dispatch returns. Actions
    // without a case in the table are ignored.
    dispatch: (action: AnyAction) => {
      const reduce = table[action.type as keyof typeof table];
      if (reduce) state = reduce(state, action as never);
    },
    isDisposed: false,
    navigator,
  } as unknown as EffectContext<State>;
  const source: ListSource<State, string, Query> = {
    actions,
    slice: (s) => s.list,
    // Stays pending until the test calls `answer`. Calls are kept in the order they were asked,
    // and that order is the index the tests use.
    fetch: (query, number) =>
      new Promise((resolve) => {
        calls.push({ query, page: number, answer: resolve });
        // Signalled after the push, so the call is already recorded when `more` returns.
        asked();
      }),
    where: 'test list',
    ...options,
  };
  // Not awaited, as the load ends only once the test answers it. Tests answer right after this
  // call, so a fresh load has to reach `fetch` synchronously.
  const fresh = (text: string) => void loadList(ctx, source, { mode: 'fresh', query: { text } });
  /** A load-more, once it has asked the back end or was dropped. */
  const more = async () => {
    // The executor runs at once, so `asked` is replaced before the load below can call it.
    const ask = new Promise<void>((resolve) => {
      asked = resolve;
    });
    // A dropped load never calls `fetch`, and waiting for `ask` alone would hang; the load's own
    // end settles the race instead.
    await Promise.race([ask, loadList(ctx, source, { mode: 'more' })]);
  };
  /** A load-more, without waiting for it to ask: its result, once it has ended. */
  const moreNow = () => loadList(ctx, source, { mode: 'more' });
  /** Answers the call at `index` and lets its load finish. */
  const answer = async (index: number, outcome: Outcome<ListPage<string, undefined>>) => {
    calls[index].answer(outcome);
    // A timer runs after the pending promise callbacks, so the load has dispatched its result
    // before the test looks at the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    // Read anew at each access, since every reducer step that changes the list makes a new object.
    get list() {
      return state.list;
    },
    calls,
    fresh,
    more,
    moreNow,
    answer,
    close: () => {
      (ctx as { isDisposed: boolean }).isDisposed = true;
    },
  };
}

/** A list showing page 1 of "a" (two rows). */
async function withFirstPage(options?: Partial<ListSource<State, string, Query>>) {
  const h = harness(options);
  h.fresh('a');
  // Uses up call 0, so the first load a case starts itself is call 1.
  await h.answer(0, page(1, ['a1', 'a2']));
  return h;
}

// Keeps expected failures out of the console; the test that counts reports sets its own reporter
// over this one.
beforeEach(() => setErrorReporter(() => {}));
afterEach(() => setErrorReporter((error, where) => console.error(`[${where}]`, error)));

describe('the paged list', () => {
  it.each([
    {
      name: 'fresh × success: page 1 is asked for, its rows shown, its query committed',
      run: async () => {
        const h = harness();
        h.fresh('a');
        // The guard is set before any answer exists, in the same turn as the call.
        expect(h.list.running).toBe('fresh');
        await h.answer(0, page(1, ['a1', 'a2']));
        return h;
      },
      expected: { items: ['a1', 'a2'], page: 1, query: { text: 'a' }, loaded: true, hasMore: true },
      asked: [['a', 1]],
    },
    {
      name: 'fresh × failure: nothing shown, the failed state instead of a skeleton, guard released',
      run: async () => {
        const h = harness();
        h.fresh('a');
        await h.answer(0, broken);
        expect(firstLoadFailed(h.list)).toBe(true);
        await h.more(); // no page yet: nothing to follow
        return h;
      },
      expected: { items: [], page: null, query: null, loaded: false, running: null, failed: 'fresh' },
      asked: [['a', 1]],
    },
    {
      name: 'fresh × failure of a new query: old rows, counter and query stay together',
      // The failed search is call 1 and the load-more call 2. listFailed touches only `running`
      // and `failed`, so page 1 and query "a" survive and the next request is page 2 of "a".
      run: async () => {
        const h = await withFirstPage();
        h.fresh('b');
        await h.answer(1, refused);
        expect(firstLoadFailed(h.list)).toBe(false);
        await h.more(); // goes on with "a", not with "b"
        await h.answer(2, page(2, ['a3']));
        return h;
      },
      expected: { items: ['a1', 'a2', 'a3'], page: 2, query: { text: 'a' }, failed: null },
      asked: [
        ['a', 1],
        ['b', 1],
        ['a', 2],
      ],
    },
    {
      name: 'fresh × stale: the answer of a superseded search never replaces the newer one',
      run: async () => {
        const h = harness();
        h.fresh('a');
        h.fresh('b');
        await h.answer(1, page(1, ['b1']));
        // This answer carries an older `seq` than the list, so listArrived returns the list
        // unchanged.
        await h.answer(0, page(1, ['a1']));
        return h;
      },
      expected: { items: ['b1'], query: { text: 'b' }, running: null },
      asked: [
        ['a', 1],
        ['b', 1],
      ],
    },
    {
      name: 'fresh × stale failure: a superseded load that fails changes nothing',
      run: async () => {
        const h = harness();
        h.fresh('a');
        h.fresh('b');
        await h.answer(0, broken);
        // The stale failure must not release the guard, which now belongs to the load of "b".
        expect(h.list.running).toBe('fresh');
        await h.answer(1, page(1, ['b1']));
        return h;
      },
      expected: { items: ['b1'], failed: null },
      asked: [
        ['a', 1],
        ['b', 1],
      ],
    },
    {
      name: 'more × success: the next page is appended, the query kept',
      run: async () => {
        const h = await withFirstPage();
        await h.more();
        await h.answer(1, page(2, ['a3']));
        return h;
      },
      expected: { items: ['a1', 'a2', 'a3'], page: 2, query: { text: 'a' }, hasMore: true },
      asked: [
        ['a', 1],
        ['a', 2],
      ],
    },
    {
      name: 'more × failure: rows kept, guard released, the same page asked for again',
      run: async () => {
        const h = await withFirstPage();
        await h.more();
        await h.answer(1, broken);
        // `page` is still 1 and `hasMore` still true, so the next load-more asks for page 2 again.
        expect(h.list).toMatchObject({ running: null, failed: 'more' });
        await h.more();
        await h.answer(2, page(2, ['a3']));
        return h;
      },
      expected: { items: ['a1', 'a2', 'a3'], page: 2, failed: null },
      asked: [
        ['a', 1],
        ['a', 2],
        ['a', 2],
      ],
    },
    {
      name: 'more × stale: a pull while a page loads wins, the late page is not appended',
      run: async () => {
        const h = await withFirstPage();
        await h.more();
        h.fresh('a');
        // Call 1 is the load-more and call 2 the pull; they are answered in reverse so that page 2
        // arrives late, with an old `seq`.
        await h.answer(2, page(1, ['n1']));
        await h.answer(1, page(2, ['a3']));
        return h;
      },
      expected: { items: ['n1'], page: 1 },
      asked: [
        ['a', 1],
        ['a', 2],
        ['a', 1],
      ],
    },
    {
      name: 'more × superseded before it asked: a pull right after the scroll asks once, for page 1',
      run: async () => {
        const h = await withFirstPage();
        const load = h.moreNow();
        // Called in the same turn as the load-more, before that one has asked, so the pull's
        // request becomes call 1.
        h.fresh('a');
        expect(await load).toBeNull();
        await h.answer(1, page(1, ['n1']));
        return h;
      },
      expected: { items: ['n1'], page: 1, running: null },
      asked: [
        ['a', 1],
        ['a', 1],
      ],
    },
    {
      name: 'more × closed before it asked: nothing is asked',
      run: async () => {
        const h = await withFirstPage();
        const load = h.moreNow();
        h.close();
        expect(await load).toBeNull();
        return h;
      },
      expected: { items: ['a1', 'a2'] },
      asked: [['a', 1]],
    },
    {
      name: 'more × repeated: a page that repeats the last current_page is not appended and ends the list',
      run: async () => {
        const h = await withFirstPage();
        await h.more();
        // Page 2 was asked for but the answer says 1. As 1 is not above the list's page 1, the
        // rows are not appended and `hasMore` turns false, which drops the next load-more.
        await h.answer(1, page(1, ['a1', 'a2']));
        await h.more();
        return h;
      },
      expected: { items: ['a1', 'a2'], page: 1, hasMore: false, running: null },
      asked: [
        ['a', 1],
        ['a', 2],
      ],
    },
    {
      name: 'more × while a load runs: dropped, one scroll is one request',
      run: async () => {
        const h = await withFirstPage();
        await h.more();
        // Returns through the dropped load's own end, as no second request is made.
        await h.more();
        await h.answer(1, page(2, ['a3']));
        return h;
      },
      expected: { items: ['a1', 'a2', 'a3'] },
      asked: [
        ['a', 1],
        ['a', 2],
      ],
    },
    {
      name: 'more × page without current_page: counts as the page asked for',
      run: async () => {
        const h = await withFirstPage();
        await h.more();
        // With no number in the answer the asked one counts, so the list moves to page 2 and the
        // next request is page 3. That third call stays unanswered, which leaves `page` at 2.
        await h.answer(1, page(null, ['a3']));
        await h.more();
        return h;
      },
      expected: { page: 2 },
      asked: [
        ['a', 1],
        ['a', 2],
        ['a', 3],
      ],
    },
    {
      name: 'refresh × success: the rows start again from page 1',
      run: async () => {
        const h = await withFirstPage();
        await h.more();
        await h.answer(1, page(2, ['a3']));
        h.fresh('a');
        await h.answer(2, page(1, ['r1']));
        return h;
      },
      expected: { items: ['r1'], page: 1 },
      asked: [
        ['a', 1],
        ['a', 2],
        ['a', 1],
      ],
    },
    {
      name: 'refresh × failure: the rows stay and the list is not a failed first load',
      run: async () => {
        const h = await withFirstPage();
        h.fresh('a');
        await h.answer(1, broken);
        // The failure is marked 'fresh' as on a first load, but the two rows still shown make the
        // difference.
        expect(firstLoadFailed(h.list)).toBe(false);
        return h;
      },
      expected: { items: ['a1', 'a2'], page: 1, failed: 'fresh', running: null },
      asked: [
        ['a', 1],
        ['a', 1],
      ],
    },
    {
      name: 'refresh × repeated: a pull while a pull runs supersedes it',
      run: async () => {
        const h = await withFirstPage();
        h.fresh('a');
        h.fresh('a');
        // The second pull is call 2 and is answered first; the first pull's late answer must not
        // replace its rows.
        await h.answer(2, page(1, ['second']));
        await h.answer(1, page(1, ['first']));
        return h;
      },
      expected: { items: ['second'] },
      asked: [
        ['a', 1],
        ['a', 1],
        ['a', 1],
      ],
    },
    {
      name: 'end × an empty page or the last page: nothing more is asked for',
      run: async () => {
        const h = harness();
        h.fresh('a');
        // Page 1 is not below `lastPage` 1, so `hasMore` is false even though a row was received.
        await h.answer(0, page(1, ['a1'], { lastPage: 1 }));
        await h.more();
        return h;
      },
      expected: { items: ['a1'], hasMore: false },
      asked: [['a', 1]],
    },
    {
      name: 'end × a list answered whole (no paginator) has no next page',
      run: async () => {
        const h = harness();
        h.fresh('a');
        // `paged: false` alone rules out a next page; the missing number falls back to the asked
        // page 1.
        await h.answer(0, page(null, ['a1'], { paged: false }));
        await h.more();
        return h;
      },
      expected: { items: ['a1'], hasMore: false, loaded: true },
      asked: [['a', 1]],
    },
    {
      name: 'bad item × a page whose entries were all unreadable does not end the list',
      run: async () => {
        const h = await withFirstPage();
        await h.more();
        // The end is judged by `received`, not by the rows kept: 10 entries came, so another page
        // may follow. The default of 0 would have ended the list.
        await h.answer(1, page(2, [], { received: 10 }));
        return h;
      },
      expected: { items: ['a1', 'a2'], page: 2, hasMore: true },
      asked: [
        ['a', 1],
        ['a', 2],
      ],
    },
  ])('$name', async ({ run, expected, asked }) => {
    const h = await run();
    // A partial match: fields a case leaves out are not checked, but a listed `items` array must
    // match entirely.
    expect(h.list).toMatchObject(expected);
    // Compares the whole sequence, so a superfluous request fails the case as surely as a missing
    // one.
    expect(h.calls.map((c) => [c.query.text, c.page])).toEqual(asked);
  });

  it('starts at the first page the list names, and ends each failure: the message, one report, one sign-in', async () => {
    const reports: string[] = [];
    setErrorReporter((_error, where) => reports.push(where));
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    // The array is shared by the whole module, so pages opened by earlier tests are cleared first.
    opened.length = 0;
    const h = harness({ firstPage: 0 });
    h.fresh('a');
    await h.answer(0, refused);
    h.fresh('a');
    await h.answer(1, broken);
    h.fresh('a');
    await h.answer(2, forbidden);
    h.fresh('a');
    await h.answer(3, forbidden);
    // Every load failed, so no page was ever committed and each fresh load starts at `firstPage`,
    // here 0.
    expect(h.calls.map((c) => c.page)).toEqual([0, 0, 0, 0]);
    // Neither 403 shows a toast.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['稍后再试', failureTexts.network]);
    // Only the transport error is reported, under the source's `where`; the refusal and the 403s
    // are not.
    expect(reports).toEqual(['test list']);
    // Two refused loads open one sign-in page.
    await vi.waitFor(() => expect(opened).toEqual(['login']));
  });

  it('a stale load ends nothing: only the newest load tells the user', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const h = harness();
    h.fresh('a');
    h.fresh('b');
    // Call 0 belongs to the superseded search "a"; "b" is still running and never answered, so any
    // toast would come from the stale load.
    await h.answer(0, refused);
    expect(shown).not.toHaveBeenCalled();
  });
});
