import type { AnyAction, ReducerTable } from '../../../framework';
import { orderFormReducers } from '../../widgets/order_form/actions';
import { ToDoAction } from './action';
import type { PageState } from './state';

export function buildReducer(): ReducerTable<PageState, AnyAction> {
  return orderFormReducers<PageState>(ToDoAction);
}
