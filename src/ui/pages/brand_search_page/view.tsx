/*
 * Draws a brand's page: a header with the brand's picture, title and search field above the
 * product results. User input leaves as dispatched actions, so typed text returns to the field as
 * `state.text` once the reducer has run. The rows come from the adapter that `viewService` builds,
 * and `state.list` goes to the result area beside them.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { CatalogueAppBar } from '../../widgets/product_search/app_bar';
import { networkPicture } from '../../widgets/product_search/picture';
import { ResultArea } from '../../widgets/product_search/result_area';
import { SearchField } from '../../widgets/product_search/search_field';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import '../../widgets/product_search/product_search.css';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const picture = networkPicture(state.brandModel.title_pic_url_label);
  return (
    <div className="kv-page kv-brand-search" data-page="brand_search">
      <div className="kv-scroll">
        <header className="kv-brand-header">
          {picture ? <img src={picture} alt="" /> : null}
          <span className="kv-brand-header-veil" />
          <h1 className="kv-brand-header-title">{state.brandModel.title}</h1>
          <div className="kv-brand-header-bar">
            <CatalogueAppBar navigator={viewService.navigator}>
              <SearchField
                value={state.text}
                onChange={(text) => dispatch(ToDoActionCreator.textChangedAction(text))}
                onSubmit={(text) => {
                  // Clearing must come first: submitting "spa" sets the text to '' and then to
                  // "spa", so the field keeps the word. In the other order it would end up empty.
                  dispatch(ToDoActionCreator.clearTextEditAction());
                  dispatch(ToDoActionCreator.onSubmittedAction(text));
                }}
              />
            </CatalogueAppBar>
          </div>
        </header>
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
