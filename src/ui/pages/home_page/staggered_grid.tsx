import type { ReactNode } from 'react';

/**
 * Two columns; each item goes under the column that is shorter so far, so that cards of
 * different heights fill the screen without gaps. Heights are the callers' estimates.
 */
export function splitIntoColumns<T>(
  items: readonly T[],
  heightOf: (item: T) => number,
): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const heights = [0, 0];
  items.forEach((item, index) => {
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push(index);
    heights[column] += heightOf(item) + 15;
  });
  return columns;
}

export function StaggeredGrid({
  children,
  columns,
}: {
  children: ReactNode[];
  columns: [number[], number[]];
}) {
  return (
    <div className="kv-staggered-grid" data-testid="product-grid">
      {columns.map((indexes, column) => (
        <div className="kv-staggered-column" key={column === 0 ? 'left' : 'right'}>
          {indexes.map((index) => children[index])}
        </div>
      ))}
    </div>
  );
}
