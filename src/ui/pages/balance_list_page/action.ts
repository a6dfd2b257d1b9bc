import type { BalanceModel } from '../../../data/protocol/wallet_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { pagedListActions } from '../../widgets/paged_list';

export const { ToDoAction, ToDoActionCreator } = defineActions('balance_list_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** The tapped balance change, as it was shown. */
  onDetail: payload<BalanceModel>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The balance records' list actions. */
export const ListAction = pagedListActions('balance_list_page');
