import { Button } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { timeToString } from '../../../common/func';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { CatalogueSearchView } from '../../widgets/product_search/catalogue_search';
import { SearchAction, ToDoActionCreator } from './action';
import { choiceOf, type PageState, pickerTabs } from './state';
import './tour_step_product_add.css';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const choice = choiceOf(state);
  return (
    <CatalogueSearchView
      state={state}
      dispatch={dispatch}
      viewService={viewService}
      actions={SearchAction}
      tabs={pickerTabs}
      page="tour_step_product_add"
      className="kv-tour-picker"
      after={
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
      }
    />
  );
}
