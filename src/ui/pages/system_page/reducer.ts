import type { ReducerTable } from '../../../framework';
import { type SystemAction, SystemToDoAction } from './action';
import type { PageState } from './state';

export const systemReducer: ReducerTable<PageState, SystemAction> = {
  [SystemToDoAction.getVersion]: (state, action) => ({ ...state, version: action.payload }),
  [SystemToDoAction.setupLocale]: (state, action) => ({ ...state, locale: action.payload }),
  [SystemToDoAction.changePriceUnit]: (state, action) => ({ ...state, price_unit: action.payload }),
};
