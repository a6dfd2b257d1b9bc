/*
 * Hands the list's actions to the shared paged list reducer, which works on the state's `list`
 * field; refresh and tap are left to the effect.
 */
import type { PickUpPoint } from '../../../data/protocol/use_car_models';
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import { ListAction, type PageAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = pagedListReducer<
  PageState,
  PickUpPoint,
  void
>(ListAction, fieldConnector('list'));
