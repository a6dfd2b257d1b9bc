import { Button } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { timeToString } from '../../../common/func';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { CatalogueAppBar } from '../../widgets/product_search/app_bar';
import { HotWords } from '../../widgets/product_search/hot_words';
import { SearchField } from '../../widgets/product_search/search_field';
import { ToDoActionCreator } from './action';
import { buildResults } from './product/view';
import { choiceOf, type PageState } from './state';
import '../../widgets/product_search/product_search.css';
import './tour_step_product_add.css';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const choice = choiceOf(state);
  return (
    <div className="kv-page kv-tour-picker" data-page="tour_step_product_add">
      <CatalogueAppBar navigator={viewService.navigator}>
        <SearchField
          value={state.text}
          onChange={(text) => dispatch(ToDoActionCreator.onTextChangedAction(text))}
          onSubmit={(text) => {
            dispatch(ToDoActionCreator.clearTextEditAction());
            dispatch(ToDoActionCreator.onSubmittedAction(text));
          }}
        />
      </CatalogueAppBar>
      <div className="kv-search-layers">
        <div className="kv-scroll kv-base-layer">
          <div className="kv-section-header">
            <span>{lang('Hot Search')}</span>
          </div>
          <HotWords hots={state.hots} onTap={(hot) => dispatch(ToDoActionCreator.onSubmittedAction(hot))} />
        </div>
        {viewService.buildComponent('legend')}
        {buildResults(state, dispatch, viewService)}
      </div>
      <footer className="kv-tour-picker-bar">
        <button
          type="button"
          className="kv-tour-picker-time"
          data-testid="picker-time"
          onClick={() => dispatch(ToDoActionCreator.onSelectTimeAction())}
        >
          <ClockCircleOutline />
          <span>{timeToString(state.time)}</span>
        </button>
        <Button
          color="primary"
          shape="rounded"
          data-testid="picker-submit"
          // Enabled only while a row is marked: Submit never answers with an unmarked product.
          disabled={choice === null}
          onClick={() => dispatch(ToDoActionCreator.onHandAction())}
        >
          {lang('Submit')}
        </Button>
      </footer>
    </div>
  );
}
