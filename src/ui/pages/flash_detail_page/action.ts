import type { FlashDetails } from '../../../data/protocol/promotion_detail_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { type ContactsAction as ContactsActionOf, contactsActions } from '../../widgets/promotion';
import type { InfoTab } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('flash_detail_page', {
  onLoad: payload<void>(),
  loading: payload<void>(),
  arrived: payload<FlashDetails>(),
  /** The failure's own words, when it has them. */
  failed: payload<string | undefined>(),
  tick: payload<number>(),
  selectTab: payload<InfoTab>(),
  /** The price group chosen by its title. */
  changeTitle: payload<string>(),
  onShare: payload<void>(),
  onBuy: payload<void>(),
  /** The contacts row: the dialog, during the sale. */
  onContacts: payload<void>(),
});

/** The contacts dialog of the order. */
export const ContactsAction = contactsActions('flash_detail_page');

export type PageAction = ActionOf<typeof ToDoActionCreator> | ContactsActionOf;
