/*
 * Leaves the work to the shared paged list reducer: it answers this page's list actions, and the
 * connector points it at the state's "list" field.
 */
import type { Tour } from '../../../data/protocol/content_models';
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction, type PageAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = pagedListReducer<PageState, Tour, void>(
  ListAction,
  fieldConnector('list'),
);
