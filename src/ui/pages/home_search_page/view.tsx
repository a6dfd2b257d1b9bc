import { DeleteOutline } from 'antd-mobile-icons';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { CatalogueAppBar } from '../../widgets/product_search/app_bar';
import { HotWords } from '../../widgets/product_search/hot_words';
import { SearchField } from '../../widgets/product_search/search_field';
import { ToDoActionCreator } from './action';
import { HistoryActionCreator } from './history/component';
import { buildResults } from './product/view';
import type { PageState } from './state';
import '../../widgets/product_search/product_search.css';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-page kv-catalogue-search" data-page="home_search">
      <CatalogueAppBar navigator={viewService.navigator}>
        <SearchField
          value={state.text}
          onChange={(text) => dispatch(ToDoActionCreator.onTextChangedAction(text))}
          onSubmit={(text) => {
            dispatch(ToDoActionCreator.clearTextEditAction());
            dispatch(ToDoActionCreator.onSubmittedAction(text));
          }}
          onClear={() => {
            dispatch(ToDoActionCreator.clearTextEditAction());
            dispatch(ToDoActionCreator.onSubmittedAction(''));
          }}
        />
      </CatalogueAppBar>
      <div className="kv-search-layers">
        <div className="kv-scroll kv-base-layer">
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
          <div className="kv-section-header">
            <span>{lang('Hot Search')}</span>
          </div>
          <HotWords hots={state.hots} onTap={(hot) => dispatch(ToDoActionCreator.onSubmittedAction(hot))} />
        </div>
        {viewService.buildComponent('legend')}
        {buildResults(state, dispatch, viewService)}
      </div>
    </div>
  );
}
