import { str2int } from '../../../data/numbers';
import type { AssembleDetails } from '../../../data/protocol/promotion_detail_models';
import type { AssembleDetailArg } from '../../../data/protocol/route_args/promotion';
import type { PromotionCountdown } from '../../widgets/countdown';
import { type Loaded, loadingResource } from '../../widgets/loaded';
import { initRecordSheet, type RecordSheetState } from '../../widgets/pay_drawer';
import { type ContactFields, emptyContacts } from '../../widgets/promotion';

export type InfoTab = 'rules' | 'details';

export interface PageState extends RecordSheetState {
  /** The offer's id (a link gives it as text: a text that is no number is 0). */
  readonly id: number;
  /** The group asked for; 0: the offer, or the user's own group in it, as the back end decides. */
  readonly assemble_group_id: number;
  readonly details: Loaded<AssembleDetails>;
  /** The countdown of the last tick: to the offer's start, then to the end of the group or offer. */
  readonly countdown: PromotionCountdown | null;
  /** The time of the last tick (the groups' time left is worked out from it). */
  readonly now: number | null;
  readonly tab: InfoTab;
  /** The contacts of the user's order in the group, as shown and typed. */
  readonly contacts: ContactFields;
  readonly contactsOpen: boolean;
}

export function initState(arg: AssembleDetailArg): PageState {
  return {
    id: str2int(arg?.id) ?? 0,
    assemble_group_id: str2int(arg?.assemble_group_id) ?? 0,
    details: loadingResource(),
    countdown: null,
    now: null,
    tab: 'rules',
    contacts: emptyContacts,
    contactsOpen: false,
    ...initRecordSheet(),
  };
}
