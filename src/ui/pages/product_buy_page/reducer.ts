import type { AnyAction, ReducerTable } from '../../../framework';
import { orderFormReducers } from '../../widgets/order_form/actions';
import { ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, AnyAction> = orderFormReducers<PageState>(ToDoAction);
