/*
 * Checks the comment page's reducer and the step arithmetic of its score canvas, without rendering
 * anything. Reducer cases pass real actions through run; canvas cases give startAnimation a fixed
 * random source so that the numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { CommentTopicModel } from '../../../data/protocol/content_models';
import { SaleRcdOther } from '../../../data/protocol/sale_models';
import { ToDoActionCreator } from './action';
import { startAnimation } from './comment_canvas';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';

const reducer = buildReducer;
/**
 * Picks the handler by the action's type and calls it directly, so neither a store nor an effect
 * takes part.
 */
function run(state: PageState, action: { type: string; payload: unknown }): PageState {
  const handle = (reducer as Record<string, (s: PageState, a: unknown) => PageState>)[action.type];
  return handle(state, action);
}
const topics = ['服务热情', '性价比高', 'Worth it'].map((content, id) =>
  Object.assign(new CommentTopicModel(), { id, content }),
);

describe('comment page state', () => {
  // Scores outside 0 to 5 fall back to 0 instead of being clamped: 6 becomes 0, not 5.
  it.each([
    [3, 3],
    [5, 5],
    [6, 0],
    [-1, 0],
  ])('score %d is stored as %d', (given, stored) => {
    expect(run(initState(new SaleRcdOther()), ToDoActionCreator.setScoreAction(given)).score).toBe(stored);
  });

  it('keeps at most one topic: the chosen chip again unchooses it', () => {
    let state = run(initState(new SaleRcdOther()), ToDoActionCreator.arrivedAction(topics));
    state = run(state, ToDoActionCreator.checkTypeAction(1));
    state = run(state, ToDoActionCreator.checkTypeAction(2));
    expect(state.topics.map((t) => t.checked)).toEqual([false, false, true]);
    expect(state.topicIndex).toBe(2);
    // Position 2 is already chosen, so the same action now clears it.
    state = run(state, ToDoActionCreator.checkTypeAction(2));
    expect(state.topicIndex).toBe(-1);
    expect(state.topics.some((t) => t.checked)).toBe(false);
  });
});

describe('score canvas steps', () => {
  it('starts at 0 and aims the V at b: bar 0 highest, bar 10 at 0', () => {
    // score 5: b is below floor(5·20+5) = 105; random 0.5 gives 52.
    const bars = startAnimation(null, 5, () => 0.5);
    expect(bars).toHaveLength(20);
    expect(bars.every((bar) => bar.from === 0 && bar.topFrom === 0)).toBe(true);
    // Bar 0 is ten places from the middle, so its target is 52 · 10 / 10 = 52; bar 10 is at
    // distance 0 and gets 0.
    expect(bars[0].to).toBe(52);
    expect(bars[10].to).toBe(0);
    // A bar that rises by more than 10 launches its marker 20 above its target.
    expect(bars[0].topTo).toBe(72);
    expect(bars[0].s0).toBe(52);
  });

  it('lets a launched marker fall along s0 + v0·t − 5·t² while it is above bar and target', () => {
    const first = startAnimation(null, 5, () => 0.5);
    // Random 0 makes all targets 0. Bar 0's marker stands at 72, more than 10 above both the
    // target 0 and the level 52, so it falls: 52 + 0.052 − 5 = 47.052.
    const second = startAnimation(first, 5, () => 0);
    const { s0, v0 } = first[0];
    expect(second[0].t).toBe(1);
    expect(second[0].topTo).toBeCloseTo(s0 + v0 - 5);
    // Now t is 2, which gives 52 + 0.104 − 20 = 32.104. The launch values s0 and v0 are carried
    // over unchanged during the fall.
    const third = startAnimation(second, 5, () => 0);
    expect(third[0].topTo).toBeCloseTo(s0 + 2 * v0 - 20);
  });
});
