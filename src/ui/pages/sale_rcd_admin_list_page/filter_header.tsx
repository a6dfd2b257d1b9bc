/*
 * Draws the figures and filter controls above the order list and turns taps into actions; it keeps
 * no state of its own. What a tap changes comes back through the page state: a date range once it
 * is applied, the counts once an answer has arrived. The supplier keyboard is drawn elsewhere and
 * is only opened and closed from here.
 */
import { readTime } from '../../../common/func';
import type { Dispatch } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

/**
 * The label is translated inside the cell, the value is shown as given. Callers therefore pass the
 * label as a key, such as "Distributor", and a value that is ready to read.
 */
function Cell({
  label,
  value,
  testId,
  valueTestId,
  onTap,
}: {
  label: string;
  value: string;
  testId?: string;
  valueTestId: string;
  onTap: () => void;
}) {
  return (
    <button type="button" data-testid={testId} className="kv-admin-cell" onClick={onTap}>
      <div className="kv-admin-cell__label">{lang(label)}</div>
      <div className="kv-admin-cell__value" data-testid={valueTestId}>
        {value}
      </div>
    </button>
  );
}

/**
 * What scrolls away over the list (the dates row and the users row) and the filter bar that stays
 * on top. A tap on a cell other than "Distributor" closes the supplier keyboard first.
 */
export function FilterHeader({
  state,
  dispatch,
  type5,
}: {
  state: PageState;
  dispatch: Dispatch;
  /**
   * When true, the Distributor cell and its line are left out, and with them this header's way to
   * open the supplier keyboard.
   */
  type5: boolean;
}) {
  // Dispatches only while the keyboard is open, so ordinary taps cause no needless state change.
  const closeKeyboard = () => {
    if (state.supplierKeyboardState.open) dispatch(ToDoActionCreator.openKeyboardAction(false));
  };
  // which names the test ids ("order" gives order-date-cell) and goes along with the action to
  // pick the range to edit. Unset dates reach readTime as null.
  const dateCell = (which: 'order' | 'create', label: string, start: Date | null, end: Date | null) => (
    <Cell
      label={label}
      value={`${readTime(start)} - ${readTime(end)}`}
      testId={`${which}-date-cell`}
      valueTestId={`${which}-date-range`}
      onTap={() => {
        closeKeyboard();
        dispatch(ToDoActionCreator.onShowDateDialogAction(which));
      }}
    />
  );
  // The same figures feed the chart dialog, so the cell and the chart agree.
  const chart = state.adultChildChartDialogState;
  const supplier = state.select_supplier;
  return (
    <>
      <div className="kv-admin-cells">
        {dateCell('order', 'Choose order date', state.startDate, state.endDate)}
        <span className="kv-admin-cells__line" />
        {dateCell('create', 'Choose create date', state.createStartDate, state.createEndDate)}
      </div>
      <div className="kv-admin-cells">
        <Cell
          label="Number of Users"
          value={lang('$adult_num Adults - $child_num Children')
            .replaceAll('$adult_num', String(chart.adult_num))
            .replaceAll('$child_num', String(chart.child_num))}
          valueTestId="admin-users"
          onTap={closeKeyboard}
        />
        {!type5 && <span className="kv-admin-cells__line" />}
        {!type5 && (
          <Cell
            label="Distributor"
            value={`${supplier.usename ?? ''}(${supplier.code ?? ''})`}
            testId="distributor-cell"
            valueTestId="admin-distributor"
            onTap={() => dispatch(ToDoActionCreator.openKeyboardAction(true))}
          />
        )}
      </div>
      <div className="kv-admin-filter-bar">
        <span className="kv-admin-filter-bar__count" data-testid="admin-count">
          {lang('$count orders found').replace('$count', String(state.rcd_count))}
        </span>
        <button
          type="button"
          data-testid="admin-filter"
          className="kv-admin-filter-bar__button"
          onClick={() => {
            closeKeyboard();
            dispatch(ToDoActionCreator.onSearchDialogAction());
          }}
        >
          {lang('Fillter')} <span className="kv-admin-filter-bar__icon">☰</span>
        </button>
      </div>
    </>
  );
}
