/*
 * Hands the page's state to the shared results widget and turns its callbacks into page actions.
 */
import type { Dispatch, ViewService } from '../../../../framework';
import { KindResults } from '../../../widgets/product_search/kind_results';
import { ToDoActionCreator } from '../action';
import { type PageState, resultTabs } from '../state';

/** The results of a submitted search: six kind tabs over the paged rows. */
export function buildResults(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Results need both a text and a submit: emptying the field hides them even though `isSubmitted`
  // stays true.
  return (
    <KindResults
      hidden={state.text === '' || !state.isSubmitted}
      tabs={resultTabs}
      tabIndex={state.tabIndex}
      onTab={(index) => dispatch(ToDoActionCreator.onTabAction(index))}
      list={state.list}
      rows={viewService.buildAdapter()}
      onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
      onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
    />
  );
}
