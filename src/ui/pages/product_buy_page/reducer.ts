import type { ReducerTable } from '../../../framework';
import { orderFormReducers } from '../../widgets/order_form/actions';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

// The ordinary form shows the time choices: the first is the order's time until another is picked.
export const buildReducer: ReducerTable<PageState, PageAction> = orderFormReducers<PageState, PageAction>(
  ToDoAction,
  { choosesTime: true },
);
