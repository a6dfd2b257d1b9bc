/*
 * Holds the state changes of a search page, built for its kind. Loading the list is left to
 * pagedListReducer, tied to the list field by a connector, and the entries after it handle the
 * filters, the order and the text field. None of them starts a load; the effect does that once the
 * change is stored.
 */
import type { SearchExtra } from '../../../../data/api/catalogue';
import { fieldConnector, type ReducerTable } from '../../../../framework';
import { pagedListReducer } from '../../paged_list';
import type { ProductRowState } from '../product_row/state';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { SearchKindConfig } from './config';
import type { ProductSearchState, SearchQuery } from './state';

/** The filter lists, type tiles and brands come from the first answer and stay. */
function takeFirstAnswer(state: ProductSearchState, kind: SearchKindConfig, extra: SearchExtra) {
  // Later answers, such as those after a refresh, get the same state object back and change
  // nothing.
  if (!state.is_first) return state;
  if (!kind.special) {
    // A null table keeps the list already in the state, yet is_first still turns false, so no
    // later answer fills it.
    return {
      ...state,
      type_ids: extra.type_ids ?? state.type_ids,
      scenic_ids: extra.scenic_ids ?? state.scenic_ids,
      is_first: false,
    };
  }
  return {
    ...state,
    new_product_type_pics: extra.new_product_type_pics,
    brands: extra.brands,
    is_first: false,
  };
}

export function buildReducer(kind: SearchKindConfig): ReducerTable<ProductSearchState, PageAction> {
  return {
    ...pagedListReducer<ProductSearchState, ProductRowState, SearchQuery>(ListAction, fieldConnector('list')),
    [ToDoAction.arrived]: (state, { payload }) => takeFirstAnswer(state, kind, payload),
    // Choosing the active type again undoes the choice. The special page then falls back to
    // product_type, the others to -1 for no choice.
    [ToDoAction.checkType]: (state, { payload: value }) => {
      if (kind.special) {
        return { ...state, check_type_index: value === state.check_type_index ? state.product_type : value };
      }
      return { ...state, check_type_index: value === state.check_type_index ? -1 : value };
    },
    [ToDoAction.checkScenic]: (state, { payload: value }) => {
      if (kind.special) return state;
      return { ...state, check_scenic_index: value === state.check_scenic_index ? -1 : value };
    },
    [ToDoAction.checkOrderBy]: (state, { payload }) => ({ ...state, orderbykey: payload }),
    // The field may become empty, but name keeps the last text that was not.
    [ToDoAction.submitted]: (state, { payload: text }) => ({
      ...state,
      text,
      name: text === '' ? state.name : text,
    }),
    [ToDoAction.clearTextEdit]: (state) => ({ ...state, text: '' }),
    [ToDoAction.textChanged]: (state, { payload }) => ({ ...state, text: payload }),
  };
}
