import { type Connector, connect, definePage } from '../../../framework';
import { legendComponent } from '../../widgets/product_search/legend/component';
import type { LegendState } from '../../widgets/product_search/legend/state';
import { productRowsAdapter } from '../../widgets/product_search/product_rows';
import { type PageAction, ToDoActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState, pickerKinds } from './state';
import { buildView } from './view';

const legendConnector: Connector<PageState, LegendState> = {
  get: (page) => ({ text: page.text, isSubmitted: page.isSubmitted, suggestions: page.suggestions }),
  set: (page, legend) =>
    legend.suggestions === page.suggestions ? page : { ...page, suggestions: legend.suggestions },
};

/**
 * Route "tour_step_product_add": a catalogue product and a time of day for a day of a tour. The
 * search of the catalogue (hot words, suggestions, results in three kind tabs), where a tap marks
 * a row instead of opening it; Submit closes with the marked product and the time.
 */
export default definePage<PageState, PageAction, unknown>({
  name: 'tour_step_product_add',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: {
    legend: connect(legendComponent(ToDoActionCreator.onSubmittedAction), legendConnector),
  },
  adapter: productRowsAdapter<PageState>({
    list: (state) => state.list.items,
    setList: (state, items) => ({ ...state, list: { ...state.list, items } }),
    kinds: pickerKinds,
    singleSelection: true,
  }),
});
