import type { AssembleDetails } from '../../../data/protocol/promotion_detail_models';
import type { SaleRcdOther } from '../../../data/protocol/sale_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PayDrawerAction, type RecordSheetAction, recordSheetActions } from '../../widgets/pay_drawer';
import { type ContactsAction as ContactsActionOf, contactsActions } from '../../widgets/promotion';
import type { InfoTab } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('assemble_detail_page', {
  /** The retry of a failed load. */
  onLoad: payload<void>(),
  loading: payload<void>(),
  arrived: payload<AssembleDetails>(),
  /** The failure's own words, when it has them. */
  failed: payload<string | undefined>(),
  /** One second of the countdown. */
  tick: payload<number>(),
  selectTab: payload<InfoTab>(),
  /** "Assemble Now", or the new group of a failed one: a group of the user's own. */
  onCreate: payload<void>(),
  /** Joins the shown group. */
  onJoin: payload<void>(),
  /** "参团" on another group's row: the page of that group in this page's place. */
  onMove: payload<number>(),
  /** Opens the user's order. */
  onDetail: payload<void>(),
  onShare: payload<void>(),
  /** Its starter gives the shown group up (after confirming). */
  onCancel: payload<void>(),
  /** Writes the typed contacts into the user's order. */
  onHandAddress: payload<void>(),
  handAddress: payload<SaleRcdOther>(),
});

/** The contacts dialog of the user's order. */
export const ContactsAction = contactsActions('assemble_detail_page');

/** The pay drawer's sheet, for the user's order in the group. */
export const PaySheetAction = recordSheetActions('assemble_detail_page');

export type PageAction =
  ActionOf<typeof ToDoActionCreator> | PayDrawerAction | RecordSheetAction | ContactsActionOf;
