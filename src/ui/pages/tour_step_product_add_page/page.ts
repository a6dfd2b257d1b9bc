import { connect, definePage } from '../../../framework';
import { catalogueRowsAdapter, legendConnector } from '../../widgets/product_search/catalogue_search';
import { legendComponent } from '../../widgets/product_search/legend/component';
import { type PageAction, SearchAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState, pickerKinds } from './state';
import { buildView } from './view';

/**
 * Route "tour_step_product_add": a catalogue product and a time of day for a day of a tour. The
 * search of the catalogue (hot words, suggestions, results in three kind tabs), where a tap marks
 * a row instead of opening it; Submit closes with the marked product and the time.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'tour_step_product_add',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: {
    legend: connect(
      legendComponent(SearchAction.ToDoActionCreator.onSubmittedAction),
      legendConnector<PageState>(),
    ),
  },
  // In select mode: at most one row is marked, and it is the choice.
  adapter: catalogueRowsAdapter<PageState>({ kinds: pickerKinds, singleSelection: true }),
});
