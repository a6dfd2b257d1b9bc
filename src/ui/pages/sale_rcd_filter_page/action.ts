/*
 * Declares the filter page's actions: two number ranges, a status chip's position and the closing
 * signal.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';

export interface NumRange {
  start_num: number;
  end_num: number;
}

/**
 * onPop carries nothing, since the effect reads the filter from the state.
 */
export const { ToDoAction, ToDoActionCreator } = defineActions('sale_rcd_filter_page', {
  adultNumChanged: payload<NumRange>(),
  childNumChanged: payload<NumRange>(),
  /** The chip's position in the status list. */
  checkAppPosition: payload<number>(),
  onPop: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
