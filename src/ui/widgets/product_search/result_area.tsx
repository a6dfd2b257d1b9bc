import type { ReactNode } from 'react';
import { EmptyBox, MemoRows, type PagedList, PagedListView } from '../paged_list';

// The rows carry their own keys; the wrapper only draws the separator.
const wrapRow = (row: ReactNode, index: number) => (
  <div key={index} className="kv-row-wrap">
    {row}
  </div>
);
const wrapWithDivider = (row: ReactNode, index: number) => (
  <div key={index} className="kv-row-wrap kv-divider-after">
    {row}
  </div>
);

/**
 * A paged list of product rows: the one list's states (loading, failed first load, empty,
 * end) around the rows. `pullable` false leaves the pull to an owner that wraps more than the
 * rows; `header` scrolls and pulls with them.
 */
export function ResultArea({
  list,
  rows,
  onRefresh,
  onLoadMore,
  dividerAfterEach = false,
  stretchEmpty = false,
  pullable = true,
  header,
}: {
  list: PagedList<unknown, unknown>;
  rows: ReactNode[];
  onRefresh: () => void;
  onLoadMore: () => void;
  dividerAfterEach?: boolean;
  stretchEmpty?: boolean;
  pullable?: boolean;
  header?: ReactNode;
}) {
  return (
    <PagedListView
      list={list}
      header={header}
      rows={
        <div className="kv-result-list" data-testid="result-list">
          <MemoRows rows={rows} wrap={dividerAfterEach ? wrapWithDivider : wrapRow} />
        </div>
      }
      onRefresh={pullable ? onRefresh : undefined}
      onRetry={onRefresh}
      onLoadMore={onLoadMore}
      empty={<EmptyBox stretch={stretchEmpty} />}
    />
  );
}
