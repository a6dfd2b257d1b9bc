import { PullToRefresh } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../../framework';
import { CatalogueAppBar } from '../app_bar';
import { EmptyBox, LoadingBox } from '../list_states';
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
    const onRefresh = async () => {
      dispatch(creators.onRefreshAction());
    };
    const rows = viewService.buildAdapter();
    const results =
      rows.length > 0 ? (
        <div className="kv-result-list" data-testid="result-list">
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows carry their own keys; this wraps the separator
            <div key={index} className={kind.special ? 'kv-row-wrap kv-divider-after' : 'kv-row-wrap'}>
              {row}
            </div>
          ))}
        </div>
      ) : state.loading ? (
        <LoadingBox />
      ) : (
        <EmptyBox stretch={kind.stretchEmpty} />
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
            <PullToRefresh onRefresh={onRefresh}>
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
          <PullToRefresh onRefresh={onRefresh}>{results}</PullToRefresh>
        </div>
      </div>
    );
  };
}
