import { str2int } from '../../../data/numbers';
import type { BargainDetails } from '../../../data/protocol/promotion_detail_models';
import type { BargainDetailArg } from '../../../data/protocol/route_args/promotion';
import type { PromotionCountdown } from '../../widgets/countdown';
import { type Loaded, loadingResource } from '../../widgets/loaded';
import { initRecordSheet, type RecordSheetState } from '../../widgets/pay_drawer';
import { type ContactFields, emptyContacts } from '../../widgets/promotion';

export type InfoTab = 'rules' | 'details' | 'friends';

export interface PageState extends RecordSheetState {
  /** The offer (a link gives it as text: a text that is no number is 0). */
  readonly id: number;
  /** The running bargain asked for; 0: the offer (with the user's own bargain, if any). */
  readonly bargain_group_id: number;
  readonly details: Loaded<BargainDetails>;
  /** The countdown of the last tick: to the offer's start, then to the end of the bargain shown. */
  readonly countdown: PromotionCountdown | null;
  readonly tab: InfoTab;
  /** The contacts of the order that starts a bargain of the user's own. */
  readonly contacts: ContactFields;
  readonly contactsOpen: boolean;
}

export function initState(arg: BargainDetailArg): PageState {
  return {
    id: str2int(arg?.id) ?? 0,
    bargain_group_id: str2int(arg?.bargain_group_id) ?? 0,
    details: loadingResource(),
    countdown: null,
    tab: 'rules',
    contacts: emptyContacts,
    contactsOpen: false,
    ...initRecordSheet(),
  };
}
