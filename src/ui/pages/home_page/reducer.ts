import { ActivityModel } from '../../../data/protocol/content_models';
import { isJsonMap, str2int } from '../../../data/protocol/json_reader';
import { ProductType } from '../../../data/protocol/product_models';
import { type ReducerTable, reportError } from '../../../framework';
import { readProducts } from '../../widgets/product_search/product_rows';
import { type PageAction, ToDoAction } from './action';
import { homeCardKinds } from './product_row/kinds';
import type { PageState } from './state';

function activitiesOf(value: unknown): ActivityModel[] {
  const activities: ActivityModel[] = [];
  for (const item of Array.isArray(value) ? value : []) {
    try {
      activities.push(ActivityModel.fromJson(item));
    } catch (error) {
      reportError(error, 'home: a banner was skipped');
    }
  }
  return activities;
}

function productTypesOf(value: unknown): ProductType[] {
  return (Array.isArray(value) ? value : [])
    .filter(isJsonMap)
    .map(
      (item) =>
        new ProductType(
          str2int(item.id),
          typeof item.label === 'string' ? item.label : '',
          typeof item.pic === 'string' ? item.pic : '',
        ),
    );
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.getData]: (state, { payload: { data, needFresh, review } }) => {
    // Banners and types follow every answer, a next page's too.
    const next = {
      ...state,
      baidu_is_review: review,
      activitys: activitiesOf(data.activitys),
      productTypes: productTypesOf(data.product_types),
    };
    const result = isJsonMap(data.result) ? data.result : {};
    const current = str2int(result.current_page) ?? 0;
    // The same page twice (a repeated `current_page`) is not appended twice.
    if (!needFresh && current === state.page) return next;
    const products = readProducts(result.data, (name) => homeCardKinds.includes(name), 'home');
    return { ...next, page: current, products: needFresh ? products : [...state.products, ...products] };
  },
  [ToDoAction.placeChanged]: (state, { payload }) => ({ ...state, placeModel: payload }),
  [ToDoAction.splashFinished]: (state) => ({ ...state, splashDone: true }),
  [ToDoAction.queueDialogs]: (state, { payload }) =>
    payload.length === 0 ? state : { ...state, dialogs: [...state.dialogs, ...payload] },
  [ToDoAction.closeDialog]: (state, { payload }) => ({
    ...state,
    dialogs: payload ? [payload, ...state.dialogs.slice(1)] : state.dialogs.slice(1),
  }),
};
