/*
 * Applies the shared paged-list reducer to the state's `list` field through a connector; no case
 * here sets `is_select`.
 */
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import { fieldConnector } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction } from './action';
import type { PageState } from './state';

export const buildReducer = pagedListReducer<PageState, OrderInfo, void>(ListAction, fieldConnector('list'));
