/**
 * The paged record lists of the wallet and of distribution (the balance records, the withdrawal
 * records, the friends): one design on the one paged list. The back end counts them from page 0;
 * the first page loads when the page opens and on a pull (also of an empty list), the next one as
 * the end comes near; a failed load says why and offers a retry (`loadList`).
 */
import type { ReactNode } from 'react';
import type { ListPage } from '../../data/net/paginator';
import type { Outcome } from '../../data/net/request';
import type { EffectContext } from '../../framework';
import { lang } from '../../store_util';
import {
  type LoadMode,
  loadList,
  MemoRows,
  type PagedList,
  type PagedListActions,
  PagedListView,
} from './paged_list';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from './refresh_list';
import './record_list.css';
import { userOf } from './global_state';

export interface RecordListSource<S, T, Q> {
  readonly actions: PagedListActions;
  readonly slice: (state: S) => PagedList<T, Q>;
  readonly fetch: (query: Q, page: number) => Promise<Outcome<ListPage<T>>>;
  /** The query of a fresh load, from the page state. */
  readonly query: (state: S) => Q;
  /** Names the list in error reports. */
  readonly where: string;
}

/** The load of a record list: the first page afresh, or the next one. Nobody signed in: nothing. */
export function recordListLoader<S, T, Q>(source: RecordListSource<S, T, Q>) {
  const list = { ...source, firstPage: 0 };
  return async (ctx: EffectContext<S>, mode: LoadMode): Promise<void> => {
    if (!userOf(ctx)) return;
    await loadList(ctx, list, mode === 'fresh' ? { mode, query: source.query(ctx.state) } : { mode });
  };
}

const footer = buildClassicsFooter('record_list_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('record_list_header'));

/** The list with the classic pull texts, its end line and "Empty"; the rows are the page's own. */
export function RecordListView({
  list,
  rows,
  onRefresh,
  onLoadMore,
}: {
  list: PagedList<unknown, unknown>;
  rows: readonly ReactNode[];
  onRefresh: () => void;
  onLoadMore: () => void;
}) {
  return (
    <PagedListView
      list={list}
      pullTexts={pullTexts}
      endText={footer.noMoreText}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      empty={
        <div className="kv-record-empty" data-testid="list-empty">
          {lang('Empty')}
        </div>
      }
      rows={<MemoRows rows={rows} />}
    />
  );
}

/** One row of a record list; with `onTap` it is a button (a tap or Enter), else plain text. */
export function RecordRow({
  className,
  testId,
  data,
  onTap,
  children,
}: {
  className: string;
  testId: string;
  /** `data-*` attributes that tell the row apart (its id, its kind). */
  data?: Readonly<Record<string, string | number>>;
  onTap?: () => void;
  children: ReactNode;
}) {
  const attributes = Object.fromEntries(
    Object.entries(data ?? {}).map(([key, value]) => [`data-${key}`, value]),
  );
  if (!onTap) {
    return (
      <div className={className} data-testid={testId} {...attributes}>
        {children}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a list row holding blocks, not a form control
    <div
      className={`${className} kv-record-row--tappable`}
      data-testid={testId}
      {...attributes}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {children}
    </div>
  );
}
