import type { Dispatch, ViewService } from '../../../../framework';
import { KindResults } from '../../../widgets/product_search/kind_results';
import { ToDoActionCreator } from '../action';
import { type PageState, pickerTabs } from '../state';

/** The results of a submitted search: three kind tabs over the rows; a tap marks a row. */
export function buildResults(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <KindResults
      hidden={state.text === '' || !state.isSubmitted}
      tabs={pickerTabs}
      tabIndex={state.tabIndex}
      onTab={(index) => dispatch(ToDoActionCreator.onTabAction(index))}
      list={state.list}
      rows={viewService.buildAdapter()}
      onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
      onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
    />
  );
}
