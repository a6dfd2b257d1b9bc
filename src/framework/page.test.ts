/*
 * Checks that `reusedItems` calls `make` only for rows whose object is new at its place in the
 * list. A helper pairs a fresh reuse function with a log of the row ids passed to `make`; each
 * test builds one list, empties the log, then builds a changed list and compares.
 */
import { describe, expect, it } from 'vitest';
import { type AdapterItem, type Component, defineComponent, reusedItems } from './page';

type Row = { readonly id: number; readonly hidden?: boolean };
const row = defineComponent<Row>({ name: 'reused_row', view: () => null }) as Component<unknown>;

/** An adapter's items over lists of rows, with the rows it had to make items for. */
function items() {
  const reuse = reusedItems<Row>();
  const made: number[] = [];
  const of = (list: readonly Row[]) =>
    reuse(list, (state, index): AdapterItem | null => {
      made.push(state.id);
      // The key holds the index, so a moved row needs a new item: row 1 goes from `1:1` to `0:1`.
      return state.hidden ? null : { key: `${index}:${state.id}`, component: row, state };
    });
  return { of, made };
}

/**
 * Each call makes new objects, and reuse compares by identity, so a list must carry over the old
 * rows themselves to keep their items.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('the items of a list adapter', () => {
  it('are the same array for the same list, and an appended page makes items for its own rows only', () => {
    const { of, made } = items();
    const first = rows(0, 3);
    const before = of(first);
    expect(of(first)).toBe(before);
    const longer = [...first, ...rows(3, 2)];
    // Emptied in place, because `make` pushes to this same array.
    made.length = 0;
    const after = of(longer);
    expect(made).toEqual([3, 4]);
    expect(after.slice(0, 3)).toEqual(before);
    // `toEqual` would also accept rebuilt copies; `toBe` proves the items are the same objects.
    for (const [i, item] of after.slice(0, 3).entries()) expect(item).toBe(before[i]);
  });

  it.each([
    {
      change: 'one row replaced at its place',
      next: (l: Row[]) => l.map((r) => (r.id === 1 ? { ...r } : r)),
      madeAgain: [1],
    },
    {
      change: 'the first row removed (every place moves)',
      next: (l: Row[]) => l.slice(1),
      madeAgain: [1, 2],
    },
    {
      change: 'a row left out by the adapter, then one appended',
      // The hidden row's null still holds place 0, so rows 1 and 2 are matched at their own
      // places.
      next: (l: Row[]) => [...l.map((r) => (r.id === 0 ? { ...r, hidden: true } : r)), { id: 3 }],
      madeAgain: [0, 3],
    },
  ])('keep their items where the row is the same at its place: $change', ({ next, madeAgain }) => {
    const { of, made } = items();
    const list = rows(0, 3);
    const before = of(list);
    made.length = 0;
    const after = of(next(list));
    expect(made).toEqual(madeAgain);
    for (const item of after) {
      // A remade row finds no match here, so its id must be in `madeAgain`.
      const kept = before.find((b) => b.state === item.state && b.key === item.key);
      expect(item === kept || madeAgain.includes((item.state as Row).id)).toBe(true);
    }
    expect(after.map((item) => (item.state as Row).id)).toEqual(
      next(list)
        .filter((r) => !r.hidden)
        .map((r) => r.id),
    );
  });
});
