/*
 * Computes the cart page's next state by copying, leaving the old one untouched. Loading goes
 * through the shared paged-list reducer, and edits of lines go through withItems. Numbers awaiting
 * their send sit in `unsent`: setUnsent overwrites a line's entry, so the newest choice wins, and
 * sent drops it.
 */
import type { CartLine } from '../../../data/api/cart';
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import { cartTotals, type PageState } from './state';

const withItems = (state: PageState, items: readonly CartLine[]): PageState => ({
  ...state,
  list: { ...state.list, items },
});

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...pagedListReducer<PageState, CartLine, void>(ListAction, fieldConnector('list')),
  [ToDoAction.toggleIsEdit]: (state) => ({ ...state, isEdit: !state.isEdit }),
  [ToDoAction.changeSelectAll]: (state) => {
    // The unit may be null because just allSelected is read. With 1 of 3 lines checked the target
    // is true; with all 3 checked it is false.
    const target = !cartTotals(state.list.items, null).allSelected;
    return withItems(
      state,
      state.list.items.map((line) => {
        // A line without an id cannot be acted on, so it is never selected.
        if (line.rcd.id === null) return line;
        const rcd = line.rcd.clone();
        rcd.is_checked = target;
        return { ...line, rcd };
      }),
    );
  },
  [ToDoAction.setOrder]: (state, { payload }) =>
    withItems(
      state,
      state.list.items.map((line) => (line.rcd.id === payload.id ? { ...line, rcd: payload.order } : line)),
    ),
  [ToDoAction.setUnsent]: (state, { payload }) => ({
    ...state,
    unsent: { ...state.unsent, [payload.id]: payload.numbers },
  }),
  [ToDoAction.sent]: (state, { payload: id }) => {
    // Returning the same object leaves the state unchanged when nothing is pending.
    if (!(id in state.unsent)) return state;
    const { [id]: _sent, ...unsent } = state.unsent;
    return { ...state, unsent };
  },
};
