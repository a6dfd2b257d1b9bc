import { DeleteOutline } from 'antd-mobile-icons';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { CatalogueSearchView } from '../../widgets/product_search/catalogue_search';
import { SearchAction } from './action';
import { HistoryActionCreator } from './history/component';
import { type PageState, resultTabs } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <CatalogueSearchView
      state={state}
      dispatch={dispatch}
      viewService={viewService}
      actions={SearchAction}
      tabs={resultTabs}
      page="home_search"
      className="kv-catalogue-search"
      clearable
      before={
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
      }
    />
  );
}
