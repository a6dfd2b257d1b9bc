/*
 * Assembles the search page from its state, reducer, effects and view, and plugs in two child
 * components and the adapter for the rows. Legend and history are both given `onSubmittedAction`,
 * so a text chosen in either takes the same way as one submitted in the field. Connectors carry
 * the children's state out of the page's state and back.
 */
import type { PlaceModel } from '../../../data/protocol/place_models';
import { type Connector, connect, definePage } from '../../../framework';
import { catalogueRowsAdapter, legendConnector } from '../../widgets/product_search/catalogue_search';
import { legendComponent } from '../../widgets/product_search/legend/component';
import { type PageAction, ToDoActionCreator } from './action';
import { buildEffect } from './effect';
import { type HistoryState, historyComponent } from './history/component';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * `get` builds a new object at each call, so `set` compares the arrays inside; when they are the
 * same, the page object is returned unchanged.
 */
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
    legend: connect(legendComponent(ToDoActionCreator.onSubmittedAction), legendConnector<PageState>()),
    history: connect(historyComponent(ToDoActionCreator.onSubmittedAction), historyConnector),
  },
  adapter: catalogueRowsAdapter<PageState>(),
});
