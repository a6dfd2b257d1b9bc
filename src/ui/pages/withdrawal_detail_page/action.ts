/*
 * Names the steps of loading one withdrawal: the view sends onRetry, and the effect reports
 * loading, then arrived or loadFailed, to the reducer.
 */
import type { WithdrawalModel } from '../../../data/protocol/wallet_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('withdrawal_detail_page', {
  onRetry: payload<void>(),
  loading: payload<void>(),
  arrived: payload<WithdrawalModel>(),
  /** The failure's own words, when it has them. */
  loadFailed: payload<string | undefined>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
