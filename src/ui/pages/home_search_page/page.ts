import type { PlaceModel } from '../../../data/protocol/place_models';
import { type Connector, connect, definePage } from '../../../framework';
import { legendComponent } from '../../widgets/product_search/legend/component';
import type { LegendState } from '../../widgets/product_search/legend/state';
import { productRowsAdapter } from '../../widgets/product_search/product_rows';
import { type PageAction, ToDoActionCreator } from './action';
import { buildEffect } from './effect';
import { type HistoryState, historyComponent } from './history/component';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

const legendConnector: Connector<PageState, LegendState> = {
  get: (page) => ({
    text: page.text,
    isSubmitted: page.isSubmitted,
    suggestions: page.suggestions,
  }),
  set: (page, legend) =>
    legend.suggestions === page.suggestions ? page : { ...page, suggestions: legend.suggestions },
};

const historyConnector: Connector<PageState, HistoryState> = {
  get: (page) => ({ historys: page.historys }),
  set: (page, history) =>
    history.historys === page.historys ? page : { ...page, historys: history.historys },
};

/** Route "home_search": the whole catalogue of a place, by keyword, with history and suggestions. */
export default definePage<PageState, PageAction, PlaceModel>({
  name: 'home_search',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: {
    legend: connect(legendComponent(ToDoActionCreator.onSubmittedAction), legendConnector),
    history: connect(historyComponent(ToDoActionCreator.onSubmittedAction), historyConnector),
  },
  adapter: productRowsAdapter<PageState>({
    list: (state) => state.list.items,
    setList: (state, items) => ({ ...state, list: { ...state.list, items } }),
  }),
});
