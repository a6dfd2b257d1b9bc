import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import type { DetailState } from './state';

/** The reducers of every detail page (a kind without the control never gets its action). */
export const buildDetailReducer: ReducerTable<DetailState, PageAction> = {
  [ToDoAction.arrived]: (state, { payload: detail }) => {
    const before = state.details.data;
    // An answer without a location or offer keeps what the page had.
    const point = detail.point ?? before?.point ?? null;
    const bargain = detail.bargain ?? before?.bargain ?? null;
    return {
      ...state,
      details: loadedResource(
        point === detail.point && bargain === detail.bargain ? detail : { ...detail, point, bargain },
      ),
      loadMessage: '',
    };
  },
  [ToDoAction.loading]: (state) => ({ ...state, details: reloading(state.details), loadMessage: '' }),
  [ToDoAction.loadFailed]: (state, { payload }) => ({
    ...state,
    details: failedResource(state.details),
    loadMessage: payload,
  }),
  [ToDoAction.collect]: (state, { payload }) =>
    state.isCollect === payload ? state : { ...state, isCollect: payload },
  // The header reports at every layout; only a new value changes the state (and rebuilds).
  [ToDoAction.setTitlePicOpacity]: (state, { payload }) =>
    state.titlePicOpacity === payload ? state : { ...state, titlePicOpacity: payload },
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
