import type { ListPage } from '../../../data/net/paginator';
import type { Outcome } from '../../../data/net/request';
import type { EffectContext } from '../../../framework';
import { type EndFailureOptions, endFailure } from '../end_failure';
import type { PagedListActions } from './action';
import type { LoadMode, PagedList } from './state';

/** How a page's list loads: where its slice lies and which call brings a page. */
export interface ListSource<S, T, Q, E = unknown> {
  readonly actions: PagedListActions;
  readonly slice: (state: S) => PagedList<T, Q>;
  /** The number of the first page: 1 unless the back end counts this list from 0. */
  readonly firstPage?: number;
  readonly fetch: (query: Q, page: number) => Promise<Outcome<ListPage<T, E>>>;
  /** Names the list in error reports. */
  readonly where: string;
  /** How a failed load ends besides the list's failed state (`endFailure`'s options). */
  readonly failure?: EndFailureOptions;
}

export interface ListLoadResult<T, E> {
  readonly mode: LoadMode;
  readonly outcome: Outcome<ListPage<T, E>>;
  /** The answer was the newest load's (not superseded meanwhile) and the page is still open. */
  readonly current: boolean;
}

/**
 * Resolves in a task of its own, after what is queued now: a message, which no timer clamping
 * delays.
 */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * One load of a paged list. A fresh load (`query` given) asks for the first page and
 * supersedes any load running; a load-more asks for the page after the last one received with
 * the committed query, and is dropped (null) while a load runs, before the first page, after
 * the last, and when a fresh load or the page's close comes before it has asked. A failure of
 * the newest load ends here, through `endFailure` (the back end's message, the sign-in page on
 * a 403, our text and a crash report for no answer), and the list shows its failed state: the
 * page has nothing more to do for it.
 */
export async function loadList<S, T, Q, E>(
  ctx: EffectContext<S>,
  source: ListSource<S, T, Q, E>,
  load: { mode: 'fresh'; query: Q } | { mode: 'more' },
): Promise<ListLoadResult<T, E> | null> {
  const { ToDoActionCreator: creators } = source.actions;
  const list = source.slice(ctx.state);
  let query: Q;
  let page: number;
  if (load.mode === 'more') {
    if (list.running !== null || !list.loaded || !list.hasMore || list.page === null) return null;
    query = list.query as Q;
    page = list.page + 1;
  } else {
    query = load.query;
    page = source.firstPage ?? 1;
  }
  const seq = list.seq + 1;
  const mode = load.mode;
  ctx.dispatch(creators.listStartedAction({ seq, mode }));
  // The next page is asked for while the list scrolls: the footer's drawing as loading and the
  // request's start are two tasks, not one long one on a slow phone. A page's first load is
  // asked for at once.
  if (mode === 'more') {
    await nextTask();
    // Closed, or a fresh load took over meanwhile: its answer would be dropped, so it is not asked.
    if (ctx.isDisposed || source.slice(ctx.state).seq !== seq) return null;
  }
  let outcome: Outcome<ListPage<T, E>>;
  try {
    outcome = await source.fetch(query, page);
  } catch (error) {
    // A fault of the code, not of the back end: the guard is released all the same.
    if (!ctx.isDisposed) ctx.dispatch(creators.listFailedAction({ seq, mode }));
    throw error;
  }
  if (ctx.isDisposed) return { mode, outcome, current: false };
  const current = source.slice(ctx.state).seq === seq;
  if (outcome.kind === 'data') {
    ctx.dispatch(creators.listArrivedAction({ seq, mode, asked: page, query, page: outcome.data }));
    return { mode, outcome, current };
  }
  ctx.dispatch(creators.listFailedAction({ seq, mode }));
  if (current) endFailure(ctx, outcome, { where: source.where, ...source.failure });
  return { mode, outcome, current };
}
