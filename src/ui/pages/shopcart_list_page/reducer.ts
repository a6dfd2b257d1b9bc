import type { CartLine } from '../../../data/api/cart';
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import { cartTotals, copyLine, type PageState } from './state';

const withItems = (state: PageState, items: readonly CartLine[]): PageState => ({
  ...state,
  list: { ...state.list, items },
});

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...pagedListReducer<PageState, CartLine, void>(ListAction, fieldConnector('list')),
  [ToDoAction.toggleIsEdit]: (state) => ({ ...state, isEdit: !state.isEdit }),
  [ToDoAction.setDeleting]: (state, { payload }) => ({ ...state, deleting: payload }),
  [ToDoAction.changeSelectAll]: (state) => {
    const target = !cartTotals(state.list.items).allSelected;
    return withItems(
      state,
      state.list.items.map((line) => ({ ...line, rcd: copyLine(line.rcd, { is_checked: target }) })),
    );
  },
  [ToDoAction.setOrder]: (state, { payload }) =>
    withItems(
      state,
      state.list.items.map((line, row) => (row === payload.row ? { ...line, rcd: payload.order } : line)),
    ),
};
