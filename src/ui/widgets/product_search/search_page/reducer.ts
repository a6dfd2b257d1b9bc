import type { SearchExtra } from '../../../../data/api/catalogue';
import { type AnyAction, fieldConnector, type ReducerTable } from '../../../../framework';
import { pagedListReducer } from '../../paged_list';
import type { ProductRowState } from '../product_row/state';
import type { SearchActions } from './action';
import type { SearchKindConfig } from './config';
import type { ProductSearchState, SearchQuery } from './state';

/** The filter lists, type tiles and brands come from the first answer and stay. */
function takeFirstAnswer(state: ProductSearchState, kind: SearchKindConfig, extra: SearchExtra) {
  if (!state.is_first) return state;
  if (!kind.special) {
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

export function buildReducer(
  kind: SearchKindConfig,
  { ToDoAction, list }: SearchActions,
): ReducerTable<ProductSearchState, AnyAction> {
  return {
    ...pagedListReducer<ProductSearchState, ProductRowState, SearchQuery>(list, fieldConnector('list')),
    [ToDoAction.getData]: (state, action) => takeFirstAnswer(state, kind, action.payload as SearchExtra),
    [ToDoAction.checkType]: (state, action) => {
      const value = action.payload as number;
      if (kind.special) {
        return { ...state, check_type_index: value === state.check_type_index ? state.product_type : value };
      }
      return { ...state, check_type_index: value === state.check_type_index ? -1 : value };
    },
    [ToDoAction.checkScenic]: (state, action) => {
      if (kind.special) return state;
      const value = action.payload as number;
      return { ...state, check_scenic_index: value === state.check_scenic_index ? -1 : value };
    },
    [ToDoAction.checkOrderBy]: (state, action) => ({ ...state, orderbykey: action.payload as number }),
    [ToDoAction.submitted]: (state, action) => {
      const text = action.payload as string;
      return { ...state, text, name: text === '' ? state.name : text };
    },
    [ToDoAction.clearTextEdit]: (state) => ({ ...state, text: '' }),
    [ToDoAction.textChanged]: (state, action) => ({ ...state, text: action.payload as string }),
  };
}
