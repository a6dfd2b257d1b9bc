/*
 * Sets up the shared catalogue search view for this page and adds a history section with a clear
 * button.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { lang } from '../../../store_util';
import { catalogueSearchView } from '../../widgets/product_search/catalogue_search';
import { SearchAction } from './action';
import { HistoryActionCreator } from './history/component';
import { type PageState, resultTabs } from './state';

export const buildView = catalogueSearchView<PageState>({
  actions: SearchAction,
  tabs: resultTabs,
  page: 'home_search',
  className: 'kv-catalogue-search',
  clearable: true,
  // The name 'history' must match the key in the page's slots. The clear button lies outside that
  // component and reaches its effect through the dispatched action.
  before: (_state, dispatch, viewService) => (
    <>
      <div className="kv-section-header">
        <span>{lang('历史搜索')}</span>
        <button
          type="button"
          className="kv-icon-button"
          aria-label={lang('Clear history')}
          onClick={() => dispatch(HistoryActionCreator.onRemoveAllAction())}
        >
          <DeleteOutline />
        </button>
      </div>
      {viewService.buildComponent('history')}
    </>
  ),
});
