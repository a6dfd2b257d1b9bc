/*
 * Checks the search page reducer as plain functions, without a page or a store. Each case takes a
 * state from one of the init functions, feeds it actions one by one and compares the fields they
 * touch. The special and the ticket config cover the two branches on kind.special, where toggling
 * a type behaves differently.
 */
import { describe, expect, it } from 'vitest';
import { defaultPlace, GoodsTypeModel } from '../../../../data/protocol/place_models';
import { ToDoAction, ToDoActionCreator } from './action';
import { searchKinds } from './config';
import { buildReducer } from './reducer';
import { initPlaceState, initSpecialState } from './state';

const actions = { ToDoAction, ToDoActionCreator };

describe('search page reducers', () => {
  it.each([
    [5, [7], 7],
    [5, [7, 7], 5],
    [5, [5], 5],
    [999, [7, 7], 0],
  ])('special page opened with %s: choosing %j ends at type %s', (arg, taps, expected) => {
    // Opened with 5, a tap on 7 gives 7 and a second tap on 7 goes back to 5; a tap on 5 stays at
    // 5, because the fallback equals the choice. Opened with 999 the type starts at 0, so two taps
    // on 7 end at 0.
    const reduce = buildReducer(searchKinds.special);
    let state = initSpecialState(arg);
    for (const tap of taps)
      state = reduce[actions.ToDoAction.checkType]!(state, actions.ToDoActionCreator.checkTypeAction(tap));
    expect(state.check_type_index).toBe(expected);
  });

  it.each([
    [999, false, 0],
    [5, true, 5],
    [null, false, 0],
  ])('special page opened with %s: abroad %s, type %s', (arg, out, type) => {
    // Both type fields start with the same value; product_type then keeps it as the fallback while
    // check_type_index moves.
    const state = initSpecialState(arg);
    expect([state.out_country, state.product_type, state.check_type_index]).toEqual([out, type, type]);
  });

  it('the filter lists come from the first answer only; a place page toggles its type choice', () => {
    const reduce = buildReducer(searchKinds.ticket);
    const arrived = reduce[actions.ToDoAction.arrived]!;
    const answer = (type_ids: GoodsTypeModel[]) =>
      actions.ToDoActionCreator.arrivedAction({
        type_ids,
        scenic_ids: null,
        new_product_type_pics: [],
        brands: [],
      });
    let state = arrived(
      initPlaceState(defaultPlace()),
      answer([new GoodsTypeModel('1', '门票'), new GoodsTypeModel('2', '套票')]),
    );
    // The first answer has turned is_first to false, so the type with id 9 must not get in.
    state = arrived(state, answer([new GoodsTypeModel('9', 'other')]));
    expect(state.type_ids.map((t) => [t.id, t.name])).toEqual([
      ['1', '门票'],
      ['2', '套票'],
    ]);
    const check = reduce[actions.ToDoAction.checkType]!;
    state = check(state, actions.ToDoActionCreator.checkTypeAction(2));
    expect(state.check_type_index).toBe(2);
    // A place page has no opening type to return to, so choosing 2 twice ends at -1.
    expect(check(state, actions.ToDoActionCreator.checkTypeAction(2)).check_type_index).toBe(-1);
  });

  it('submitting keeps the text in the field; an empty text leaves the last name', () => {
    const reduce = buildReducer(searchKinds.ticket);
    let state = reduce[actions.ToDoAction.submitted]!(
      initPlaceState(defaultPlace()),
      actions.ToDoActionCreator.submittedAction('abc'),
    );
    expect([state.text, state.name]).toEqual(['abc', 'abc']);
    state = reduce[actions.ToDoAction.submitted]!(state, actions.ToDoActionCreator.submittedAction(''));
    expect([state.text, state.name]).toEqual(['', 'abc']);
  });
});
