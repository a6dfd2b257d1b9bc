import { isValidElement, memo, type ReactElement, type ReactNode } from 'react';

/** Rows per memoised block: an appended page draws its own block(s), not the whole list. */
const blockSize = 40;

/** Two row elements draw the same when their type, key and props are the same values. */
function sameRow(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  if (keys.length !== Object.keys(pb).length) return false;
  return keys.every((key) => Object.is(pa[key], pb[key]));
}

interface BlockProps {
  readonly rows: readonly ReactNode[];
  readonly first: number;
  readonly wrap?: (row: ReactNode, index: number) => ReactElement;
}

const Block = memo(
  function BlockBody({ rows, first, wrap }: BlockProps) {
    return <div className="kv-row-block">{wrap ? rows.map((row, i) => wrap(row, first + i)) : rows}</div>;
  },
  (a, b) =>
    a.first === b.first &&
    a.wrap === b.wrap &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => sameRow(row, b.rows[i])),
);

/**
 * Draws a long list of rows in memoised blocks. The page builds its row elements afresh on
 * every change; a block whose rows are the same elements (same component, key and props) is
 * not drawn again, so appending a page to 2,000 rows reconciles one or two blocks. `wrap`
 * must be a stable function (module level) for the blocks to be skipped.
 */
export function MemoRows({
  rows,
  wrap,
}: {
  rows: readonly ReactNode[];
  wrap?: (row: ReactNode, index: number) => ReactElement;
}) {
  const blocks: ReactElement[] = [];
  for (let first = 0; first < rows.length; first += blockSize) {
    blocks.push(<Block key={first} first={first} rows={rows.slice(first, first + blockSize)} wrap={wrap} />);
  }
  return <>{blocks}</>;
}
