import { Button, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { lang } from '../../../store_util';
import { EmptyBox, LoadingBox, LoadingDots } from './list_states';
import { scrollParentOf } from './scroll_parent';
import { firstLoadFailed, type PagedList } from './state';
import './paged_list.css';

/** The pull-down header's texts, for the lists that show the classic ones. */
export interface PullTexts {
  readonly pulling: string;
  readonly canRelease: string;
  readonly refreshing: string;
  readonly complete: string;
}

/**
 * The pull-down texts of every list, read in the current language at each drawing (the kit's
 * own would follow its locale, whose English says "Scroll down" for a pull).
 */
export const classicPullTexts: PullTexts = {
  get pulling() {
    return lang('下拉刷新');
  },
  get canRelease() {
    return lang('释放刷新');
  },
  get refreshing() {
    return lang('刷新中...');
  },
  get complete() {
    return lang('刷新完成');
  },
};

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

/**
 * A promise for antd-mobile's pull that settles when the list's fresh load ends, so the pull
 * header spins while the first page loads. A request the list dropped (a load already ran)
 * settles at once.
 */
function useRefreshWaiter(list: PagedList<unknown, unknown>) {
  const latest = useRef(list);
  latest.current = list;
  const waiters = useRef<Array<() => void>>([]);
  const settle = () => {
    if (latest.current.running !== null) return;
    for (const resolve of waiters.current.splice(0)) resolve();
  };
  useEffect(settle);
  return (start: () => void) =>
    new Promise<void>((resolve) => {
      waiters.current.push(resolve);
      start();
      // The store changed already if the load started; if it did not, nothing will re-render.
      setTimeout(settle, 50);
    });
}

/**
 * A fresh load (another order, keyword, tab or city; a pull) shows the list from its top: when
 * its first page replaces the rows, the scroller is brought back to the list's top if that lies
 * above the screen. Left where it was, the new first rows would be out of sight and the footer in
 * sight would load the next pages at once. It looks once for each change of the rows, never for
 * a row or a scroll, and measures only when a load brought another first row: a page appended
 * keeps it, a row changed in place (a cart line's count) comes with no load, and a list that was
 * empty has nothing to bring back.
 */
function useTopOnFreshLoad(list: PagedList<unknown, unknown>): RefObject<HTMLDivElement> {
  const top = useRef<HTMLDivElement>(null);
  const shown = useRef({ items: list.items, seq: list.seq });
  useLayoutEffect(() => {
    const before = shown.current;
    // A load that starts changes the counter, not the rows: the rows shown are still its older one's.
    if (list.items === before.items) return;
    shown.current = { items: list.items, seq: list.seq };
    const first = list.items[0];
    const mark = top.current;
    if (list.seq === before.seq || first === before.items[0] || before.items.length === 0 || !mark) return;
    const scroller = scrollParentOf(mark);
    const above = mark.getBoundingClientRect().top - (scroller ? scroller.getBoundingClientRect().top : 0);
    if (above >= 0) return;
    if (scroller) scroller.scrollTop += above;
    else window.scrollBy(0, above);
  }, [list.items, list.seq]);
  return top;
}

/** The pull's header and how far it is pulled before a release refreshes (the kit's sizes). */
const pullHeadHeight = 40;
const pullThreshold = 60;

/** How far below the screen the end of the list is when the next page is asked for. */
const loadAhead = 300;

/**
 * The footer under the rows: it asks for the next page as it comes within `loadAhead` of the
 * screen (an intersection observer on the list's scroller, so scrolling itself costs nothing),
 * and again after each page while it stays that near; it says when there is no more, and offers
 * a retry when a page failed.
 */
function ListFooter({
  list,
  onLoadMore,
  endText,
}: {
  list: PagedList<unknown, unknown>;
  onLoadMore: () => void;
  endText?: string;
}) {
  const footer = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  // Each report of the observer is a new object, so that the same answer twice is heard twice.
  const [seen, setSeen] = useState<{ readonly near: boolean } | null>(null);
  useEffect(() => {
    const element = footer.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver(
      (entries) => setSeen({ near: entries.at(-1)?.isIntersecting === true }),
      {
        root: scrollParentOf(element),
        rootMargin: `0px 0px ${loadAhead}px 0px`,
      },
    );
    watcher.observe(element);
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, []);
  const failed = list.failed === 'more';
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;
  const ready = list.hasMore && list.running === null && !failed;
  const readyNow = useRef(ready);
  readyNow.current = ready;
  // The observer tells only of changes: after a page came (the footer moved down, or stayed
  // near when the page was short), it is asked again where the footer is now. It answers with
  // the next frame's layout, so the page's arrival forces no layout of its own.
  useEffect(() => {
    const element = footer.current;
    if (!ready || !element || !observer.current) return;
    observer.current.unobserve(element);
    observer.current.observe(element);
  }, [ready]);
  useEffect(() => {
    if (seen?.near && readyNow.current) latest.current();
  }, [seen]);
  return (
    <div className="kv-list-footer" data-testid="list-footer" ref={footer}>
      {!list.hasMore ? (
        <span data-testid="list-end">{endText ?? lang('No more')}</span>
      ) : failed ? (
        <button type="button" className="kv-list-footer-retry" onClick={() => onLoadMore()}>
          {lang('Failed to load')} · {lang('Retry')}
        </button>
      ) : (
        <span>
          {lang('Keep Loading')}
          {/* Bobbing dots cost the page a frame several times a second, off the screen too:
              they bob only while the footer is near the screen or a page loads. */}
          {seen?.near === false && list.running === null ? null : <LoadingDots />}
        </span>
      )}
    </div>
  );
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
  const waitRefresh = useRefreshWaiter(list);
  const top = useTopOnFreshLoad(list);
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
        <ListFooter list={list} onLoadMore={onLoadMore} endText={end} />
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
      <div ref={top} className="kv-list-top" aria-hidden="true" />
      {header}
      {body}
    </>
  );
  if (!onRefresh) return content;
  return (
    <PullToRefresh
      // Given, not left to the kit: it would measure them in the page at every drawing.
      headHeight={pullHeadHeight}
      threshold={pullThreshold}
      renderText={(status: PullStatus) => (pullTexts ?? classicPullTexts)[status]}
      onRefresh={() => waitRefresh(onRefresh)}
    >
      {content}
    </PullToRefresh>
  );
}
