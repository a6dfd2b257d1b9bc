import { isJsonMap, str2int } from '../../../../data/protocol/json_reader';
import { BrandModel, GoodsTypeModel, ScenicModel } from '../../../../data/protocol/place_models';
import { ProductType } from '../../../../data/protocol/product_models';
import { type AnyAction, type ReducerTable, reportError } from '../../../../framework';
import { readRows } from '../product_rows';
import type { GetDataPayload, SearchActions } from './action';
import type { SearchKindConfig } from './config';
import type { ProductSearchState } from './state';

function idNames<T>(value: unknown, make: (id: string, name: string) => T): T[] | null {
  if (!isJsonMap(value)) return null;
  return Object.entries(value)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([id, name]) => make(id, name));
}

/** The filter lists, type tiles and brands come from the first answer and stay. */
function takeFirstAnswer(state: ProductSearchState, kind: SearchKindConfig, data: GetDataPayload['data']) {
  if (!state.is_first) return state;
  if (!kind.special) {
    return {
      ...state,
      type_ids: idNames(data.type_ids, (id, name) => new GoodsTypeModel(id, name)) ?? state.type_ids,
      scenic_ids: idNames(data.scenic_ids, (id, name) => new ScenicModel(id, name)) ?? state.scenic_ids,
      is_first: false,
    };
  }
  const types: ProductType[] = [];
  if (isJsonMap(data.new_product_type_pics)) {
    for (const [key, value] of Object.entries(data.new_product_type_pics)) {
      try {
        types.push(ProductType.fromJson(str2int(key), value));
      } catch (error) {
        reportError(error, `${kind.name}: a product type was skipped`);
      }
    }
  }
  const brands: BrandModel[] = [];
  for (const item of Array.isArray(data.brands) ? data.brands : []) {
    try {
      brands.push(BrandModel.fromJson(item));
    } catch (error) {
      reportError(error, `${kind.name}: a brand was skipped`);
    }
  }
  return { ...state, new_product_type_pics: types, brands, is_first: false };
}

/** A fresh answer replaces the rows; a next page is appended unless it is the same page again. */
function takeRows(state: ProductSearchState, kind: SearchKindConfig, { data, needFresh }: GetDataPayload) {
  const result = isJsonMap(data.result) ? data.result : {};
  const current = str2int(result.current_page) ?? 0;
  if (!needFresh && current === state.page) return state;
  const rows = readRows(result.data, [kind.model_name], kind.name);
  return { ...state, page: current, products: needFresh ? rows : [...state.products, ...rows] };
}

export function buildReducer(
  kind: SearchKindConfig,
  { ToDoAction }: SearchActions,
): ReducerTable<ProductSearchState, AnyAction> {
  return {
    [ToDoAction.getData]: (state, action) => {
      const payload = action.payload as GetDataPayload;
      return takeRows(takeFirstAnswer(state, kind, payload.data), kind, payload);
    },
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
    [ToDoAction.loadStarted]: (state, action) => {
      const query = action.payload as ProductSearchState['query'];
      return { ...state, loading: true, query: query ?? state.query };
    },
    [ToDoAction.loadEnded]: (state) => ({ ...state, loading: false }),
  };
}
