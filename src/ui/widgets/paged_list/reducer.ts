import type { AnyAction, Connector, Reducer } from '../../../framework';
import type { ListArrived, ListStarted, PagedListActions } from './action';
import type { PagedList } from './state';

export function listStarted<T, Q>(list: PagedList<T, Q>, { seq, mode }: ListStarted): PagedList<T, Q> {
  return { ...list, seq, running: mode, failed: null };
}

export function listArrived<T, Q>(list: PagedList<T, Q>, arrived: ListArrived<T, Q>): PagedList<T, Q> {
  if (arrived.seq !== list.seq) return list;
  const { page } = arrived;
  const number = page.page ?? arrived.asked;
  const hasMore = page.paged && page.received > 0 && (page.lastPage === null || number < page.lastPage);
  if (arrived.mode === 'more') {
    // The back end answers a page past the end with the last page again: nothing new follows.
    if (list.page !== null && number <= list.page) return { ...list, running: null, hasMore: false };
    return {
      ...list,
      items: [...list.items, ...page.items],
      page: number,
      hasMore,
      running: null,
    };
  }
  return {
    ...list,
    items: page.items,
    query: arrived.query,
    page: number,
    loaded: true,
    hasMore,
    running: null,
  };
}

export function listFailed<T, Q>(list: PagedList<T, Q>, { seq, mode }: ListStarted): PagedList<T, Q> {
  if (seq !== list.seq) return list;
  return { ...list, running: null, failed: mode };
}

/** Reducer cases that take any action, so they fit into any page's reducer table. */
export type PagedListReducers<S> = { readonly [type: string]: Reducer<S, AnyAction> };

/**
 * The reducer cases of a list kept in the page state (`fieldConnector('list')`); spread them into
 * the page's reducer table.
 */
export function pagedListReducer<S, T, Q>(
  { ToDoAction }: PagedListActions,
  { get, set }: Connector<S, PagedList<T, Q>>,
): PagedListReducers<S> {
  const on =
    <P>(reduce: (list: PagedList<T, Q>, payload: P) => PagedList<T, Q>) =>
    (state: S, action: AnyAction) => {
      const before = get(state);
      const after = reduce(before, action.payload as P);
      return after === before ? state : set(state, after);
    };
  return {
    [ToDoAction.listStarted]: on(listStarted),
    [ToDoAction.listArrived]: on<ListArrived<T, Q>>(listArrived),
    [ToDoAction.listFailed]: on(listFailed),
  };
}
