import { render } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoRows, windowFrom } from './memo_rows';

/** The ids of the rows drawn since the test last emptied it. */
const drawn: number[] = [];

const Row = memo(function Row({ item }: { item: { id: number } }) {
  drawn.push(item.id);
  return <p>{item.id}</p>;
});

// The page makes new row elements on every change, over the same item states.
const rows = (list: { id: number }[]) => list.map((item) => <Row key={item.id} item={item} />);
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('memoised rows', () => {
  it('a long list draws the rows in sight only; an appended page or a changed row off the screen draws nothing', () => {
    drawn.length = 0;
    const list = items(0, 200);
    const { rerender, container } = render(<MemoRows rows={rows(list)} />);
    const first = [...drawn];
    // The first screen of rows and a few beyond, not the 200.
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(30);
    expect(first).toEqual(items(0, first.length).map((item) => item.id));
    expect(container.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe('200');
    drawn.length = 0;
    const more = [...list, ...items(200, 10)];
    rerender(<MemoRows rows={rows(more)} />);
    expect(drawn).toEqual([]);
    expect(container.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe('210');
    // A changed row in sight draws again; its neighbours and the rows off the screen do not.
    drawn.length = 0;
    const changed = more.map((item) => (item.id === 2 || item.id === 150 ? { id: item.id } : item));
    rerender(<MemoRows rows={rows(changed)} />);
    expect(drawn).toEqual([2]);
  });

  it(`draws every row of a list of up to ${windowFrom}, and an appended page only`, () => {
    drawn.length = 0;
    const list = items(0, windowFrom - 10);
    const { rerender, container } = render(<MemoRows rows={rows(list)} />);
    expect(drawn).toHaveLength(windowFrom - 10);
    drawn.length = 0;
    rerender(<MemoRows rows={rows([...list, ...items(100, 10)])} />);
    expect(drawn).toEqual(items(100, 10).map((item) => item.id));
    expect(container.querySelectorAll('p')).toHaveLength(windowFrom);
  });
});
