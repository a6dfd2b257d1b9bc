import { render } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoRows } from './memo_rows';

/** The ids of the rows drawn since the test last emptied it. */
const drawn: number[] = [];

const Row = memo(function Row({ item }: { item: { id: number } }) {
  drawn.push(item.id);
  return <p>{item.id}</p>;
});

describe('memoised rows', () => {
  it('appending a page draws only the block it lands in, not the rows before it', () => {
    const items = Array.from({ length: 200 }, (_, id) => ({ id }));
    // The page makes new row elements on every change, over the same item states.
    const rows = (list: { id: number }[]) => list.map((item) => <Row key={item.id} item={item} />);
    const { rerender, container } = render(<MemoRows rows={rows(items)} />);
    expect(drawn).toHaveLength(200);
    drawn.length = 0;
    const more = [...items, ...Array.from({ length: 10 }, (_, i) => ({ id: 200 + i }))];
    rerender(<MemoRows rows={rows(more)} />);
    expect(drawn).toEqual(Array.from({ length: 10 }, (_, i) => 200 + i));
    expect(container.querySelectorAll('p')).toHaveLength(210);
    // A changed row draws again; its neighbours do not.
    drawn.length = 0;
    const changed = more.map((item) => (item.id === 5 ? { id: 5 } : item));
    rerender(<MemoRows rows={rows(changed)} />);
    expect(drawn).toEqual([5]);
  });
});
