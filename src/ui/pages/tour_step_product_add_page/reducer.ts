import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { PageState, PickerQuery } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...pagedListReducer<PageState, ProductRowState, PickerQuery>(ListAction, fieldConnector('list')),
  [ToDoAction.hot]: (state, { payload }) => ({ ...state, hots: payload }),
  [ToDoAction.textChanged]: (state, { payload }) => ({ ...state, text: payload }),
  [ToDoAction.changeIsSubmitted]: (state, { payload }) => ({ ...state, isSubmitted: payload }),
  [ToDoAction.clearTextEdit]: (state) => ({ ...state, text: '' }),
  // The field shows the searched text (also after the keyboard's submit emptied it).
  [ToDoAction.submitted]: (state, { payload }) => ({
    ...state,
    text: payload,
    isSubmitted: payload !== '' ? true : state.isSubmitted,
  }),
  [ToDoAction.tab]: (state, { payload }) => ({ ...state, tabIndex: payload }),
  [ToDoAction.selectTime]: (state, { payload }) => ({ ...state, time: payload }),
};
