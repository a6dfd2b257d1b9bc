/*
 * Points the shared paged-list reducer at the state's `list` field, listening to the same
 * ListAction the loader is given.
 */
import type { WithdrawalModel } from '../../../data/protocol/wallet_models';
import { fieldConnector } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction } from './action';
import type { PageState } from './state';

export const buildReducer = pagedListReducer<PageState, WithdrawalModel, void>(
  ListAction,
  fieldConnector('list'),
);
