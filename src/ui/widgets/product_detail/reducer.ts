import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { DetailState } from './state';

/** The reducers of every detail page (a kind without the control never gets its action). */
export const buildDetailReducer: ReducerTable<DetailState, PageAction> = {
  [ToDoAction.getData]: (state, { payload: detail }) => ({
    ...state,
    product: detail.product,
    prices: detail.prices,
    comments: detail.comments,
    levels: detail.levels,
    totalscore: detail.totalscore,
    pics: detail.pics,
    // An answer without a location or offer keeps what the page had.
    point: detail.point ?? state.point,
    bargain: detail.bargain ?? state.bargain,
    load: 'loaded',
    loadMessage: '',
  }),
  [ToDoAction.loading]: (state) => ({ ...state, load: 'loading', loadMessage: '' }),
  [ToDoAction.loadFailed]: (state, { payload }) => ({ ...state, load: 'failed', loadMessage: payload }),
  [ToDoAction.collect]: (state, { payload }) =>
    state.isCollect === payload ? state : { ...state, isCollect: payload },
  [ToDoAction.collecting]: (state, { payload }) => ({ ...state, collecting: payload }),
  // The header reports at every layout; only a new value changes the state (and rebuilds).
  [ToDoAction.setTitlePicOpacity]: (state, { payload }) =>
    state.titlePicOpacity === payload ? state : { ...state, titlePicOpacity: payload },
  [ToDoAction.addingToCart]: (state, { payload }) => ({ ...state, addingToCart: payload }),
  [ToDoAction.cartMessage]: (state, { payload }) => ({ ...state, cartMessage: payload }),
  [ToDoAction.setSheet]: (state, { payload }) =>
    state.sheet === payload
      ? state
      : { ...state, sheet: payload, cartMessage: payload === 'cart' ? '' : state.cartMessage },
  [ToDoAction.showPriceDetail]: (state, { payload }) => ({ ...state, priceDetail: payload }),
  [ToDoAction.toggleShowDetail]: (state) => ({ ...state, showDetail: !state.showDetail }),
  [ToDoAction.setIsAddToCart]: (state, { payload }) => ({ ...state, isAddToCart: payload }),
  [ToDoAction.selectPrice]: (state, { payload }) => ({ ...state, selectedTitle: payload.title }),
  [ToDoAction.select]: (state, { payload }) => ({ ...state, orderInfo: payload }),
};
