/*
 * Stores each new suggestion list in place of the last, null included, and leaves the text alone.
 */
import type { ReducerTable } from '../../../../framework';
import { LegendAction, type LegendActionType } from './action';
import type { LegendState } from './state';

export const buildLegendReducer: ReducerTable<LegendState, LegendActionType> = {
  [LegendAction.searchLegend]: (state, { payload }) => ({ ...state, suggestions: payload }),
};
