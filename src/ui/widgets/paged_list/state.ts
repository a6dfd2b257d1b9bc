/**
 * The one paged list: the slice of page state that every list page keeps under one field.
 *
 * - The first page is asked for by a fresh load (opening, a pull, a new query or tab); its
 *   query becomes the list's own only when that page arrives, so a fresh load that fails leaves
 *   the old rows, the old page counter and the old query together.
 * - A load-more asks for the page after the last one received, with the committed query; it is
 *   dropped while any load runs, and after the last page.
 * - The newest load wins: a fresh load supersedes the one running, whose late answer is dropped.
 * - A page that repeats the last `current_page` is not appended, and ends the list.
 * - Any failure releases the guard: the next pull, retry or scroll loads again.
 */
export type LoadMode = 'fresh' | 'more';

export interface PagedList<T, Q = void> {
  readonly items: readonly T[];
  /** The query of the rows shown: committed with their first page. */
  readonly query: Q | null;
  /** The number of the last page received; null before the first. */
  readonly page: number | null;
  /** A first page has arrived (the list may be empty). */
  readonly loaded: boolean;
  /** Another page may follow the last one received. */
  readonly hasMore: boolean;
  /** The load whose answer may still change the list, while it runs. */
  readonly running: LoadMode | null;
  /** Counts the loads started; an answer of any older load is stale. */
  readonly seq: number;
  /** The newest load failed (cleared by the next one). */
  readonly failed: LoadMode | null;
}

export function initPagedList<T, Q = void>(): PagedList<T, Q> {
  return {
    items: [],
    query: null,
    page: null,
    loaded: false,
    hasMore: false,
    running: null,
    seq: 0,
    failed: null,
  };
}

/** The first load failed and nothing is shown: the view offers a retry, never a skeleton. */
export function firstLoadFailed(list: PagedList<unknown, unknown>): boolean {
  return list.failed === 'fresh' && list.items.length === 0 && list.running === null;
}
