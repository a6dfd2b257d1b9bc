/*
 * Declares the wallet page's two actions, both without payload, which its view dispatches and its
 * effect table answers with navigation.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('balance_info_page', {
  onBalanceList: payload<void>(),
  onWithdrawalHand: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
