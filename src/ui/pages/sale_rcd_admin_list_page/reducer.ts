import { Filter, OrderFilter } from '../../../data/protocol/choice_models';
import { fieldConnector, type ReducerTable } from '../../../framework';
import { lang } from '../../../store_util';
import { pagedListReducer } from '../../widgets/paged_list';
import { recordKey } from '../../widgets/saleorder/sale_rcd_help';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { AdminListEntry, AdminQuery, AdminRowState, PageState } from './state';

/**
 * The rows of a page of the answer. Dates are grouped across pages: a record whose date already
 * has a row gets no header; a record of an unknown kind gets no row but still marks its date.
 */
export function appendRows(
  state: {
    items: readonly AdminRowState[];
    date_counts: Readonly<Record<string, number>>;
    shown_dates: Readonly<Record<string, string>>;
  },
  entries: readonly AdminListEntry[],
  answerCounts: Readonly<Record<string, number>>,
  needFresh: boolean,
): { items: AdminRowState[]; date_counts: Record<string, number>; shown_dates: Record<string, string> } {
  const items: AdminRowState[] = needFresh ? [] : [...state.items];
  const shown: Record<string, string> = needFresh ? {} : { ...state.shown_dates };
  const date_counts = { ...state.date_counts, ...answerCounts };
  const keys = new Set(items.map((row) => row.key));
  for (const { create_date, rcd } of entries) {
    if (rcd) {
      // An order that a shifted page brings twice keeps one key per row.
      let key = recordKey(rcd);
      for (let n = 2; keys.has(key); n++) key = `${recordKey(rcd)}#${n}`;
      keys.add(key);
      items.push({
        rcd,
        date_count: date_counts[create_date] ?? null,
        is_date_first: !(create_date in shown),
        key,
      });
    }
    shown[create_date] = create_date;
  }
  return { items, date_counts, shown_dates: shown };
}

/** The rows of the orders found so far, grouped by creation date. */
export function rowsOf(state: Pick<PageState, 'list' | 'date_counts'>): AdminRowState[] {
  return appendRows(
    { items: [], date_counts: state.date_counts, shown_dates: {} },
    state.list.items,
    {},
    true,
  ).items;
}

/** The status list of the first answer: "All" (not selected), then every status, selected. */
export function statusFilters(statuss: ReadonlyArray<[number, string]>): Filter[] {
  return [new Filter(100, lang('All'), false), ...statuss.map(([id, label]) => new Filter(id, label, true))];
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...pagedListReducer<PageState, AdminListEntry, AdminQuery>(ListAction, fieldConnector('list')),
  [ToDoAction.arrived]: (state, { payload: { figures, needFresh, isfirst } }) => {
    let orderFilter = state.orderFilter;
    if (isfirst) {
      orderFilter = Object.assign(new OrderFilter(), state.orderFilter, {
        statusfilters: statusFilters(figures.statuss),
      });
    }
    return {
      ...state,
      date_counts: { ...state.date_counts, ...figures.date_counts },
      rcd_count: figures.rcd_count,
      adultChildChartDialogState: {
        adult_num: figures.adult_num,
        child_num: figures.child_num,
        suppliers: needFresh ? figures.suppliers : state.adultChildChartDialogState.suppliers,
      },
      orderFilter,
    };
  },
  [ToDoAction.selectTypeChanged]: (state, { payload }) => ({ ...state, select_type: payload }),
  [ToDoAction.changeDate]: (state, { payload }) => ({
    ...state,
    startDate: payload.startDate,
    endDate: payload.endDate,
  }),
  [ToDoAction.changeCreateDate]: (state, { payload }) => ({
    ...state,
    createStartDate: payload.startDate,
    createEndDate: payload.endDate,
  }),
  [ToDoAction.changeOrderFilter]: (state, { payload }) => ({ ...state, orderFilter: payload }),
  [ToDoAction.openKeyboard]: (state, { payload }) => ({
    ...state,
    // Each opening starts again with the default supplier as the only chip.
    supplierKeyboardState: payload
      ? {
          ...state.supplierKeyboardState,
          open: true,
          chips: state.supplierKeyboardState.chips.slice(0, 1),
          selected: null,
        }
      : { ...state.supplierKeyboardState, open: false },
  }),
  [ToDoAction.supplierQueryChanged]: (state, { payload }) => ({
    ...state,
    supplierKeyboardState: { ...state.supplierKeyboardState, query: payload },
  }),
  [ToDoAction.supplierChips]: (state, { payload }) =>
    // An answer that comes after the keyboard closed is dropped.
    !state.supplierKeyboardState.open
      ? state
      : { ...state, supplierKeyboardState: { ...state.supplierKeyboardState, chips: payload } },
  [ToDoAction.slideChanged]: (state, { payload }) =>
    state.openSlide === payload ? state : { ...state, openSlide: payload },
  [ToDoAction.changeSupplier]: (state, { payload }) => ({
    ...state,
    select_supplier: payload.supplier ?? state.select_supplier,
    supplierKeyboardState: { ...state.supplierKeyboardState, selected: payload.selected },
  }),
};
