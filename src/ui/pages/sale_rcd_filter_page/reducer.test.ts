/*
 * Checks the chip toggling of checkAppPosition and the copying done by initState. Each chip row is
 * written as a short string, so a case reads as letters before, index tapped, letters after.
 */
import { describe, expect, it } from 'vitest';
import { Filter } from '../../../data/protocol/choice_models';
import { checkAppPosition } from './reducer';
import { copyFilter, initState } from './state';

/** "A" for All, then one letter per status; upper case is selected. */
function chips(marks: string): Filter[] {
  // For 'aBC' this gives ids 100, 1 and 2, with only the last two selected.
  return [...marks].map(
    (mark, index) => new Filter(index === 0 ? 100 : index, mark, mark === mark.toUpperCase()),
  );
}
/**
 * The letter comes from the position, not the title, so a fifth chip would vanish from the joined
 * string.
 */
const marks = (filters: readonly Filter[]) =>
  filters.map((f, i) => (f.isSelected ? 'ABCD'[i] : 'abcd'[i])).join('');

describe('status chips', () => {
  it.each([
    ['"All" selects every chip', 'abc', 0, 'ABC'],
    ['"All" again unselects every chip', 'ABC', 0, 'abc'],
    ['a status off and on again (as the list builds it) ends all selected', 'aBC', 1, 'abC'],
    ['…and on again', 'abC', 1, 'ABC'],
    ['a status off while "All" is on unselects "All"', 'ABC', 2, 'aBc'],
    ['only the "All" chip toggles alone', 'a', 0, 'A'],
  ])('%s', (_name, before, index, after) => {
    // The expected text is rewritten to position letters too, keeping only its case.
    expect(marks(checkAppPosition(chips(before), index))).toBe(
      after.replace(/./g, (c, i) => (c === c.toUpperCase() ? 'ABCD'[i] : 'abcd'[i])),
    );
  });

  // Writing 5 into the state's copy must leave the original at 100; a null filter falls back to
  // the defaults.
  it('works on a copy: the list keeps its own filter until Apply', () => {
    const original = copyFilter(null);
    original.statusfilters = chips('aBC');
    const state = initState({ orderFilter: original });
    checkAppPosition(state.orderFilter.statusfilters, 1);
    state.orderFilter.adult_end_num = 5;
    expect(marks(original.statusfilters)).toBe('aBC');
    expect(original.adult_end_num).toBe(100);
    expect(initState({ orderFilter: null }).orderFilter.child_end_num).toBe(100);
  });
});
