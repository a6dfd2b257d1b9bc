/*
 * Draws the admin order list: a bar with a chart button, a paged list under a filter header, a
 * slot for the busy indicator and the supplier keyboard. Page state goes down as props and
 * gestures come back as dispatched actions; closing goes straight to the view service. One flag
 * taken from the signed-in user is shared by the header, the rows and the type dial.
 */
import { NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { busyIndicatorSlot } from '../../widgets/busy_indicator';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from '../../widgets/refresh_list';
import { isAdminType5 } from '../../widgets/saleorder/sale_rcd_help';
import { ToDoActionCreator } from './action';
import { AdminRow } from './admin_row';
import { FilterHeader } from './filter_header';
import { rowsOf } from './reducer';
import { SelectTypeDial } from './select_type_dial';
import type { PageState } from './state';
import { SupplierKeyboard } from './supplier_keyboard';
import './sale_rcd_admin_list.css';
import { userOf } from '../../widgets/global_state';

/**
 * Built once when the module loads, so each draw passes on the same text objects. Of the footer,
 * just its noMoreText is used here.
 */
const footer = buildClassicsFooter('sale_rcd_admin_list_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('sale_rcd_admin_list_header'));

/**
 * The open row is named by a single key in the state, so setting it to another row's key closes
 * the former one without touching that row. Row elements are built anew from rowsOf on each draw;
 * their React keys come from the row, so they must stay unique within the list.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Worked out on every draw rather than stored in the page state, so it follows the current user.
  // When it is true the type dial is left out altogether, not just disabled.
  const type5 = isAdminType5(userOf(viewService));
  return (
    <div data-testid="sale-rcd-admin-list-page" className="kv-admin-list">
      <NavBar
        className="kv-admin-list__bar"
        onBack={() => viewService.close()}
        right={
          <button
            type="button"
            aria-label="chart"
            data-testid="admin-chart"
            className="kv-admin-list__chart-button"
            onClick={() => dispatch(ToDoActionCreator.onChartAction())}
          >
            📈
          </button>
        }
      >
        {lang('Order Management')}
      </NavBar>
      <div className="kv-admin-list__body">
        <div className="kv-admin-list__scroll">
          <PagedListView
            list={state.list}
            pullTexts={pullTexts}
            endText={footer.noMoreText}
            onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction(false))}
            onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
            header={<FilterHeader state={state} dispatch={dispatch} type5={type5} />}
            empty={
              <div data-testid="admin-empty" className="kv-admin-list__empty">
                {lang('Empty')}
              </div>
            }
            rows={
              <>
                <MemoRows
                  rows={rowsOf(state).map((row) => (
                    <AdminRow
                      key={row.key}
                      row={row}
                      open={state.openSlide === row.key}
                      dispatch={dispatch}
                      viewService={viewService}
                      type5={type5}
                    />
                  ))}
                />
                <div className="kv-admin-list__end-space" />
              </>
            }
          />
        </div>
        {viewService.buildComponent(busyIndicatorSlot)}
      </div>
      {!type5 && <SelectTypeDial selectType={state.select_type} dispatch={dispatch} />}
      <SupplierKeyboard keyboard={state.supplierKeyboardState} dispatch={dispatch} />
    </div>
  );
}
