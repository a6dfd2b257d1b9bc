/*
 * Builds the picker's page from the shared catalogue search view and adds a bar with the time and
 * the Submit button. Both buttons only dispatch; the effects open the time picker and close the
 * page.
 */
import { Button } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { timeToString } from '../../../common/func';
import { lang } from '../../../store_util';
import { catalogueSearchView } from '../../widgets/product_search/catalogue_search';
import { SearchAction, ToDoActionCreator } from './action';
import { choiceOf, type PageState, pickerTabs } from './state';
import './tour_step_product_add.css';

export const buildView = catalogueSearchView<PageState>({
  actions: SearchAction,
  tabs: pickerTabs,
  page: 'tour_step_product_add',
  className: 'kv-tour-picker',
  // Reads the state on each draw, so a picked 7 and 5 shows as 07:05, and un-marking the marked
  // row disables Submit again.
  after: (state, dispatch) => (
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
        disabled={choiceOf(state) === null}
        onClick={() => dispatch(ToDoActionCreator.onHandAction())}
      >
        {lang('Submit')}
      </Button>
    </footer>
  ),
});
