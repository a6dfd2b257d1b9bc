import type { BargainCut, BargainDetails } from '../../../data/protocol/promotion_detail_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PayDrawerAction, type RecordSheetAction, recordSheetActions } from '../../widgets/pay_drawer';
import { type ContactsAction as ContactsActionOf, contactsActions } from '../../widgets/promotion';
import type { InfoTab } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('bargain_detail_page', {
  /** Loads the offer again (the retry, and after every order and payment). */
  onRefresh: payload<void>(),
  loading: payload<void>(),
  arrived: payload<BargainDetails>(),
  /** The failure's own words, when it has them. */
  failed: payload<string | undefined>(),
  /** A friend's cut arrived: the bargain as it is now. */
  cut: payload<BargainCut>(),
  /** One second of the countdown. */
  tick: payload<number>(),
  selectTab: payload<InfoTab>(),
  onShare: payload<void>(),
  onDetail: payload<void>(),
  onCut: payload<void>(),
  /** Creates the order that starts a bargain of the user's own. */
  onBuy: payload<void>(),
  /** The owner of a bargain that ended asks for another: a user starts one an offer. */
  onOnlyOnce: payload<void>(),
});

/** The contacts dialog of the order that starts a bargain. */
export const ContactsAction = contactsActions('bargain_detail_page');

/** The pay drawer's sheet, for the order of a bargain that has reached its goal. */
export const PaySheetAction = recordSheetActions('bargain_detail_page');

export type PageAction =
  ActionOf<typeof ToDoActionCreator> | PayDrawerAction | RecordSheetAction | ContactsActionOf;
