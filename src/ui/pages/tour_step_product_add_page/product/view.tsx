import { Tabs } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../../framework';
import { lang } from '../../../../store_util';
import { ResultArea } from '../../../widgets/product_search/result_area';
import { ToDoActionCreator } from '../action';
import { type PageState, pickerTabs } from '../state';

/** The results of a submitted search: three kind tabs over the rows, a tap marks a row. */
export function buildResults(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const hidden = state.text === '' || !state.isSubmitted;
  return (
    <div className="kv-search-results" hidden={hidden} data-testid="search-results">
      <Tabs
        activeKey={String(state.tabIndex)}
        onChange={(key) => dispatch(ToDoActionCreator.onTabAction(Number(key)))}
        className="kv-result-tabs"
      >
        {pickerTabs.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={lang(tab.label)} />
        ))}
      </Tabs>
      <div className="kv-scroll">
        <ResultArea
          list={state.list}
          rows={viewService.buildAdapter()}
          onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
          onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
        />
      </div>
    </div>
  );
}
