import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { EmptyBox, LoadingBox } from './list_states';

/**
 * A list of product rows with its three states: the rows (pull to refresh), the loading
 * box while the first rows load, the empty picture otherwise (still pullable, so the next
 * pull loads again). `pullable` false leaves the pull to an owner that wraps more than the rows.
 */
export function ResultArea({
  rows,
  loading,
  onRefresh,
  dividerAfterEach = false,
  stretchEmpty = false,
  pullable = true,
}: {
  rows: ReactNode[];
  loading: boolean;
  onRefresh: () => void;
  dividerAfterEach?: boolean;
  stretchEmpty?: boolean;
  pullable?: boolean;
}) {
  const content =
    rows.length > 0 ? (
      <div className="kv-result-list" data-testid="result-list">
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry their own keys; this wraps the separator
          <div key={index} className={dividerAfterEach ? 'kv-row-wrap kv-divider-after' : 'kv-row-wrap'}>
            {row}
          </div>
        ))}
      </div>
    ) : loading ? (
      <LoadingBox />
    ) : (
      <EmptyBox stretch={stretchEmpty} />
    );
  if (!pullable) return content;
  return (
    <PullToRefresh
      onRefresh={async () => {
        onRefresh();
      }}
    >
      {content}
    </PullToRefresh>
  );
}
