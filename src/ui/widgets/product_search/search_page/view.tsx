/*
 * Turns a kind's configuration into the view function of its search page. State flows down into
 * the search field, the filter bar and the result area, and user input goes back only as
 * dispatched actions. The kind decides the layout: the special page puts brands and filter bar
 * inside the scrolling results, the others keep the filter bar above them.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import { CatalogueAppBar } from '../app_bar';
import { ResultArea } from '../result_area';
import { SearchField } from '../search_field';
import { isBaiduReview } from '../services';
import { ToDoActionCreator } from './action';
import { buildBrands } from './brand_strip';
import type { SearchKindConfig } from './config';
import { buildOrderByRow } from './filter_bar';
import type { ProductSearchState } from './state';
import '../product_search.css';

export function buildView(kind: SearchKindConfig) {
  return (state: ProductSearchState, dispatch: Dispatch, viewService: ViewService) => {
    // A function rather than an element, because the special layout passes a header and the plain
    // one passes none.
    const results = (header?: ReactNode) => (
      <ResultArea
        list={state.list}
        rows={viewService.buildAdapter()}
        onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
        onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
        dividerAfterEach={kind.special}
        stretchEmpty={kind.stretchEmpty}
        header={header}
      />
    );
    const appBar = (
      <CatalogueAppBar navigator={viewService.navigator} elevated={kind.elevated}>
        <SearchField
          value={state.text}
          onChange={(text) => dispatch(ToDoActionCreator.textChangedAction(text))}
          onSubmit={(text) => {
            // Two actions go out in this order on a submit. The second carries the text itself, so
            // the search does not depend on what the first leaves in the state.
            dispatch(ToDoActionCreator.clearTextEditAction());
            dispatch(ToDoActionCreator.onSubmittedAction(text));
          }}
        />
      </CatalogueAppBar>
    );
    if (kind.special) {
      return (
        <div className="kv-page kv-search-page" data-page={kind.name}>
          {appBar}
          <div className="kv-scroll">
            {/* The brands and the filter bar scroll with the rows, and a pull anywhere reloads. */}
            {results(
              <>
                {buildBrands(state.brands, isBaiduReview(viewService.globalState), dispatch)}
                {buildOrderByRow(state, dispatch, true)}
              </>,
            )}
          </div>
        </div>
      );
    }
    // Here the filter bar is outside `kv-scroll`, so it stays in place while the rows scroll, and
    // pulling on it does not reach the result area.
    return (
      <div className="kv-page kv-search-page" data-page={kind.name}>
        {appBar}
        {buildOrderByRow(state, dispatch, false)}
        <div className="kv-scroll">{results()}</div>
      </div>
    );
  };
}
