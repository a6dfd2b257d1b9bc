/*
 * Defines the actions of the withdrawal form; only setField carries data.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { WithdrawalFields } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('withdrawal_hand_page', {
  /** One field typed into. */
  setField: payload<{ field: keyof WithdrawalFields; text: string }>(),
  /** "Input All Amount". */
  onAllAmount: payload<void>(),
  onHand: payload<void>(),
  onList: payload<void>(),
});

/**
 * Derived from the creators, so an action added above joins this union by itself.
 */
export type PageAction = ActionOf<typeof ToDoActionCreator>;
