import type { ReactNode } from 'react';
import { EmptyBox, type PagedList, PagedListView } from '../paged_list';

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
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry their own keys; this wraps the separator
            <div key={index} className={dividerAfterEach ? 'kv-row-wrap kv-divider-after' : 'kv-row-wrap'}>
              {row}
            </div>
          ))}
        </div>
      }
      onRefresh={pullable ? onRefresh : undefined}
      onRetry={onRefresh}
      onLoadMore={onLoadMore}
      empty={<EmptyBox stretch={stretchEmpty} />}
    />
  );
}
