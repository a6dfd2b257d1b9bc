import type { OrderInfo } from '../../../data/protocol/order_help_models';
import type { ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction, type PageAction } from './action';
import type { PageState } from './state';

export const buildReducer = pagedListReducer<PageState, OrderInfo, void>(
  ListAction,
  (state) => state.list,
  (state, list) => ({ ...state, list }),
) as ReducerTable<PageState, PageAction>;
