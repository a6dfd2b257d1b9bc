/*
 * Keeps the list page's state: the shared paged-list handlers work on the field `list`, and the
 * handlers here cover the tab, the date counts and the pay sheet.
 */
import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { initPayDrawerState } from '../../widgets/pay_drawer';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...pagedListReducer<PageState, AnySaleRcd, number>(ListAction, fieldConnector('list')),
  // Counts merge by date: a date in the payload replaces its old count, the others stay.
  [ToDoAction.arrived]: (state, { payload }) => ({
    ...state,
    date_counts: { ...state.date_counts, ...payload },
  }),
  [ToDoAction.typeChanged]: (state, { payload }) =>
    payload === state.type ? state : { ...state, type: payload },
  [ToDoAction.initComponent]: (state) => ({ ...state, payDrawerState: initPayDrawerState({ pay_from: 0 }) }),
  [ToDoAction.setPayOpen]: (state, { payload }) => ({ ...state, payOpen: payload }),
  // A partial merge: drawer fields absent from the payload keep their values.
  [ToDoAction.changePayDrawer]: (state, { payload }) => ({
    ...state,
    payDrawerState: { ...state.payDrawerState, ...payload },
  }),
};
