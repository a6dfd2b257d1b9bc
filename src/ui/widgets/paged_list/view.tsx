import { Button, DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, useEffect, useRef } from 'react';
import { lang } from '../../../store_util';
import { EmptyBox, LoadingBox } from './list_states';
import { firstLoadFailed, type PagedList } from './state';
import './paged_list.css';

/** The pull-down header's texts, for the lists that show the classic ones. */
export interface PullTexts {
  readonly pulling: string;
  readonly canRelease: string;
  readonly refreshing: string;
  readonly complete: string;
}

export interface PagedListViewProps {
  readonly list: PagedList<unknown, unknown>;
  /** The rows, drawn by the page (its adapter, a grid, plain rows). */
  readonly rows: ReactNode;
  /** Above the rows and inside the pull (banners, filters); stays while the list is empty. */
  readonly header?: ReactNode;
  /** A pull from the top; without it the list cannot be pulled. */
  readonly onRefresh?: () => void;
  /** The next page as the end comes near; without it the list is one page (no footer loads). */
  readonly onLoadMore?: () => void;
  /** The retry of a failed first load; the pull's action by default. */
  readonly onRetry?: () => void;
  /** Shown when the first page arrived empty (the empty picture by default; null for nothing). */
  readonly empty?: ReactNode;
  readonly pullTexts?: PullTexts;
  /** The end-of-list line; the shared text by default. */
  readonly endText?: string;
}

type Waiter = { resolve: () => void; reject: (error: Error) => void };

/**
 * Promises for antd-mobile's pull and infinite scroll that settle when the list's load ends,
 * so the pull header spins while the first page loads and the footer knows a failed page.
 * A request the list dropped (a load already ran) settles at once.
 */
function useLoadWaiters(list: PagedList<unknown, unknown>) {
  const latest = useRef(list);
  latest.current = list;
  const waiters = useRef<{ fresh: Waiter[]; more: Waiter[] }>({ fresh: [], more: [] });
  const settle = () => {
    const now = latest.current;
    if (now.running !== null) return;
    for (const waiter of waiters.current.fresh.splice(0)) waiter.resolve();
    for (const waiter of waiters.current.more.splice(0)) {
      if (now.failed === 'more') waiter.reject(new Error('the next page did not load'));
      else waiter.resolve();
    }
  };
  useEffect(settle);
  const wait = (kind: 'fresh' | 'more', start: () => void) =>
    new Promise<void>((resolve, reject) => {
      waiters.current[kind].push({ resolve, reject });
      start();
      // The store changed already if the load started; if it did not, nothing will re-render.
      setTimeout(settle, 50);
    });
  return wait;
}

/**
 * The view of a paged list: the loading box while the first page loads, a short line and a
 * retry when it failed, the empty picture when it came back empty, and otherwise the rows with
 * a footer that loads the next page as the end comes near (and says when there is no more, or
 * offers a retry when a page failed). Rows are the page's own; memoised row views keep an
 * appended page from drawing the rows before it again.
 */
export function PagedListView({
  list,
  rows,
  header,
  onRefresh,
  onLoadMore,
  onRetry,
  empty,
  pullTexts,
  endText,
}: PagedListViewProps) {
  const wait = useLoadWaiters(list);
  let body: ReactNode;
  if (list.items.length > 0) {
    const end = endText ?? lang('No more');
    body = !onLoadMore ? (
      <>
        {rows}
        {end === '' ? null : (
          <div className="kv-list-footer" data-testid="list-footer">
            <span data-testid="list-end">{end}</span>
          </div>
        )}
      </>
    ) : (
      <>
        {rows}
        <InfiniteScroll hasMore={list.hasMore} threshold={300} loadMore={() => wait('more', onLoadMore)}>
          {(hasMore, failed, retry) => (
            <div className="kv-list-footer" data-testid="list-footer">
              {!hasMore ? (
                <span data-testid="list-end">{end}</span>
              ) : failed ? (
                <button type="button" className="kv-list-footer-retry" onClick={() => void retry()}>
                  {lang('Failed to load')} · {lang('Retry')}
                </button>
              ) : (
                <span>
                  {lang('Keep Loading')}
                  <DotLoading />
                </span>
              )}
            </div>
          )}
        </InfiniteScroll>
      </>
    );
  } else if (firstLoadFailed(list)) {
    body = (
      <div className="kv-list-failed" data-testid="list-failed">
        <p>{lang('Failed to load')}</p>
        <Button size="small" onClick={onRetry ?? onRefresh}>
          {lang('Retry')}
        </Button>
      </div>
    );
  } else if (list.running !== null || !list.loaded) {
    body = list.running !== null ? <LoadingBox /> : null;
  } else {
    body = empty === undefined ? <EmptyBox /> : empty;
  }
  const content = (
    <>
      {header}
      {body}
    </>
  );
  if (!onRefresh) return content;
  return (
    <PullToRefresh
      renderText={pullTexts ? (status: PullStatus) => pullTexts[status] : undefined}
      onRefresh={() => wait('fresh', onRefresh)}
    >
      {content}
    </PullToRefresh>
  );
}
