/*
 * Applies the `ListAction` actions to the `list` field of the page state, through the shared
 * paged-list reducer.
 */
import type { UserModel } from '../../../data/protocol/user_models';
import { fieldConnector } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction } from './action';
import type { PageState } from './state';

export const buildReducer = pagedListReducer<PageState, UserModel, void>(ListAction, fieldConnector('list'));
