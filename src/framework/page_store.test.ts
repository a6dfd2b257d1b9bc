/*
 * Checks how the store of an open page routes actions, runs lifecycle effects, replaces its state
 * and follows the global store. A small page with two slot components and a list of rows writes
 * its effects into a log array, so the content and order of that log show which nodes ran. State
 * checks use object identity as well as equality, because an unchanged state has to stay the same
 * object. The later groups swap in purpose-built pages for the global connection and for lists of
 * 2000 rows, where counters stand in for timing.
 */
import { describe, expect, it } from 'vitest';
import { type AnyAction, defineActions, Lifecycle, payload } from './action';
import { createGlobalStore, type GlobalStateBase, type GlobalStore } from './global_store';
import { connect, defineComponent, definePage, fieldConnector, listAdapter } from './page';
import { startPageStore } from './testing';

interface Counter {
  readonly n: number;
}
interface State {
  readonly title: string;
  readonly left: Counter;
  readonly right: Counter;
  readonly rows: readonly { id: number; liked: boolean }[];
}

const pageActions = defineActions('test_page', { go: payload<void>(), rename: payload<string>() });
const leftActions = defineActions('left', { add: payload<number>(), ping: payload<void>() });
const rightActions = defineActions('right', { add: payload<number>() });
const rowActions = defineActions('row', { like: payload<number>() });

/**
 * Each call makes fresh components around the caller's array. `go` has an effect on the page, left
 * and right but none on the row, and `ping` has one on left and the page; the dispatch tests
 * depend on that spread.
 */
function build(log: string[]) {
  const left = defineComponent<Counter, AnyAction>({
    name: 'left',
    reducer: { [leftActions.ToDoAction.add]: (s, a) => ({ n: s.n + (a.payload as number) }) },
    effect: {
      [leftActions.ToDoAction.ping]: () => {
        log.push('left effect ping');
      },
      [pageActions.ToDoAction.go]: () => {
        log.push('left effect go');
      },
      [Lifecycle.initState]: () => {
        log.push('left init');
      },
    },
    view: () => null,
  });
  const right = defineComponent<Counter, AnyAction>({
    name: 'right',
    reducer: {
      [rightActions.ToDoAction.add]: (s, a) => ({ n: s.n + (a.payload as number) }),
      // Handles the action of its sibling with a fixed step of 100, so a result shows which
      // reducer ran: `add(2)` gives left 2 and right 100.
      [leftActions.ToDoAction.add]: (s) => ({ n: s.n + 100 }),
    },
    effect: {
      [pageActions.ToDoAction.go]: () => {
        log.push('right effect go');
      },
    },
    view: () => null,
  });
  // For an id that does not match, the reducer returns `s` itself. The store compares before and
  // after by identity, so a copy here would count as a change in each row.
  const row = defineComponent<{ id: number; liked: boolean }, AnyAction>({
    name: 'row',
    reducer: { [rowActions.ToDoAction.like]: (s, a) => (s.id === a.payload ? { ...s, liked: true } : s) },
    view: () => null,
  });
  return definePage<State, AnyAction, string>({
    name: 'test_page',
    initState: (arg) => ({
      title: arg,
      left: { n: 0 },
      right: { n: 0 },
      rows: [
        { id: 1, liked: false },
        { id: 2, liked: false },
      ],
    }),
    reducer: { [pageActions.ToDoAction.rename]: (s, a) => ({ ...s, title: a.payload as string }) },
    effect: {
      [pageActions.ToDoAction.go]: () => {
        log.push('page effect go');
      },
      // A second handler for `ping`, which has to stay silent when left dispatches it, since
      // left's own effect takes the action.
      [leftActions.ToDoAction.ping]: () => {
        log.push('page effect ping');
      },
      [Lifecycle.initState]: () => {
        log.push('page init');
      },
      [Lifecycle.didChangeDependencies]: () => {
        log.push('page deps');
      },
      [Lifecycle.dispose]: () => {
        log.push('page dispose');
      },
    },
    slots: {
      left: connect(left, fieldConnector<State, 'left'>('left')),
      right: connect(right, fieldConnector<State, 'right'>('right')),
    },
    adapter: listAdapter({
      component: row,
      list: (s: State) => s.rows,
      // Spreading the page state keeps `left` and `right` as the same objects when a row changes,
      // which the identity check on `left` relies on.
      setList: (s: State, rows) => ({ ...s, rows }),
      key: (r) => String(r.id),
    }),
    view: () => null,
  });
}

describe('page store', () => {
  it('runs initState for page and components, then dependency change, and dispose once', () => {
    const log: string[] = [];
    const store = startPageStore<State>(build(log), 'a');
    // The page node comes before its slots. Right has no `initState` effect and so leaves no
    // entry, and the dependency change is sent after the whole `initState` round.
    expect(log).toEqual(['page init', 'left init', 'page deps']);
    store.dispose();
    store.dispose();
    // The first three entries come from opening. The second `dispose` returns at the disposed
    // flag, so the effect logs once.
    expect(log.slice(3)).toEqual(['page dispose']);
    // A disposed store drops actions before it looks for effects or reducers, so the title stays
    // `a`.
    store.dispatch(pageActions.ToDoActionCreator.renameAction('late'));
    expect(store.state.title).toBe('a');
  });

  it("offers an action to the dispatcher's own effect first, and nothing else sees it", () => {
    const log: string[] = [];
    const store = startPageStore<State>(build(log), 'a');
    // Emptied in place, because the effects hold this same array.
    log.length = 0;
    store.dispatch(pageActions.ToDoActionCreator.goAction(), 'page');
    expect(log).toEqual(['page effect go']);
    log.length = 0;
    store.dispatch(leftActions.ToDoActionCreator.pingAction(), 'page/left');
    expect(log).toEqual(['left effect ping']);
  });

  it('without an own effect: the other effects, then the reducers of all components', () => {
    const log: string[] = [];
    const store = startPageStore<State>(build(log), 'a');
    log.length = 0;
    // The row has no effect for `go`, so the effects of the other nodes run in tree order: page,
    // left, right.
    store.dispatch(pageActions.ToDoActionCreator.goAction(), 'page/@1');
    expect(log).toEqual(['page effect go', 'left effect go', 'right effect go']);
    store.dispatch(leftActions.ToDoActionCreator.addAction(2), 'page');
    expect(store.state.left.n).toBe(2);
    expect(store.state.right.n).toBe(100);
    const before = store.state;
    store.dispatch(rowActions.ToDoActionCreator.likeAction(2), 'page/@2');
    expect(store.state.rows).toEqual([
      { id: 1, liked: false },
      { id: 2, liked: true },
    ]);
    // Liking row 2 replaces the page state and its rows, but the untouched slot state keeps its
    // identity.
    expect(store.state.left).toBe(before.left);
  });

  it('keeps the state object when no reducer changes it', () => {
    const store = startPageStore<State>(build([]), 'a');
    const before = store.state;
    // No origin is given, so the page dispatches. Both rows return their own state for id 99,
    // nothing is written back, and the snapshot keeps its state object.
    store.dispatch(rowActions.ToDoActionCreator.likeAction(99));
    store.dispatch({ type: 'unknown', payload: 1 });
    expect(store.state).toBe(before);
  });
});

describe('connection to the global store', () => {
  // The page store looks for a language under `locale.languageCode`, so `lang` is plain data to
  // it. An action of another type returns the same state.
  function globalStore(isInit: boolean): GlobalStore<GlobalStateBase> {
    return createGlobalStore<GlobalStateBase & { lang: string }>({ isInit, lang: 'zh' }, (s, a) =>
      a.type === 'lang'
        ? { ...s, lang: a.payload as string }
        : a.type === 'init'
          ? { ...s, isInit: true }
          : s,
    );
  }

  it('rebuilds the page only once isInit is set, keeping its own data', () => {
    const global = globalStore(false);
    const store = startPageStore<State>(build([]), 'a', { globalStore: global });
    const first = store.state;
    global.dispatch({ type: 'lang', payload: 'en' });
    expect(store.state).toBe(first);
    global.dispatch({ type: 'init', payload: undefined });
    expect(store.state).not.toBe(first);
    expect(store.state).toEqual(first);
    // Counts rebuilds, not global changes: two actions were dispatched, but the first came while
    // `isInit` was false.
    expect(store.getSnapshot().globalVersion).toBe(1);
  });

  it('never rebuilds a page whose state cannot clone itself', () => {
    // Starts with `isInit` true, so `cloneOnGlobalChange: false` is what holds the rebuild back.
    const global = globalStore(true);
    const page = definePage<{ x: number }>({
      name: 'fixed',
      initState: () => ({ x: 1 }),
      cloneOnGlobalChange: false,
      view: () => null,
    });
    const store = startPageStore<{ x: number }>(page, undefined, { globalStore: global });
    const first = store.state;
    global.dispatch({ type: 'lang', payload: 'th' });
    expect(store.state).toBe(first);
  });

  it('hands the global state to initState as the page opens, and the new one to its clone', () => {
    const global = globalStore(true);
    type Seen = { readonly opened: string; readonly now: string };
    const langOf = (g: unknown) => (g as { lang: string }).lang;
    const page = definePage<Seen>({
      name: 'follows_language',
      initState: (_arg, g) => ({ opened: langOf(g), now: langOf(g) }),
      // Used in place of the default shallow copy. The spread carries `opened` over, so it still
      // shows the value from opening while `now` follows the change.
      cloneOnGlobalChange: (state, g) => ({ ...state, now: langOf(g) }),
      view: () => null,
    });
    const store = startPageStore<Seen>(page, undefined, { globalStore: global });
    expect(store.state).toEqual({ opened: 'zh', now: 'zh' });
    global.dispatch({ type: 'lang', payload: 'th' });
    expect(store.state).toEqual({ opened: 'zh', now: 'th' });
  });

  it('ends the subscription when the page is disposed', () => {
    const global = globalStore(true);
    const store = startPageStore<State>(build([]), 'a', { globalStore: global });
    store.dispose();
    // The state stays readable after disposal. With `isInit` true, a page still connected would
    // get a new state object from the next dispatch.
    const last = store.state;
    global.dispatch({ type: 'lang', payload: 'th' });
    expect(store.state).toBe(last);
  });
});

describe('a long list', () => {
  it('a row action reads the rows a few times, not once per row (the cost stays flat as the list grows)', () => {
    const rowAction = defineActions('long_row', { like: payload<number>() });
    const row = defineComponent<{ id: number; liked: boolean }, AnyAction>({
      name: 'long_row',
      reducer: { [rowAction.ToDoAction.like]: (s, a) => (s.id === a.payload ? { ...s, liked: true } : s) },
      view: () => null,
    });
    let reads = 0;
    const page = definePage<{ rows: readonly { id: number; liked: boolean }[] }, AnyAction>({
      name: 'long_list',
      initState: () => ({ rows: Array.from({ length: 2000 }, (_, id) => ({ id, liked: false })) }),
      adapter: listAdapter({
        component: row,
        list: (s: { rows: readonly { id: number; liked: boolean }[] }) => {
          reads++;
          return s.rows;
        },
        setList: (s, rows) => ({ ...s, rows }),
        key: (r) => String(r.id),
      }),
      view: () => null,
    });
    const store = startPageStore<{ rows: readonly { id: number; liked: boolean }[] }>(page);
    // Opening the page reads the list as well, so counting restarts here.
    reads = 0;
    store.dispatch(rowAction.ToDoActionCreator.likeAction(1500));
    expect(store.state.rows[1500].liked).toBe(true);
    expect(store.state.rows.filter((r) => r.liked)).toHaveLength(1);
    // Item states are cached per page state. Rows 0 to 1500 share one map, and liking row 1500
    // makes a new state whose map serves the rows after it. A read per row would come to about
    // 2000.
    expect(reads).toBeLessThan(10);
  });

  it("an action of the page passes a long list's rows by; a row action reaches the rows of a grown list", () => {
    const rowAction = defineActions('counted_row', { like: payload<number>() });
    const listAction = defineActions('counted_list', {
      loading: payload<boolean>(),
      more: payload<number>(),
    });
    type Row = { id: number; liked: boolean };
    type ListState = { loading: boolean; rows: readonly Row[] };
    let lookups = 0;
    // Counts each property read on a handler table, which is how the store asks whether a
    // component handles an action type.
    const counted = <T extends object>(table: T): T =>
      new Proxy(table, {
        get(target, key, receiver) {
          lookups++;
          return Reflect.get(target, key, receiver);
        },
      });
    const row = defineComponent<Row, AnyAction>({
      name: 'counted_row',
      reducer: counted({
        [rowAction.ToDoAction.like]: (s: Row, a: AnyAction) =>
          s.id === a.payload ? { ...s, liked: true } : s,
      }),
      effect: counted({}),
      view: () => null,
    });
    // Ids run on from `from`: `rowsOf(2000, 10)` gives 2000 to 2009, so appended rows never repeat
    // an existing key.
    const rowsOf = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: from + i, liked: false }));
    const page = definePage<ListState, AnyAction>({
      name: 'counted_list',
      initState: () => ({ loading: false, rows: rowsOf(0, 2000) }),
      reducer: {
        [listAction.ToDoAction.loading]: (s, a) => ({ ...s, loading: a.payload as boolean }),
        [listAction.ToDoAction.more]: (s, a) => ({
          ...s,
          rows: [...s.rows, ...rowsOf(s.rows.length, a.payload as number)],
        }),
      },
      adapter: listAdapter({
        component: row,
        list: (s: ListState) => s.rows,
        setList: (s, rows) => ({ ...s, rows }),
        key: (r) => String(r.id),
      }),
      view: () => null,
    });
    const store = startPageStore<ListState>(page);
    // Dispatched once before counting, so the first search for this action type is not part of the
    // measure.
    store.dispatch(listAction.ToDoActionCreator.loadingAction(true));
    lookups = 0;
    store.dispatch(listAction.ToDoActionCreator.loadingAction(false));
    store.dispatch(listAction.ToDoActionCreator.loadingAction(true));
    expect(store.state.loading).toBe(true);
    // Asking each of 2000 rows would take thousands of look-ups. The store asks each distinct
    // component of the list instead, and here the rows share one.
    expect(lookups).toBeLessThan(20);

    store.dispatch(listAction.ToDoActionCreator.moreAction(10));
    // Row 2005 exists only since the append, so its node must be in the rebuilt list, while row 3
    // was there from the start. The expected ids follow list order, not the order of the likes.
    store.dispatch(rowAction.ToDoActionCreator.likeAction(2005));
    store.dispatch(rowAction.ToDoActionCreator.likeAction(3));
    expect(store.state.rows.filter((r) => r.liked).map((r) => r.id)).toEqual([3, 2005]);
  });
});
