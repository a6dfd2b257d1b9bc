import type { FlashDetails } from '../../../data/protocol/promotion_detail_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { ContactFields, ContactKey } from '../../widgets/promotion';
import type { InfoTab } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('flash_detail_page', {
  onLoad: payload<void>(),
  loading: payload<void>(),
  arrived: payload<FlashDetails>(),
  failed: payload<void>(),
  tick: payload<number>(),
  selectTab: payload<InfoTab>(),
  /** The price group chosen by its title. */
  changeTitle: payload<string>(),
  onShare: payload<void>(),
  onBuy: payload<void>(),
  /** The contacts row: the dialog, during the sale. */
  onContacts: payload<void>(),
  setContactsOpen: payload<boolean>(),
  setContact: payload<{ readonly key: ContactKey; readonly value: string }>(),
  select: payload<ContactFields>(),
  onSelect: payload<void>(),
  onSaveAddress: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
