import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  // What an answer lacks (the record or the steps) keeps what the page showed.
  [ToDoAction.arrived]: (state, { payload }) => ({
    ...state,
    rcd: payload.rcd ?? state.rcd,
    logisticsHistorys: payload.steps ?? state.logisticsHistorys,
  }),
};
