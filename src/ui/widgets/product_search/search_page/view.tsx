import { PullToRefresh } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../../framework';
import { CatalogueAppBar } from '../app_bar';
import { ResultArea } from '../result_area';
import { SearchField } from '../search_field';
import { isBaiduReview } from '../services';
import type { SearchActions } from './action';
import { buildBrands } from './brand_strip';
import type { SearchKindConfig } from './config';
import { buildOrderByRow } from './filter_bar';
import type { ProductSearchState } from './state';
import '../product_search.css';

export function buildView(kind: SearchKindConfig, { creators }: SearchActions) {
  return (state: ProductSearchState, dispatch: Dispatch, viewService: ViewService) => {
    const onRefresh = () => dispatch(creators.onRefreshAction());
    const results = (
      <ResultArea
        rows={viewService.buildAdapter()}
        loading={state.loading}
        onRefresh={onRefresh}
        dividerAfterEach={kind.special}
        stretchEmpty={kind.stretchEmpty}
        pullable={!kind.special}
      />
    );
    const appBar = (
      <CatalogueAppBar navigator={viewService.navigator} elevated={kind.elevated}>
        <SearchField
          value={state.text}
          onChange={(text) => dispatch(creators.textChangedAction(text))}
          onSubmit={(text) => {
            dispatch(creators.clearTextEditAction());
            dispatch(creators.onSubmittedAction(text));
          }}
        />
      </CatalogueAppBar>
    );
    if (kind.special) {
      return (
        <div className="kv-page kv-search-page" data-page={kind.name}>
          {appBar}
          <div className="kv-scroll" ref={state.refresh.scrollController.attach}>
            {/* The brands and the filter bar scroll with the rows, and a pull anywhere reloads. */}
            <PullToRefresh
              onRefresh={async () => {
                onRefresh();
              }}
            >
              {buildBrands(state.brands, isBaiduReview(viewService.globalState), dispatch, creators)}
              {buildOrderByRow(state, dispatch, creators, true)}
              {results}
            </PullToRefresh>
          </div>
        </div>
      );
    }
    return (
      <div className="kv-page kv-search-page" data-page={kind.name}>
        {appBar}
        {buildOrderByRow(state, dispatch, creators, false)}
        <div className="kv-scroll" ref={state.refresh.scrollController.attach}>
          {results}
        </div>
      </div>
    );
  };
}
